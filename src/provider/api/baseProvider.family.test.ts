import { field } from '../../../stand-in/http';
import type { ReceivedRequest } from '../../../stand-in/server';
import { standInForTests } from '../../../stand-in/testing';

import { getDataList, removeData, StoreKey } from '@/view/widget/data';
import { Globals } from '@/view/widget/globals';

import { eventually } from '../../../jest/clock';
import { weeklyDietReply } from '../../../jest/weeklyDiet';
import { BaseProvider } from './baseProvider';
import { RemoteError } from './remote/remoteError';

const standIn = standInForTests();

const DEMO_MOBILE = '+989121234567';
const MARYAM_MOBILE = '+989351112233';
const DEMIR_MOBILE = '+989100000020';
const PROFILES = '/webservice/get/quorvel4/profiles';
const DIETS = '/webservice/get/quorvel4/diets';
const DIET = '/webservice/get/quorvel4/diet';

/**
 * How long the server holds back the answer to a request, in milliseconds; a case assigns its own
 * function to slow chosen paths.
 */
let holdBack: (req: ReceivedRequest) => number = () => 0;

/**
 * Hands over a copy of the mobiles, so nothing the holder does to its list can change the case's
 * array.
 */
const family = (phones: string[]) => {
  const holder = new BaseProvider();
  holder.sumNewPhone([...phones]);
  return holder;
};

/**
 * Suits just the reloads expected to succeed: after a failure `familyLoaded` stays false and this
 * wait would run out.
 */
const loaded = (holder: BaseProvider) =>
  eventually(() => expect(holder.familyLoaded).toBe(true), 5000);

const sheet = () => ({ close: jest.fn() });

// Registered once, but the arrow looks up `holdBack` at every request, so a later assignment takes
// effect. Passing `holdBack` itself would fix the initial function for the whole run.
beforeAll(() => standIn.current.delay((req) => holdBack(req)));

beforeEach(async () => {
  holdBack = () => 0;
  Globals.mobile = DEMO_MOBILE;
  Globals.pid = '17';
  for (const key of Object.keys(standIn.current.state)) delete standIn.current.state[key];
  // The food titles carry the request id, which lets a case tell whose weekly foods a person
  // received.
  standIn.current.state.dietRecords = Object.fromEntries(
    ['501', '502', '503', '601'].map((rid) => [rid, weeklyDietReply(rid, `غذای ${rid}`)]),
  );
  // A finished reload stores its mobiles; left in place, they would break the check that a failed
  // reload stores nothing.
  await removeData(StoreKey.newPhone);
});

describe('family reload', () => {
  it('returns at once, then finds every member with a diet on every family mobile', async () => {
    const holder = family([MARYAM_MOBILE, DEMIR_MOBILE]);
    const notified = jest.fn();
    holder.addListener(notified);
    await holder.getFamilyInfo();
    expect(holder.familyLoaded).toBe(false);
    expect(holder.persons).toEqual([]);
    expect(notified).toHaveBeenCalled();

    await loaded(holder);
    expect(holder.familyError).toBeNull();
    expect(holder.familyProfiles.map((p) => [p.id, p.mobile])).toEqual([
      ['17', DEMO_MOBILE],
      ['9', DEMO_MOBILE],
      ['31', MARYAM_MOBILE],
      ['81', DEMIR_MOBILE],
      ['82', DEMIR_MOBILE],
    ]);
    // 81 has no diet request, so no person.
    expect(holder.persons.map((p) => [p.name, p.pid, p.rid])).toEqual([
      ['سارا', '17', '501'],
      ['رضا', '9', '502'],
      ['مریم', '31', '503'],
      ['Emre', '82', '601'],
    ]);
    // Each title names the person's own request, so foods attached to the wrong person would show
    // here.
    expect(holder.persons.map((p) => p.diet?.lunches[2].title)).toEqual([
      'غذای 501 2-3',
      'غذای 502 2-3',
      'غذای 503 2-3',
      'غذای 601 2-3',
    ]);
    // `familyResponse` holds the answer for the last mobile alone, while `familyProfiles` gathers
    // those of all three.
    expect(holder.familyResponse?.profiles.map((p) => p.id)).toEqual(['81', '82']);
    expect(await getDataList()).toEqual([MARYAM_MOBILE, DEMIR_MOBILE]);
  });

  it('runs its chain one request at a time: mobiles, then diet lists, then weekly foods', async () => {
    // Each kind of request gets a delay of its own. Requests sent one after another must then lie
    // at least that far apart, while parallel ones would arrive almost together. The limits below
    // are 5 ms under the delays, to allow for timer inaccuracy.
    holdBack = (req) => (req.path === PROFILES ? 60 : req.path === DIETS ? 40 : 30);
    const holder = family([MARYAM_MOBILE, DEMIR_MOBILE]);
    await holder.getFamilyInfo();
    await loaded(holder);

    const log = standIn.current.requests;
    const profiles = log.filter((req) => req.path === PROFILES);
    expect(profiles.map((req) => field(req, 'mobile'))).toEqual([
      DEMO_MOBILE,
      MARYAM_MOBILE,
      DEMIR_MOBILE,
    ]);
    // After `slice(1)` the index `i` points at the previous request in `reqs`: arrivals at 0, 62
    // and 125 give gaps of 62 and 63.
    const gaps = (reqs: ReceivedRequest[]) => reqs.slice(1).map((req, i) => req.at - reqs[i].at);
    gaps(profiles).forEach((gap) => expect(gap).toBeGreaterThanOrEqual(55));

    // The chain's own diet lists come last, after the per-profile requests of each mobile.
    const chainDiets = log.filter((req) => req.path === DIETS).slice(-4);
    // Profile 81 is asked about as well, since its list must be read to learn that it has no diet
    // request; it is then absent from the foods.
    expect(chainDiets.map((req) => field(req, 'pid'))).toEqual(['9', '31', '81', '82']);
    gaps(chainDiets).forEach((gap) => expect(gap).toBeGreaterThanOrEqual(35));

    const foods = log.filter((req) => req.path === DIET);
    expect(foods.map((req) => field(req, 'rid'))).toEqual(['501', '502', '503', '601']);
    expect(foods.every((req) => req.bodyKind === 'urlencoded')).toBe(true);
    // The last diet list is held for 40 ms, so this gap shows that the foods wait for its answer.
    expect(foods[0].at - chainDiets[3].at).toBeGreaterThanOrEqual(35);
    gaps(foods).forEach((gap) => expect(gap).toBeGreaterThanOrEqual(25));
  });

  it('asks only the account mobile when no family mobile is stored', async () => {
    const holder = family([]);
    await holder.getFamilyInfo();
    await loaded(holder);
    expect(standIn.current.received('diet', PROFILES).map((req) => field(req, 'mobile'))).toEqual([
      DEMO_MOBILE,
    ]);
    expect(holder.persons.map((p) => p.pid)).toEqual(['17', '9']);
    // A finished reload stores even an empty list, which differs from the undefined of a reload
    // that did not finish.
    expect(await getDataList()).toEqual([]);
  });

  it('closes the sheet that asked, and clears its busy state, once the reload is done', async () => {
    const holder = family([MARYAM_MOBILE]);
    const asking = sheet();
    holder.changeLoadFirst(1);
    await holder.getFamilyInfo({ context: asking });
    // The call has returned but the reload is still running, so the sheet must stay open until
    // `familyLoaded` turns true.
    expect(asking.close).not.toHaveBeenCalled();
    await loaded(holder);
    expect(asking.close).toHaveBeenCalledTimes(1);
    expect(holder.loadFirst).toBe(false);
  });

  it('leaves the busy state alone when no sheet asked', async () => {
    const holder = family([MARYAM_MOBILE]);
    holder.changeLoadFirst(1);
    await holder.getFamilyInfo();
    await loaded(holder);
    // The busy state belongs to the sheet that set it; a reload without a `context` must not end
    // it.
    expect(holder.loadFirst).toBe(true);
  });

  it('lets a reload asked for during another replace it, without mixing their entries', async () => {
    // Only this one answer is slow, which keeps the first reload waiting halfway through its
    // mobiles when the second begins.
    holdBack = (req) => (req.path === PROFILES && field(req, 'mobile') === MARYAM_MOBILE ? 80 : 0);
    const holder = family([MARYAM_MOBILE]);
    const first = sheet();
    await holder.getFamilyInfo({ context: first });
    // Waits until the slow request has reached the server; starting the second reload earlier
    // might replace the first before it had anything to mix in.
    await eventually(() =>
      expect(standIn.current.received('diet', PROFILES).map((r) => field(r, 'mobile'))).toContain(
        MARYAM_MOBILE,
      ),
    );
    await holder.getFamilyInfo();
    await loaded(holder);
    // Give the first reload's late answers time to arrive; they must change nothing.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(holder.familyProfiles.map((p) => p.id)).toEqual(['17', '9', '31']);
    expect(holder.persons.map((p) => p.pid)).toEqual(['17', '9', '31']);
    // The replaced reload's sheet is still closed, and just once, although the second reload had
    // no sheet of its own.
    expect(first.close).toHaveBeenCalledTimes(1);
  });

  // One case for each stage of the chain, in its order: profiles, diet lists, weekly foods. The
  // `operation` of the error tells at which stage it stopped.
  it.each([
    [
      'a family mobile whose profiles cannot be read',
      [MARYAM_MOBILE, '+989100000005'],
      'listPShowFamily',
    ],
    ['a diet list that cannot be read', ['+989100000010'], 'listDiets'],
    ['weekly foods that cannot be read', [MARYAM_MOBILE], 'getRegims'],
  ])('stops at %s and stays unfinished', async (_case, phones, operation) => {
    // Only the last case needs a broken record, with a list where the diet should be; the other
    // two fail through the mobiles they ask for.
    if (operation === 'getRegims') standIn.current.state.dietRecords = { '501': '{"diet":[]}' };
    const holder = family(phones);
    const asking = sheet();
    holder.changeLoadFirst(1);
    await holder.getFamilyInfo({ context: asking });
    await eventually(() => expect(holder.familyError).toBeInstanceOf(RemoteError));
    expect(holder.familyError).toMatchObject({ operation, kind: 'shape' });
    expect(holder.familyLoaded).toBe(false);
    expect(await getDataList()).toBeUndefined();
    expect(asking.close).not.toHaveBeenCalled();
    // The sheet is no longer busy, so the user can try again or close it.
    expect(holder.loadFirst).toBe(false);
  });
});

describe('profiles of one family mobile', () => {
  it('marks each profile with its mobile and adds them after the earlier ones', async () => {
    const holder = new BaseProvider();
    await holder.listPShowFamily(DEMO_MOBILE);
    const response = await holder.listPShowFamily(MARYAM_MOBILE);
    expect(holder.familyResponse).toBe(response);
    expect(holder.familyProfiles.map((p) => [p.id, p.mobile])).toEqual([
      ['17', DEMO_MOBILE],
      ['9', DEMO_MOBILE],
      ['31', MARYAM_MOBILE],
    ]);
    const [req] = standIn.current.received('diet', PROFILES);
    expect(req.fields).toEqual([
      ['api_key', process.env.EXPO_PUBLIC_API_KEY],
      ['mobile', DEMO_MOBILE],
    ]);
  });

  it("fills every family profile's texts from its own mobile, and keeps no shared list", async () => {
    const holder = new BaseProvider();
    await holder.listPShowFamily(DEMO_MOBILE);
    await holder.listPShowFamily(MARYAM_MOBILE);
    const [, reza, maryam] = holder.familyProfiles;
    // `listPShowFamily` does not wait for the texts, so they are polled for instead of being read
    // straight after the call.
    await eventually(() => expect(maryam.dietText).toBe('DAR_HALE_TANZIM_REJIM'));
    await eventually(() => expect(reza.dietText).toBe('ENTEZAR_PARDAKHT'));
    // Drops the leading `api_key` field, leaving person and mobile. The match below ignores
    // position, because the order of these unawaited requests is not what matters here.
    const asked = standIn.current.received('diet', DIETS).map((req) => req.fields.slice(1));
    expect(asked).toContainEqual([
      ['pid', '31'],
      ['mobile', MARYAM_MOBILE],
    ]);
    expect(holder.familyDiets).toBeNull();
    expect(holder.dietList).toBeNull();
  });
});

describe('family mobiles and flags', () => {
  // With 1 `switchFamily` appends, even a mobile already listed, and with 2 it removes one. Before
  // the removal the list is 001, Maryam's, the demo mobile, Maryam's again; taking out the first
  // match leaves 001, demo, Maryam's.
  it('adds, switches and removes the first occurrence only', () => {
    const holder = family(['+989100000001']);
    holder.addNewPhone(MARYAM_MOBILE);
    holder.switchFamily(DEMO_MOBILE, 1);
    holder.switchFamily(MARYAM_MOBILE, 1);
    holder.switchFamily(MARYAM_MOBILE, 2);
    expect(holder.familyPhones).toEqual(['+989100000001', DEMO_MOBILE, MARYAM_MOBILE]);
    holder.nullNewPhone();
    expect(holder.familyPhones).toEqual([]);
  });

  it('adds a person with the first request, whatever its status', async () => {
    const holder = new BaseProvider();
    const [profile] = (await holder.listPShowFamily('+989100000007')).profiles;
    const answer = await holder.listDiets({ pid: '73', phone: '+989100000010' });
    holder.addPerson(profile, answer);
    // This changes the same profile object that the first person was made from. That person keeps
    // the earlier name, so the name is taken when the person is added; a missing one becomes the
    // text "null".
    holder.addPerson(Object.assign(profile, { fname: null }), answer);
    expect(holder.persons.map((p) => [p.name, p.pid, p.rid])).toEqual([
      ['نگار', '120', '623'],
      ['null', '120', '623'],
    ]);
    holder.nullPerson();
    expect(holder.persons).toEqual([]);
  });

  it("notifies for the family page's calls, and not for the one that changes nothing", () => {
    const holder = new BaseProvider();
    const notified = jest.fn();
    holder.addListener(notified);
    holder.changeLoadFirstCall();
    holder.nullFamilyForClean();
    holder.changeIsFamily();
    holder.nullListProfileFamily();
    expect(notified).toHaveBeenCalledTimes(4);
    holder.nullSetFamily();
    // The count is cumulative, so four again means `nullSetFamily` did not notify.
    expect(notified).toHaveBeenCalledTimes(4);
    expect([holder.isFamily, holder.familyProfiles]).toEqual([false, []]);
  });
});
