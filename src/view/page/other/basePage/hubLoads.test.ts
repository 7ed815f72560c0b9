/*
 * Runs startHubLoads against real holders whose service calls are replaced by stubs, and checks
 * what reaches the view, the shared Globals and the toast. The hub helper builds a fresh registry
 * and view for a given diet answer; each test starts the loads, lets them settle and then looks at
 * the effects. Storage and Globals outlive a single hub, so they are reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Body } from '@/model/body';
import { InfoRegimResponse } from '@/model/infoRegimResponse';
import { parseJson } from '@/model/json';
import { ListDietsResponse } from '@/model/listDietsResponse';
import { AgentsProvider } from '@/provider/api/agentsProvider';
import { BaseProvider } from '@/provider/api/baseProvider';
import { RefusalError } from '@/provider/api/refusal';
import { RemoteError } from '@/provider/api/remote/remoteError';
import { HolderRegistry } from '@/provider/holders';
import { builtInText } from '@/view/widget/builtInTexts';
import { reopenStore, saveData } from '@/view/widget/data';
import { Globals } from '@/view/widget/globals';
import { toastShow } from '@/view/widget/toast';

import { dietBodyOf, startHubLoads } from './hubLoads';

// Jest lifts this above the imports, so hubLoads gets the mock as well.
jest.mock('@/view/widget/toast', () => ({ toastShow: jest.fn() }));

/**
 * The body travels as JSON text inside the diet. Its wrist of 17 differs from the 99 set before
 * each test, which shows whether it was replaced.
 */
const BODY = '{"weight":"80","stature":"170","wrist":"17"}';

/** A hub's holders whose current diet answers `diet` (or fails). */
function hub(diet: Record<string, unknown> | Error) {
  const holders = new HolderRegistry();
  const base = holders.get(BaseProvider);
  // The loads read the diet from base.dietInfo, so the stub has to set it; the returned map is
  // only a filler.
  base.infoRegim = jest.fn(async () => {
    if (diet instanceof Error) throw diet;
    base.dietInfo = InfoRegimResponse.fromJson(parseJson(JSON.stringify({ status: 'ok', diet })));
    return new Map() as never;
  });
  // An accepted but empty history, so that by default historyFailed has no cause to be called.
  base.listDiets = jest.fn(async () => new ListDietsResponse('ok', []));
  holders.get(AgentsProvider).authAgents = jest.fn(async () => null);
  const view = { keepDiet: jest.fn(), openStatusSheet: jest.fn(), historyFailed: jest.fn() };
  return { holders, base, view };
}

/**
 * The loads are not awaited by their caller; a zero timeout lets the queued promise work run
 * first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  await AsyncStorage.clear();
  reopenStore();
  Globals.pid = '304';
  // Stands for the body of the person before, which the loads must replace or clear.
  Globals.dietBody = new Body({ wrist: '99' });
});

describe('the hub’s first loads', () => {
  // Statuses 2 and 3 open the sheet only when the start date is null; '0000-00-00' counts as a
  // date here. Status 4 opens it even with a date.
  it.each([
    [-1, null, true],
    [0, null, true],
    [1, null, true],
    [4, '2024-01-01', true],
    [2, null, true],
    [3, null, true],
    [2, '0000-00-00', false],
    [3, '2024-01-01', false],
  ])(
    'status %i with the start date %p opens the status sheet: %s',
    async (status, start, sheet) => {
      const { holders, view, base } = hub({ id: '514', status, start_date: start, body: BODY });
      startHubLoads(holders, view);
      await settle();
      expect(view.openStatusSheet).toHaveBeenCalledTimes(sheet ? 1 : 0);
      expect(view.keepDiet).toHaveBeenCalledTimes(1);
      // Only status 3 sets the flag, whether or not the sheet opens.
      expect(base.thirdDay).toBe(status === 3);
      expect(Globals.dietBody?.wrist).toBe('17');
    },
  );

  it.each([
    [
      'a body that is not JSON',
      { id: '515', status: 3, start_date: null, body: 'not a JSON text' },
    ],
    ['a body that is a list', { id: '515', status: 3, start_date: null, body: '[1]' }],
    ['no body', { id: '515', status: 3, start_date: null }],
    ['a failed record', new Error('offline')],
  ])('forgets the previous person’s body for %s', async (_case, diet) => {
    const { holders, view } = hub(diet);
    startHubLoads(holders, view);
    await settle();
    expect(Globals.dietBody).toBeNull();
  });

  it('opens no sheet and keeps no diet when the record fails', async () => {
    const { holders, view } = hub(new Error('offline'));
    startHubLoads(holders, view);
    await settle();
    expect(view.openStatusSheet).not.toHaveBeenCalled();
    expect(view.keepDiet).not.toHaveBeenCalled();
  });

  it('restores only this person’s stored temperament and reports a failed history', async () => {
    // Stored with pid 304, the person set before each test.
    await saveData('mezaj', '{"value":{"safra":1,"dam":2,"balgham":3,"soda":4},"pid":"304"}');
    const { holders, view, base } = hub({ id: '514', status: 2, start_date: null, body: BODY });
    // The history fails in the same run, which shows that the temperament is restored regardless.
    base.listDiets = jest.fn(async () => Promise.reject(new Error('offline')));
    startHubLoads(holders, view);
    await settle();
    expect(holders.get(AgentsProvider).resultOf('304')?.value?.soda).toBe(4);
    expect(view.historyFailed).toHaveBeenCalledTimes(1);
    // The storage is kept while the person changes, so the new registry meets a result with
    // another pid and must not take it.
    Globals.pid = '305';
    const other = hub({ id: '515', status: 3, start_date: null, body: BODY });
    startHubLoads(other.holders, other.view);
    await settle();
    expect(other.holders.get(AgentsProvider).hasResult).toBe(false);
  });

  // Three kinds of failure: a refusal is told in its own words, a network error as a lost
  // connection, and an error status such as 500 as a general failure.
  it.each([
    [
      'in the service’s words when it refuses',
      new RefusalError('infoRegim', 'No diet yet'),
      'No diet yet',
    ],
    [
      'that the connection failed when no answer came',
      new RemoteError('infoRegim', 'network', 'down'),
      builtInText('connectionFailed'),
    ],
    [
      'that it did not work when the service failed',
      new RemoteError('infoRegim', 'status', '500', 500),
      builtInText('actionFailed'),
    ],
  ])('tells a failed current diet %s', async (_case, error, text) => {
    const { holders, view } = hub(error);
    startHubLoads(holders, view);
    await settle();
    expect(toastShow).toHaveBeenCalledWith(text);
  });

  it('reports a refused history as the failure it is, with the service’s words', async () => {
    const { holders, view, base } = hub({ id: '514', status: 3, start_date: null, body: BODY });
    // This refusal resolves instead of rejecting, so the loads must recognise it by its content
    // and pass on an error that carries the message.
    base.listDiets = jest.fn(async () => new ListDietsResponse('ko', null, 'Closed'));
    startHubLoads(holders, view);
    await settle();
    expect(view.historyFailed).toHaveBeenCalledWith(
      expect.objectContaining({ serviceMessage: 'Closed' }),
    );
  });

  it('reads the body written as JSON text', () => {
    // The measurements stay text, as they were written.
    expect(dietBodyOf(BODY)?.stature).toBe('170');
    expect(dietBodyOf('')).toBeNull();
  });
});
