/*
 * Checks how BaseProvider loads the profiles of a mobile and the diet lists of a person, and how
 * the two stay apart. listP stores the profiles, notifies and resolves; diet requests for the
 * listed profiles then run in the background, and their answers fill dietDate and dietText with a
 * further notification each. Because of that second phase, tests poll with eventually before they
 * look at texts or count notifications. listDiets is the direct route: its options decide whether
 * the active list, the family list or the history is filled. The last tests cover the tab flags
 * and what log-out resets.
 */
import { watched } from '../../../jest/watched';
import { field } from '../../../stand-in/http';
import type { ReceivedRequest } from '../../../stand-in/server';
import { standInForTests } from '../../../stand-in/testing';

import { Diets } from '@/model/listDietsResponse';
import { Globals } from '@/view/widget/globals';

import { eventually, fixNow } from '../../../jest/clock';
import { BaseProvider } from './baseProvider';
import { QuestionProvider } from './questionProvider';
import { RemoteError } from './remote/remoteError';

const standIn = standInForTests();

const DEMO_MOBILE = '+989121234567';
const DIETS = '/webservice/get/quorvel4/diets';
const PROFILES = '/webservice/get/quorvel4/profiles';

/** How long the stand-in holds back each answer; set per test. */
let holdBack: (req: ReceivedRequest) => number = () => 0;

/**
 * A missing list gives undefined and not an empty array, so an expectation of [] cannot pass by
 * accident.
 */
const idsOf = (list: { id: string | null }[] | null | undefined) => list?.map((item) => item.id);

// The delay callback looks up holdBack for each request, so tests can reassign it later. The "fa"
// translation is requested once before the tests, some of which expect Persian display texts.
beforeAll(async () => {
  standIn.current.delay((req) => holdBack(req));
  await new QuestionProvider().httpTranslate('fa');
});

// Person 17 is the active one and also the first profile of the demo mobile, so the background
// requests of listP ask for the same person as a plain listDiets call.
beforeEach(() => {
  holdBack = () => 0;
  Globals.mobile = DEMO_MOBILE;
  Globals.pid = '17';
  for (const key of Object.keys(standIn.current.state)) delete standIn.current.state[key];
});

describe('profiles of a mobile', () => {
  it('posts the key and the mobile, keeps the reply and its list, and notifies once', async () => {
    const { holder, notified } = watched(BaseProvider);
    const response = await holder.listP(DEMO_MOBILE);
    expect(holder.profilesResponse).toBe(response);
    expect(holder.profiles).toBe(response.profiles);
    // Exactly one at this point: listP resolves without waiting for the diet answers of the two
    // profiles, which bring the count to three later.
    expect(notified).toHaveBeenCalledTimes(1);
    const [req] = standIn.current.received('diet', PROFILES);
    expect(req.method).toBe('POST');
    expect(req.bodyKind).toBe('multipart');
    expect(req.fields).toEqual([
      ['api_key', process.env.EXPO_PUBLIC_API_KEY],
      ['mobile', DEMO_MOBILE],
    ]);
  });

  // Four different ways of writing "no profiles" have to end as the same empty list. The demo
  // account returns 17 before 9, so sorting by id would be noticed.
  it.each([
    ['the demo account, ids out of numeric order', '+989121234567', ['17', '9']],
    ['"profiles" as {}', '+989100000001', []],
    ['"profiles" as []', '+989100000002', []],
    ['"profiles" as ""', '+989100000003', []],
    ['"profiles" as null', '+989100000004', []],
    ['a new user', '+989120000000', []],
    ['Persian texts and nulls', '+989100000007', ['120', '42', '7']],
  ])('reads %s in reply order', async (_case, mobile, ids) => {
    const { holder } = watched(BaseProvider);
    const response = await holder.listP(mobile);
    expect(response.status).toBe('ok');
    expect(idsOf(response.profiles)).toEqual(ids);
  });

  it("fills only the fields it reads, and none of the app's own", async () => {
    const { holder } = watched(BaseProvider);
    const [first, second, third] = (await holder.listP('+989100000007')).profiles;
    expect(first).toMatchObject({ fname: 'نگار', lname: null, image: null });
    expect(second).toMatchObject({ fname: null, image: 'https://example.com/avatars/42.jpg' });
    // The reply's own "mobile" and "dietText" are not the app's fields.
    expect(third).toMatchObject({
      fname: 'کیان',
      mobile: null,
      loading: false,
      selected: false,
      dietDate: null,
      dietText: null,
    });
  });

  it('starts no diet request for a mobile without profiles', async () => {
    const { holder, notified } = watched(BaseProvider);
    await holder.listP('+989100000001');
    // The absence of a request gives nothing to wait for, so the test allows 50 ms in which a
    // wrong one could show up. The filter on the mobile keeps requests for other accounts out of
    // the count.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const asked = standIn.current
      .received('diet', DIETS)
      .filter((req) => field(req, 'mobile') === '+989100000001');
    expect(asked).toHaveLength(0);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a number for a text', '+989100000005'],
    ['a list of profiles given as an array', '+989100000006'],
    ['a profile that is not an object', '+989100000008'],
    ['a status that is not a text', '+989100000009'],
  ])('fails on %s and keeps the previous profiles', async (_case, mobile) => {
    const { holder, notified } = watched(BaseProvider);
    const previous = await holder.listP(DEMO_MOBILE);
    // The list and the answers of its two profiles.
    await eventually(() => expect(notified).toHaveBeenCalledTimes(3));
    // The count is cleared only after the background answers are in; a late one would otherwise
    // notify after this line and look like a notification from the failing load.
    notified.mockClear();
    // One promise is kept and examined twice, so both expectations concern a single request.
    const failure = holder.listP(mobile);
    await expect(failure).rejects.toBeInstanceOf(RemoteError);
    await expect(failure).rejects.toMatchObject({ operation: 'listP', kind: 'shape' });
    expect(holder.profilesResponse).toBe(previous);
    expect(holder.profiles).toBe(previous.profiles);
    expect(notified).not.toHaveBeenCalled();
  });
});

describe("display texts of the account's profiles", () => {
  // The month index 2 is March. The clock is pinned because a text such as "-20" is expected to
  // the letter, and real timers are put back afterwards for the other groups.
  beforeEach(() => fixNow(new Date(2025, 2, 21, 9, 30)));
  afterEach(() => jest.useRealTimers());

  it("asks each profile's requests on the same mobile and fills its texts", async () => {
    const { holder } = watched(BaseProvider);
    const [sara, reza] = (await holder.listP(DEMO_MOBILE)).profiles;
    // Both texts are null when listP resolves, and the answers may come in either order, so the
    // test waits for the two profiles separately.
    await eventually(() => expect(reza.dietText).not.toBeNull());
    await eventually(() => expect(sara.dietText).not.toBeNull());
    expect([sara.dietDate, sara.dietText]).toEqual(['2025-03-11', '-20']);
    expect([reza.dietDate, reza.dietText]).toEqual(['2025-03-20 20:40:00', 'در انتظار پرداخت']);
    const sent = standIn.current.received('diet', DIETS).map((req) => req.fields);
    // The comparison ignores order because the two requests are independent. What counts is that
    // each pid is sent with the mobile that was listed.
    expect(sent).toEqual(
      expect.arrayContaining(
        ['17', '9'].map((pid) => [
          ['api_key', process.env.EXPO_PUBLIC_API_KEY],
          ['pid', pid],
          ['mobile', DEMO_MOBILE],
        ]),
      ),
    );
  });

  // The background requests fail one by one: an unreadable answer leaves its profile's nulls in
  // place, does not notify and does not make listP reject.
  it('leaves a profile whose answer cannot be read as it was, and fills the others', async () => {
    const { holder, notified } = watched(BaseProvider);
    const profiles = (await holder.listP('+989100000010')).profiles;
    // One notification for the list, one for each of the 13 answers that could be read.
    await eventually(() => expect(notified).toHaveBeenCalledTimes(14));
    const texts = Object.fromEntries(profiles.map((p) => [p.id, [p.dietDate, p.dietText]]));
    expect(texts['71']).toEqual([null, null]);
    expect(texts['72']).toEqual([null, null]);
    // Empty texts differ from null: this answer was read and gave nothing to show, whereas 71 and
    // 72 were not filled at all.
    expect(texts['70']).toEqual(['', '']);
    expect(texts['66']).toEqual(['2025-03-11', '-20']);
    expect(texts['63']).toEqual(['2025-03-19 08:00:00', 'در حال تنظیم رژیم']);
  });
});

describe("the active person's diet list while the profiles' lists arrive", () => {
  // Builds a delay rule that holds back the diet answer of one person for 150 ms and lets other
  // requests through at once.
  const slow = (pid: string) => (req: ReceivedRequest) =>
    req.path === DIETS && field(req, 'pid') === pid ? 150 : 0;

  it.each([
    ["the other person's answer last", '9'],
    ["the active person's answer last", '17'],
  ])("keeps the active person's list with %s", async (_case, lastPid) => {
    const { holder } = watched(BaseProvider);
    // Loaded before the delay is set, so the holder already has the active person's list when the
    // background answers start to arrive.
    const own = await holder.listDiets();
    const first = holder.firstDiet;
    expect(first?.id).toBe('501');

    holdBack = slow(lastPid);
    const [sara, reza] = (await holder.listP(DEMO_MOBILE)).profiles;
    // Both answers must have landed before the identity checks, since the late one is the one that
    // could overwrite the list.
    await eventually(() => {
      expect(sara.dietText).not.toBeNull();
      expect(reza.dietText).not.toBeNull();
    });
    expect(holder.dietList).toBe(own);
    expect(holder.firstDiet).toBe(first);
    // The background answers touch neither list of the holder; they end up only in the texts of
    // their profiles.
    expect(holder.familyDiets).toBeNull();
    expect(reza.dietText).toBe('در انتظار پرداخت');
  });

  it("leaves the diet list unset when nobody asked for the active person's", async () => {
    const { holder, notified } = watched(BaseProvider);
    await holder.listP(DEMO_MOBILE);
    // Three stands for the profile list plus two diet answers, so nothing is outstanding when the
    // nulls are checked, even though person 17 was among those asked for.
    await eventually(() => expect(notified).toHaveBeenCalledTimes(3));
    expect(holder.dietList).toBeNull();
    expect(holder.firstDiet).toBeNull();
  });
});

describe('diet requests of a person', () => {
  // An empty pid is still sent as a form part. The server's "ko" resolves normally, and its
  // missing list is null, not an empty array.
  it('asks for the active person by default and sends an empty pid when there is none', async () => {
    const { holder } = watched(BaseProvider);
    Globals.pid = '';
    const list = await holder.listDiets();
    expect(list.status).toBe('ko');
    expect(list.diets).toBeNull();
    const [req] = standIn.current.received('diet', DIETS);
    expect(req.method).toBe('POST');
    expect(req.fields).toEqual([
      ['api_key', process.env.EXPO_PUBLIC_API_KEY],
      ['pid', ''],
      ['mobile', DEMO_MOBILE],
    ]);
  });

  it('reads every status, the weight as sent and the confirmation as a date', async () => {
    const { holder } = watched(BaseProvider);
    const list = await holder.listDiets({ pid: '75' });
    expect(list.diets?.map((diet) => diet.status)).toEqual([3, 0, 4, -1, 1]);
    const [running, waiting, finished] = list.diets as Diets[];
    // The weight keeps the type it had in the reply, so a text and a number can stand side by side
    // in one list and users of the field must handle both.
    expect(running.weight).toBe('70');
    expect(waiting.weight).toBe(72);
    expect(waiting.regulated_date).toBe('');
    expect(finished.confirmed?.toISOString()).toBe('2024-10-30T10:30:00.000Z');
    expect(running.isDownloading).toBe(false);
  });

  it('keeps the history apart: only requests that became a diet, in order', async () => {
    const { holder, notified } = watched(BaseProvider);
    // Type 1 fills the history in addition to the normal list. Set beside the statuses 3, 0, 4,
    // -1, 1 read for this person above, the two kept are 705 with 3 and 703 with 4.
    const list = await holder.listDiets({ pid: '75', type: 1 });
    expect(holder.dietList).toBe(list);
    expect(idsOf(list.diets)).toEqual(['705', '704', '703', '702', '701']);
    expect(idsOf(holder.historyDiets)).toEqual(['705', '703']);
    const history = holder.dietHistory?.diets as Diets[];
    expect(history).toEqual(holder.historyDiets);
    // dietHistory and historyDiets have to share their request objects, so a change made through
    // one is seen through the other.
    history.forEach((diet, i) => expect(diet).toBe(holder.historyDiets[i]));
    // The history and the list were read apart: equal requests, distinct objects.
    expect(history[0]).not.toBe(list.diets?.[0]);
    expect(history[0]).toEqual(list.diets?.[0]);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('clears requests that are not diets out of the history on every load', async () => {
    const { holder } = watched(BaseProvider);
    await holder.listDiets({ pid: '75', type: 1 });
    // A waiting request is slipped into the history by hand. The next load has to drop it,
    // although that load asks neither for type 1 nor for person 75.
    const waiting = Object.assign(new Diets(), { id: '704', status: 0 });
    holder.dietHistory?.diets?.push(waiting);
    await holder.listDiets();
    expect(idsOf(holder.dietHistory?.diets)).toEqual(['705', '703']);
  });

  // Passing a phone sends the answer to familyDiets and leaves dietList and firstDiet as they
  // were.
  it("keeps a phone's list apart from the active person's", async () => {
    const { holder } = watched(BaseProvider);
    const own = await holder.listDiets();
    const family = await holder.listDiets({ pid: '31', phone: '+989351112233' });
    expect(holder.familyDiets).toBe(family);
    expect(holder.dietList).toBe(own);
    expect(holder.firstDiet?.id).toBe('501');
    expect(idsOf(family.diets)).toEqual(['503']);
  });

  // An empty answer replaces dietList but not firstDiet, so after it firstDiet can belong to an
  // earlier list.
  it('keeps the first request when a later list is empty', async () => {
    const { holder } = watched(BaseProvider);
    await holder.listDiets();
    const first = holder.firstDiet;
    const empty = await holder.listDiets({ pid: '61' });
    expect(holder.dietList).toBe(empty);
    expect(holder.firstDiet).toBe(first);
  });

  // The reply is checked in full before anything is stored: list and history stay the same
  // objects, and the single notification is that of the first, successful load.
  it.each([['a status that is not an integer', '71']])(
    'fails on %s and keeps everything as it was',
    async (_case, pid) => {
      const { holder, notified } = watched(BaseProvider);
      const own = await holder.listDiets({ type: 1 });
      const history = holder.historyDiets;
      await expect(holder.listDiets({ pid, type: 1 })).rejects.toMatchObject({
        operation: 'listDiets',
        kind: 'shape',
      });
      expect(holder.dietList).toBe(own);
      expect(holder.historyDiets).toBe(history);
      expect(notified).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    [
      'a confirmation that is not a date',
      '{"status":"ok","diets":[{"id":"1","confirmed":"soon"}]}',
    ],
    ['a request that is not an object', '{"status":"ok","diets":["501"]}'],
    ['a list that is an object', '{"status":"ok","diets":{"501":{"id":"501"}}}'],
  ])('fails on %s', async (_case, reply) => {
    // Replies are replaced by pid. The key 17 matches Globals.pid, which listDiets uses when it is
    // given no options.
    standIn.current.state.dietLists = { '17': reply };
    await expect(new BaseProvider().listDiets()).rejects.toMatchObject({ kind: 'shape' });
  });
});

describe('today tab flags', () => {
  // Only the number 1 switches a flag on; 7 stands for numbers other than the two tabs and behaves
  // like 2. Both calls notify even when the flag already had that value, as isToday does for 1.
  it.each([
    [1, true],
    [2, false],
    [7, false],
  ])('changeToday(%d) and changeBase with the same number set their flag to %s', (n, value) => {
    const { holder, notified } = watched(BaseProvider);
    holder.changeToday(n);
    holder.changeBase(n);
    expect([holder.isToday, holder.isBase]).toEqual([value, value]);
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('starts on the request wizard and returns to it at log-out', async () => {
    const { holder } = watched(BaseProvider);
    expect([holder.isToday, holder.isBase, holder.thirdDay]).toEqual([true, false, false]);
    await holder.listP(DEMO_MOBILE);
    holder.changeToday(2);
    holder.changeBase(1);
    holder.changeThirdDay();
    // Before this call the three flags are false, true, true. listNull puts the first two back to
    // their starting values, empties the profiles and leaves thirdDay as it is.
    holder.listNull();
    expect([holder.isToday, holder.isBase, holder.thirdDay]).toEqual([true, false, true]);
    expect(holder.profilesResponse).toBeNull();
    expect(holder.profiles).toEqual([]);
  });
});
