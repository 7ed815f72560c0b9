import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { standInForTests } from '../../../../stand-in/testing';

import { BaseProvider } from '@/provider/api/baseProvider';
import { HolderRegistry } from '@/provider/holders';
import { LocalChanger } from '@/provider/theme/localChanger';
import { simCountryCode } from '@/platform/sim';
import { startSignsNow } from '@/platform/startSigns';
import { announcePerson } from '@/service/initializeService';
import { Attempt } from '@/view/widget/attempt';
import { getData, reopenStore } from '@/view/widget/data';
import { Globals } from '@/view/widget/globals';
import { pushPage } from '@/view/widget/navigation';
import { toastShow } from '@/view/widget/toast';

import { askAhead } from './askAhead';
import { startUp } from './startUp';

// Jest hoists these `jest.mock` calls above the imports, so `startUp` and `askAhead` receive the
// mocks although their imports are written first.
jest.mock('@/view/widget/navigation', () => ({
  pushPage: jest.fn(),
  resetToPage: jest.fn(),
  popPage: jest.fn(),
}));
jest.mock('@/platform/sim', () => ({ simCountryCode: jest.fn(async () => '') }));
// With null no signs are told at once, so the cases are led by the store and by `simCountryCode`.
// The case that needs signs overrides this for a single call.
jest.mock('@/platform/startSigns', () => ({ startSignsNow: jest.fn(() => null) }));
jest.mock('@/service/initializeService', () => ({ announcePerson: jest.fn() }));
// Fetching the pages after the log-in ahead would load the whole app into the test.
jest.mock('@/view/page/pages', () => ({
  ...jest.requireActual('@/view/page/pages'),
  preloadPersonPages: jest.fn(),
}));
jest.mock('@/view/widget/toast', () => ({ toastShow: jest.fn(), ToastHost: () => null }));

/** The globals as a plain object, to match against. */
const globals = () => ({ ...Globals }) as Record<string, unknown>;

const standIn = standInForTests();
/**
 * The cases use this account as one with two profiles, 17 being one of them, so its person cannot
 * be chosen automatically.
 */
const DEMO = '+989121234567';

/** The screens pushed, by name, with their arguments. */
const pushes = () =>
  jest.mocked(pushPage).mock.calls.map(([page, props]) => [page.name, props] as const);

/**
 * Matches the path without its query, which a record keeps apart as name and value pairs such as
 * [['language', 'tr']].
 */
const requests = (path: string) =>
  standIn.current.requests.filter((r) => r.path === path).map((r) => r);

/**
 * Values are written as JSON text, so the language tr is stored with its quotes, as "tr". Clearing
 * first keeps the entries of an earlier case from steering this one.
 */
async function store(stored: Record<string, unknown>, sim: string) {
  await AsyncStorage.clear();
  for (const [key, value] of Object.entries(stored))
    await AsyncStorage.setItem(key, JSON.stringify(value));
  // Reopening comes after the writes, so that the reads of the start begin from the values just
  // written.
  reopenStore();
  jest.mocked(simCountryCode).mockResolvedValue(sim);
}

/**
 * Returns the registry so that a case can look at the providers the routing changed. A failing
 * `startUp` rejects through here, which the last block relies on.
 */
async function start(stored: Record<string, unknown>, sim = '') {
  await store(stored, sim);
  const holders = new HolderRegistry();
  await startUp(holders, new Attempt());
  return holders;
}

beforeEach(() => {
  // This forgets the calls but keeps the implementations, so a SIM country set by one case stays
  // until `store` sets the next.
  jest.clearAllMocks();
  // The empty `rId` matters: `startUp` reads `Globals.rId` after parsing the identity, so a
  // leftover request would send a person stored without one past the only-profile check.
  Object.assign(Globals, { mobile: '', pid: '', rId: '', lang: 'fa', dietStatus: null });
  // The keys are deleted one by one, so the state object itself stays the same and only its
  // contents go.
  for (const key of Object.keys(standIn.current.state)) delete standIn.current.state[key];
});

describe('what the start asks for before its first frame', () => {
  const tables = () => requests('/api/mobile/v1/translation').map((r) => r.query);

  // The last two columns are the expected table queries and the number of country lookups. With an
  // Iranian SIM the table waits, since the lookup may still lead to the language choice, which
  // needs no English table.
  it.each([
    ['a stored language: its table', { locale: 'tr' }, '', [[['language', 'tr']]], 0],
    [
      'a first start without an Iranian SIM: the country and English',
      {},
      'US',
      [[['language', 'en']]],
      1,
    ],
    ['a first start with an Iranian SIM: the country alone', {}, 'IR', [], 1],
  ])('%s, and the routing takes those answers', async (_case, stored, sim, asked, lookups) => {
    // The lookup names Iran in every row. The US SIM still leads to English, because the language
    // choice needs both signs, while the IR SIM completes the pair.
    standIn.current.state.geolocation = '{"country":"Iran"}';
    await store(stored, sim);
    const holders = new HolderRegistry();
    await askAhead(holders);
    // The requests may still be on their way when `askAhead` resolves, hence the wait.
    await waitFor(() => {
      expect(requests('/json')).toHaveLength(lookups);
      expect(tables()).toEqual(asked);
    });

    // Unchanged counts after the routing show that it used the answers already asked for. For the
    // US SIM that is still one lookup and one English table, not two of each.
    await startUp(holders, new Attempt());
    expect(tables()).toEqual(asked);
    expect(requests('/json')).toHaveLength(lookups);
  });

  it.each([
    ['a stored language', '"tr"', 'US', ['/api/mobile/v1/translation?language=tr']],
    [
      'a first start without an Iranian SIM',
      null,
      'US',
      ['/json', '/api/mobile/v1/translation?language=en'],
    ],
    ['a first start with an Iranian SIM', null, 'IR', ['/json']],
  ])(
    'sends them in its own turn where the platform tells the signs at once: %s',
    async (_case, storedLocale, simCountry, sent) => {
      // The device's store says otherwise: the signs told at once are the ones asked by.
      await store({ locale: 'ar' }, 'IR');
      // The stored language is given as raw JSON text, quotes included, and null means that none
      // is stored.
      jest.mocked(startSignsNow).mockReturnValueOnce({ storedLocale, simCountry });
      const fetched = jest.spyOn(globalThis, 'fetch');
      // The promise is deliberately not awaited yet. The calls are read straight after the
      // synchronous part of `askAhead`, so a request sent only after some `await` would be missing
      // from `paths`. The spy still passes each call on to the real `fetch`.
      const asking = askAhead(new HolderRegistry());
      const paths = fetched.mock.calls.map(([url]) => {
        const { pathname, search } = new URL(String(url));
        return pathname + search;
      });
      // Restoring also clears the recorded calls, so `paths` has to be built before it.
      fetched.mockRestore();
      expect(paths).toEqual(sent);
      await asking;
      expect(simCountryCode).not.toHaveBeenCalled();
      // This counts requests of any path, so an extra one, such as a table for the store's ar,
      // would fail the case.
      await waitFor(() => expect(standIn.current.requests).toHaveLength(sent.length));
    },
  );
});

describe('the start-up router without a stored language', () => {
  // Only the SIM code IR together with the country Iran opens the language choice; one sign alone,
  // or an empty SIM code, leads to the log-in in English.
  it.each([
    ['IR', '{"country":"Iran"}', 'Splash'],
    ['IR', '{"country":"Turkey"}', 'SignUp'],
    ['TR', '{"country":"Iran"}', 'SignUp'],
    ['', '{"country":"Iran"}', 'SignUp'],
  ])('SIM %j and lookup %s open %s', async (sim, reply, page) => {
    standIn.current.state.geolocation = reply;
    await start({}, sim);
    expect(pushes()).toEqual([[page, {}]]);
    // The guessed language is not stored, so a later start without a choice guesses again.
    expect(await getData('locale')).toBeUndefined();
    if (page === 'SignUp') {
      expect(Globals.lang).toBe('en');
      expect(requests('/api/mobile/v1/translation')[0].query).toEqual([['language', 'en']]);
    }
  });

  // Both replies end as a null country. Even with an Iranian SIM, null is not Iran, so the choice
  // is not offered, and the toast appears because the country is null rather than foreign.
  it.each([
    ['a reply that is not JSON', '<html>busy</html>'],
    ['a reply without a country', '{"status":"fail"}'],
  ])('takes the English way to the log-in with a message after %s', async (_case, reply) => {
    standIn.current.state.geolocation = reply;
    await start({}, 'IR');
    expect(pushes()).toEqual([['SignUp', {}]]);
    expect(toastShow).toHaveBeenCalledWith(
      'Your country could not be found, so English was chosen.',
    );
  });
});

describe('the start-up router with a stored language', () => {
  it('loads the stored language before it opens the language choice for a missing identity', async () => {
    const holders = await start({ locale: 'ar' });
    expect(requests('/api/mobile/v1/translation')[0].query).toEqual([['language', 'ar']]);
    expect(Globals.translations.length).toBeGreaterThan(0);
    expect(holders.get(LocalChanger).locale.languageCode).toBe('ar');
    expect(pushes()).toEqual([['Splash', {}]]);
  });

  // The rows reach the same screen by different ways: `null` parses as an account without a
  // person, while 17 without a request goes through `takeOnlyProfile`, which declines because the
  // account has two profiles.
  it.each([
    ['an account without a person', `${DEMO}:null`],
    ['a person of an account with two profiles', `${DEMO}:17`],
  ])('opens the family members for %s', async (_case, auth) => {
    await start({ locale: 'fa', auth });
    expect(pushes()).toEqual([['FirstProfile', { fromLogin: 1 }]]);
    expect(Globals.mobile).toBe(DEMO);
  });

  // Statuses 3 and 2 clear both flags, so the today tab shows the programme. The others set both,
  // and the tab then shows the hub, because `isBase` is looked at first.
  it.each([
    ['running (3)', '501', 3, { isToday: false, isBase: false }],
    ['prepared (2)', '601', 2, { isToday: false, isBase: false }],
    ['finished (4)', '480', 4, { isToday: true, isBase: true }],
    ['being set (1)', '503', 1, { isToday: true, isBase: true }],
    ['waiting for payment (0)', '502', 0, { isToday: true, isBase: true }],
    ['with a technical problem (-1)', '504', -1, { isToday: true, isBase: true }],
  ])('opens the dashboard for a first diet %s', async (_case, rId, status, flags) => {
    standIn.current.state.dietLists = {
      17: JSON.stringify({ status: 'ok', diets: [{ id: rId, status }] }),
    };
    // The stored request is 480, yet the globals must end with the id of the first diet in the
    // list, for example 501 in the running row.
    const holders = await start({ locale: 'fa', auth: `${DEMO}:17:480` });
    expect(pushes()).toEqual([['Dashboard', {}]]);
    expect(holders.get(BaseProvider)).toMatchObject(flags);
    expect(globals()).toMatchObject({ rId, dietStatus: status, pid: '17', fname: 'سارا' });
    expect(announcePerson).toHaveBeenCalledWith('17', DEMO);
  });

  // The stored request 501 does not count here: the empty diet list decides, and the wizard opens
  // at step 2.
  it('opens the request wizard at its body step when the person has no diet request', async () => {
    standIn.current.state.dietLists = { 17: '{"status":"ok","diets":[]}' };
    const holders = await start({ locale: 'fa', auth: `${DEMO}:17:501` });
    expect(pushes()).toEqual([['TodayProgram', { initialStep: 2 }]]);
    expect(holders.get(BaseProvider).isToday).toBe(true);
  });

  it("makes an account's only profile the person, with one diet-list load of its own", async () => {
    // No request is stored, so the expected `rId` 503 has to come from the diet list of person 31.
    await start({ locale: 'fa', auth: '+989351112233:31' });
    expect(pushes()).toEqual([['Dashboard', {}]]);
    expect(globals()).toMatchObject({ pid: '31', rId: '503', dietStatus: 1, fname: 'مریم' });
    // One profile list, so one display load for its profile and one load for the routing.
    expect(requests('/webservice/get/quorvel4/profiles')).toHaveLength(1);
    expect(requests('/webservice/get/quorvel4/diets')).toHaveLength(2);
  });

  // `start` makes its own registry, so this case repeats its steps to pass in holders whose base
  // was changed beforehand. A leftover `isBase` would hide the programme, since the today tab
  // checks it first.
  it("shows today's programme after a file hub routing earlier in the run", async () => {
    const holders = new HolderRegistry();
    const base = holders.get(BaseProvider);
    base.changeBase(1);
    await AsyncStorage.clear();
    await AsyncStorage.setItem('locale', '"fa"');
    await AsyncStorage.setItem('auth', JSON.stringify(`${DEMO}:17:501`));
    reopenStore();
    await startUp(holders, new Attempt());
    expect(base.isBase).toBe(false);
  });
});

describe('the marker of the last notification', () => {
  // The text null is an ordinary string here, not a missing value, and contains none of the
  // cleared types, so it stays.
  it.each([
    ['general', undefined],
    ['Diet finish', undefined],
    ['New Question', 'New Question'],
    ['null', 'null'],
  ])('stored as %j is left as %j', async (check, left) => {
    await start({ locale: 'fa', check });
    expect(await getData('check')).toBe(left);
    expect(pushes()).toEqual([['Splash', {}]]);
  });
});

describe('a failing start-up', () => {
  it('fails, so the router can offer a retry, when the translation table cannot be loaded', async () => {
    standIn.current.state.translationFails = true;
    await expect(start({ locale: 'fa', auth: `${DEMO}:17:501` })).rejects.toBeDefined();
    // The language is loaded before the identity is routed, so the failure comes before any screen
    // is pushed.
    expect(pushes()).toEqual([]);
  });
});
