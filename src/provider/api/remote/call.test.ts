import { standInForTests } from '../../../../stand-in/testing';

import { JsonObject } from '@/model/json';
import { Globals } from '@/view/widget/globals';

import { callJson, callText } from './call';
import { RemoteError } from './remoteError';

const standIn = standInForTests();

describe('remote call frame', () => {
  it('reads a translation table in UTF-8 when the reply names no character set', async () => {
    const reply = await callJson('httpTranslate', { params: { language: 'fa' } });
    expect(Array.isArray(reply)).toBe(true);
    const first = (reply as JsonObject[])[0];
    expect(first).toBeInstanceOf(JsonObject);
    expect(first.get('value')).toBe('شنبه');
  });

  it('sends form fields in the listed order with the globals as defaults', async () => {
    Globals.pid = '';
    Globals.mobile = '+989121234567';
    // The outcome is swallowed because this test is about the recorded request, not the reply.
    await callText('listDiets', {}).catch(() => undefined);
    const [req] = standIn.current.received('diet', '/webservice/get/quorvel4/diets');
    expect(req.partOrder).toEqual(['api_key', 'pid', 'mobile']);
    // The empty pid still goes out as a field: asText gives '' and the form appends it, so a field
    // without a value keeps its place in the order.
    expect(req.fields).toEqual([
      ['api_key', process.env.EXPO_PUBLIC_API_KEY],
      ['pid', ''],
      ['mobile', '+989121234567'],
    ]);
  });

  it('fails with the operation named when the status is not 2xx, even with a JSON body', async () => {
    // A given api_key wins over the default from Globals, which is how the 403 is provoked. An
    // operation of the simple client would hand back the body here instead of failing.
    const failure = callText('infoRegim', { fields: { api_key: 'WRONG' } });
    await expect(failure).rejects.toBeInstanceOf(RemoteError);
    await expect(failure).rejects.toMatchObject({
      operation: 'infoRegim',
      kind: 'status',
      status: 403,
    });
  });

  it('fails with a network failure when the service cannot be reached', async () => {
    const crm = process.env.EXPO_PUBLIC_CRM_SERVICE_URL;
    process.env.EXPO_PUBLIC_CRM_SERVICE_URL = 'http://127.0.0.1:1';
    try {
      await expect(callJson('checkUpdate')).rejects.toMatchObject({ kind: 'network' });
    } finally {
      process.env.EXPO_PUBLIC_CRM_SERVICE_URL = crm;
    }
  });

  it('fails with "json" when the reply is not JSON', async () => {
    standIn.current.state.geolocation = '<html>busy</html>';
    try {
      await expect(callJson('countryLookup')).rejects.toMatchObject({
        operation: 'countryLookup',
        kind: 'json',
      });
    } finally {
      delete standIn.current.state.geolocation;
    }
  });

  it('puts the language in front of the path as each operation asks', async () => {
    Globals.lang = 'fa';
    // allSettled lets either call fail without ending the test, since the addresses alone matter.
    // The two run side by side, so the paths are sorted before they are compared.
    await Promise.allSettled([callText('infoRegim'), callText('listQuiz')]);
    const paths = standIn.current.requests.map((r) => r.path).sort();
    expect(paths).toEqual(['/fa/webservice/get/quorvel4/fields', '/webservice/get/quorvel4/diet']);
  });

  it.each([
    ['no body', 'checkUpdate', {}],
    ['a plain form', 'getRegims', { fields: { pid: '17' } }],
    ['a JSON body', 'authAgents', { json: { pid: '17' } }],
  ] as const)("sends a call with %s in the caller's own turn", async (_case, name, options) => {
    const fetching = jest.spyOn(globalThis, 'fetch');
    try {
      // This holds because callText reaches sendPlain without an await when the body is not
      // multipart; awaiting a ready body in send would leave the count at 0 here.
      const reply = callText(name, options).catch(() => undefined);
      // Nothing has been awaited yet: a call made while the app starts goes out at once.
      expect(fetching).toHaveBeenCalledTimes(1);
      await reply;
    } finally {
      fetching.mockRestore();
    }
  });

  it('sends a plain form in order for the simple client and names file parts by their last segment', async () => {
    Globals.rId = '501';
    await callText('getRegims', { fields: { pid: '17' } });
    const [plain] = standIn.current.received('diet', '/webservice/get/quorvel4/diet');
    expect(plain.bodyKind).toBe('urlencoded');
    expect(plain.fields.map(([k]) => k)).toEqual(['api_key', 'pid', 'rid']);
    // The pid comes from the caller and the rid from Globals.rId, as no rid was given.
    expect(plain.fields.slice(1)).toEqual([
      ['pid', '17'],
      ['rid', '501'],
    ]);

    const file = {
      uri: '/data/user/0/cache/picked/photo 1.jpg',
      type: 'image/jpeg',
      blob: new Blob(['jpeg']),
    };
    await callText('sendImageAndFile', { fields: { file } }).catch(() => undefined);
    const [upload] = standIn.current.received('crm', '/api/v1/upload/image');
    // The size 4 is the byte length of "jpeg", and the space in the file name must survive.
    expect(upload.files.map((f) => [f.field, f.filename, f.size])).toEqual([
      ['file', 'photo 1.jpg', 4],
    ]);
  });
});

describe('upload time-outs', () => {
  afterEach(() => jest.useRealTimers());

  it('gives up on an upload whose service sends nothing for 180 seconds', async () => {
    // Timers are faked, but the callbacks that promises and network traffic depend on stay real,
    // or the request would never arrive.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    standIn.current.delay((req) => (req.path === '/api/v1/upload/image' ? 10 * 60_000 : 0));
    const upload = callText('sendImageAndFile', {
      fields: { file: { uri: '/a/b.txt', blob: new Blob(['x']) } },
    });
    // Turning the rejection into a value keeps it from going unhandled while the clock is moved,
    // and lets it be raced below.
    const settled = upload.catch((error: unknown) => error);
    // Let the request reach the stand-in before the clock moves.
    await standIn.current.whenReceived((req) => req.path === '/api/v1/upload/image');
    jest.advanceTimersByTime(179_000);
    await new Promise((resolve) => setImmediate(resolve));
    // A pending upload loses the race to the plain string; one already settled would win, being
    // listed first. So 179,000 ms must not end it, and the next 1,000 ms, making 180,000, must.
    expect(await Promise.race([settled, 'still waiting'])).toBe('still waiting');
    jest.advanceTimersByTime(1_000);
    expect(await settled).toMatchObject({ operation: 'sendImageAndFile', kind: 'timeout' });
  });
});

describe('requests that cannot be made', () => {
  // The calls are wrapped in functions so that they start inside the test, not while the table is
  // being built.
  it.each([
    [
      'an address value missing',
      () => callText('listQuestion', {}),
      { operation: 'listQuestion', kind: 'request' },
    ],
    [
      'a file part that cannot be read',
      () =>
        callText('sendImageAndFile', {
          fields: { file: { uri: '/no/such/file.jpg' } },
        }),
      { operation: 'sendImageAndFile', kind: 'request' },
    ],
  ])('fail with the operation named: %s', async (_case, call, failure) => {
    const attempt = call();
    await expect(attempt).rejects.toBeInstanceOf(RemoteError);
    await expect(attempt).rejects.toMatchObject(failure);
    // Address and body are both prepared before anything is sent, so neither failure may leave a
    // request behind.
    expect(standIn.current.requests).toEqual([]);
  });
});
