import { waitFor } from '@testing-library/react-native';

import { standInForTests } from '../../../../../stand-in/testing';

import { InfoRegimResponse } from '@/model/infoRegimResponse';
import { JsonObject } from '@/model/json';
import { NotificationResponse } from '@/model/notificationResponse';
import { Profiles } from '@/model/documentsResponse';
import { BaseProvider } from '@/provider/api/baseProvider';
import { QuestionProvider } from '@/provider/api/questionProvider';
import { HolderRegistry } from '@/provider/holders';
import { announcePerson, leavePerson } from '@/service/initializeService';
import { Globals } from '@/view/widget/globals';
import { pushKeepingCurrent } from '@/view/widget/navigation';
import { toastShow } from '@/view/widget/toast';

import { type PersonList, switchPerson } from './familySwitch';

// `switchPerson` hands `pushKeepingCurrent` on to the routing, so this mock records the page that
// would open without drawing it.
jest.mock('@/view/widget/navigation', () => ({
  pushKeepingCurrent: jest.fn(),
  pushPage: jest.fn(),
}));
jest.mock('@/service/initializeService', () => ({
  announcePerson: jest.fn(),
  leavePerson: jest.fn(),
}));
jest.mock('@/view/widget/toast', () => ({ toastShow: jest.fn(), ToastHost: () => null }));

const standIn = standInForTests();
/** The stand-in answers over real sockets; a busy machine may take a while. */
const SLOW = { timeout: 10_000 };
const DEMO = '+989121234567';
const FAMILY = '+989351112233';
/**
 * Not JSON, so an answer with this body cannot be read as a profile or a diet list.
 */
const BROKEN = '<html>busy</html>';

/** The demo account with Sara (17) active, her running diet and one family mobile. */
function demo() {
  // Sara's values differ from Reza's in request, diet status, birthday, calendar and sex, so that
  // anything left over from her shows up after a switch.
  Object.assign(Globals, {
    mobile: DEMO,
    pid: '17',
    fname: 'سارا',
    lname: 'احمدی',
    rId: '501',
    dietStatus: 3,
    startDate: '2024-03-01',
    birthday: '1370-05-12',
    birthdayType: 'solar',
    isMale: false,
    freediets: '0',
    image: 'null',
    lang: 'fa',
  });
  const holders = new HolderRegistry();
  const base = holders.get(BaseProvider);
  base.sumNewPhone([FAMILY]);
  // A real object, so the tests can tell cleared notifications from kept ones.
  holders.get(QuestionProvider).notifications = new NotificationResponse(null);
  return { holders, base };
}

/**
 * Without a mobile the field is null, as the list 1 cases use it; there the account's mobile stays
 * in force.
 */
const person = (id: string, fname: string, mobile?: string) =>
  Object.assign(new Profiles(), { id, fname, lname: 'x', mobile: mobile ?? null });

/**
 * Reduces each recorded navigation to the component's name and its props, which compare more
 * readably than the component itself.
 */
const opened = () =>
  jest.mocked(pushKeepingCurrent).mock.calls.map(([page, props]) => [page.name, props]);

const switchTo = (holders: HolderRegistry, who: Profiles, list: PersonList) =>
  switchPerson(holders, who, { list, withType: false, deviceModel: async () => 'Pixel' });

beforeEach(() => {
  jest.clearAllMocks();
  // The state object is emptied in place, so replies set up by one test do not reach the next.
  for (const key of Object.keys(standIn.current.state)) delete standIn.current.state[key];
});

describe('a switch to another person', () => {
  it('within the account makes Reza active with his own profile and opens his file hub', async () => {
    const { holders, base } = demo();
    const reza = person('9', 'رضا');
    expect(await switchTo(holders, reza, 1)).toBe(true);
    // The spread takes a plain copy of the fields in Globals for matching. The mobile is still the
    // account's, since a switch within list 1 does not move it.
    expect({ ...Globals }).toMatchObject({
      pid: '9',
      mobile: DEMO,
      fname: 'رضا',
      rId: '502',
      dietStatus: 0,
      birthday: '1988-03-07',
      birthdayType: 'gregorian',
      isMale: true,
      freediets: '1',
      startDate: '',
    });
    expect(announcePerson).toHaveBeenLastCalledWith('9', DEMO);
    expect(opened()).toEqual([['Dashboard', {}]]);
    expect(base.isBase).toBe(true);
    // Nothing of Sara's stays for Reza's screens.
    expect(holders.get(QuestionProvider).notifications).toBeNull();
    expect(reza.loading).toBe(false);
    // The usage report is sent without being awaited, so it may arrive after the switch has
    // resolved.
    await waitFor(
      () =>
        expect(
          Object.fromEntries(standIn.current.received('crm', '/api/mobile/v1/usage')[0].fields),
        ).toMatchObject({ site_id: '9', device: 'Pixel' }),
      SLOW,
    );
  });

  it('to a family mobile moves the account mobile and reloads both lists for it', async () => {
    const { holders, base } = demo();
    expect(await switchTo(holders, person('31', 'مریم', FAMILY), 2)).toBe(true);
    expect({ ...Globals }).toMatchObject({ pid: '31', mobile: FAMILY, rId: '503', dietStatus: 1 });
    // The two mobiles trade places: the former account mobile joins the family phones and the
    // chosen one leaves them, turning [FAMILY] into [DEMO].
    expect(base.familyPhones).toEqual([DEMO]);
    expect(announcePerson).toHaveBeenLastCalledWith('31', FAMILY);
    const lists = standIn.current.received('diet', '/webservice/get/quorvel4/profiles');
    expect(lists.map((r) => Object.fromEntries(r.fields).mobile)).toContain(FAMILY);
    // The reload of the account's list is not awaited by the switch, hence the wait for person 31
    // to appear.
    await waitFor(() => expect(base.profiles.map((p) => p.id)).toEqual(['31']), SLOW);
  });

  it('to a person without a diet opens the wizard and keeps no former request', async () => {
    const { holders } = demo();
    holders.get(BaseProvider).sumNewPhone(['+989100000020']);
    expect(await switchTo(holders, person('81', 'Leyla', '+989100000020'), 2)).toBe(true);
    expect(opened()).toEqual([['TodayProgram', { initialStep: 2 }]]);
    // Sara's request 501, her status 3 and her start date must all be gone, or the wizard would
    // begin with her data.
    expect({ ...Globals }).toMatchObject({ rId: '', dietStatus: null, startDate: '' });
  });
});

describe('a switch that cannot load the new person', () => {
  // The cases fail at different depths. A broken profile stops the switch before the new profile
  // is applied, while a broken diet list stops it afterwards, when Globals already holds the new
  // person's details. The "ko" answer is valid JSON without a profile and reaches the explicit
  // throw.
  it.each([
    ['profile fails, list 1', 1, { profileReplies: { '9': BROKEN } }, '9', undefined],
    ['diet list fails, list 1', 1, { dietLists: { '9': BROKEN } }, '9', undefined],
    [
      'profile is missing, list 1',
      1,
      { profileReplies: { '9': '{"status":"ko"}' } },
      '9',
      undefined,
    ],
    ['profile fails, list 2', 2, { profileReplies: { '31': BROKEN } }, '31', FAMILY],
    ['diet list fails, list 2', 2, { dietLists: { '31': BROKEN } }, '31', FAMILY],
  ] as const)('(%s) puts the former person back whole', async (_case, list, state, id, mobile) => {
    Object.assign(standIn.current.state, state);
    const { holders, base } = demo();
    // A copy is needed because the switch writes to Globals itself; a plain reference would change
    // along with it.
    const before = { ...Globals };
    const notifications = holders.get(QuestionProvider).notifications;
    // Sara's record and button, which the switch forgot while it tried.
    const record = InfoRegimResponse.fromJson(new JsonObject());
    Object.assign(base, { dietInfo: record, thirdDay: true });
    const who = person(id, 'someone', mobile);

    expect(await switchTo(holders, who, list)).toBe(false);
    expect([base.dietInfo, base.thirdDay]).toEqual([record, true]);

    expect({ ...Globals }).toEqual(before);
    expect(base.familyPhones).toEqual([FAMILY]);
    // The new person had been announced before the load failed, so the last call has to name Sara
    // again.
    expect(announcePerson).toHaveBeenLastCalledWith('17', DEMO);
    expect(toastShow).toHaveBeenCalledWith(expect.stringContaining('تلاش'));
    // Routing comes after both loads, so a failure in either leaves the family page where it was.
    expect(opened()).toEqual([]);
    expect(who.loading).toBe(false);
    // `toBe` asks for the very same object, not a new one with equal content.
    expect(holders.get(QuestionProvider).notifications).toBe(notifications);
  });

  it("leaves the new person's channel when nobody had been chosen before", async () => {
    Object.assign(standIn.current.state, { profileReplies: { '9': BROKEN } });
    const { holders } = demo();
    // With an empty former id there is nobody to announce again. The single announcement is the
    // one for the new person, and undoing it means leaving the channel.
    Globals.pid = '';
    await switchTo(holders, person('9', 'رضا'), 1);
    expect(announcePerson).toHaveBeenCalledTimes(1);
    expect(leavePerson).toHaveBeenCalled();
    expect(Globals.pid).toBe('');
  });

  it('reloads the lists for the former mobile after a failed switch to a family mobile', async () => {
    Object.assign(standIn.current.state, { profileReplies: { '31': BROKEN } });
    const { holders, base } = demo();
    await switchTo(holders, person('31', 'مریم', FAMILY), 2);
    // After the failure the lists are requested again in the background, so the promise of
    // `switchTo` resolves before they are filled.
    await waitFor(() => expect(base.familyLoaded).toBe(true), SLOW);
    expect(base.profiles.map((p) => p.id)).toEqual(['17', '9']);
    // The family list holds the account's own people too, each with the mobile they belong to; the
    // former mobile must be the account's again for this grouping to come back.
    expect(base.familyProfiles.map((p) => [p.id, p.mobile])).toEqual([
      ['17', DEMO],
      ['9', DEMO],
      ['31', FAMILY],
    ]);
  });
});
