import { standInForTests } from '../../../../stand-in/testing';

import { JsonObject } from '@/model/json';
import { Globals } from '@/view/widget/globals';

import { callJson, callText } from './call';
import { ANSWER_LIMIT_MS } from './catalogue';

// The browser's exchange for ordinary calls, over the tests' XMLHttpRequest.
jest.mock('@/platform/plainExchange', () => jest.requireActual('@/platform/plainExchange.web'));

const standIn = standInForTests();

describe('ordinary calls in a browser', () => {
  afterEach(() => jest.useRealTimers());

  it('sends a plain form and a JSON body as the services expect them', async () => {
    Globals.rId = '501';
    await callText('getRegims', { fields: { pid: '17' } });
    // Only the request that was sent matters here, so a rejection of this call is ignored.
    await callText('authAgents', { json: { pid: '17' } }).catch(() => undefined);
    const [form, json] = standIn.current.requests;
    expect(form.fields).toEqual([
      ['api_key', process.env.EXPO_PUBLIC_API_KEY],
      ['pid', '17'],
      ['rid', '501'],
    ]);
    expect(form.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
    expect(json.bodyKind).toBe('json');
    expect(JSON.parse(json.bodyText)).toEqual({ pid: '17' });
  });

  it('reads the reply as text in UTF-8', async () => {
    const reply = await callJson('httpTranslate', { params: { language: 'fa' } });
    expect(((reply as JsonObject[])[0] as JsonObject).get('value')).toBe('شنبه');
  });

  it.each([
    [
      'a status outside 2xx',
      undefined,
      () => callText('infoRegim', { fields: { api_key: 'WRONG' } }),
      'status',
    ],
    [
      'a service that cannot be reached',
      'http://127.0.0.1:1',
      () => callText('checkUpdate'),
      'network',
    ],
  ])('fails as any call does on %s', async (_case, crmAt, call, kind) => {
    const crm = process.env.EXPO_PUBLIC_CRM_SERVICE_URL;
    // The table holds functions, not started calls, so the replaced address is in place before the
    // request is built.
    if (crmAt) process.env.EXPO_PUBLIC_CRM_SERVICE_URL = crmAt;
    try {
      await expect(call()).rejects.toMatchObject({ kind });
    } finally {
      process.env.EXPO_PUBLIC_CRM_SERVICE_URL = crm;
    }
  });

  it('waits for a slow service up to its limit, then fails as a time-out', async () => {
    // The three left real let the exchange and the setImmediate below run while the clock stands
    // still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    standIn.current.delay((req) => (req.path.endsWith('/release') ? 10 * 60_000 : 0));
    const settled = callText('checkUpdate').catch((error: unknown) => error);
    await standIn.current.whenReceived((req) => req.path === '/api/mobile/v1/release');
    jest.advanceTimersByTime(ANSWER_LIMIT_MS - 1);
    await new Promise((resolve) => setImmediate(resolve));
    // The race lists the call first, so a failure at 29,999 ms would win over the plain string.
    expect(await Promise.race([settled, 'still waiting'])).toBe('still waiting');
    jest.advanceTimersByTime(1);
    expect(await settled).toMatchObject({ operation: 'checkUpdate', kind: 'timeout' });
  });
});
