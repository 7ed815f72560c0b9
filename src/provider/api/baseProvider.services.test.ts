import { standInForTests } from '../../../stand-in/testing';

import { JsonObject } from '@/model/json';
import { Globals, apiKeyForCountry } from '@/view/widget/globals';

import { BaseProvider } from './baseProvider';
import { catalogue } from './remote/catalogue';

const standIn = standInForTests();

beforeEach(() => {
  Globals.lang = 'fa';
  Globals.pid = '17';
  Globals.rId = '501';
  Globals.regionApiKey = apiKeyForCountry('IR');
  // The keys are deleted one by one, so the state object itself stays the same while prepared
  // replies, recorded dates and upload pacing disappear.
  for (const key of Object.keys(standIn.current.state)) delete standIn.current.state[key];
});

describe('prices and packages', () => {
  it('asks the prices without a language segment, with the key of the profile country', async () => {
    // A language other than the default of these tests is set, so that a language segment would
    // show up in the path.
    Globals.lang = 'en';
    Globals.regionApiKey = apiKeyForCountry('DE');
    const holder = new BaseProvider();
    const notified = jest.fn();
    holder.addListener(notified);
    const prices = await holder.priceList();
    const [req] = standIn.current.received('diet', '/webservice/get/quorvel4/prices');
    expect(req.fields).toEqual([['api_key', apiKeyForCountry('DE')]]);
    expect(holder.prices).toBe(prices);
    expect(prices.toJson()).toEqual({
      status: 'ok',
      price_irt: 1450000,
      price_eur: 19,
      coupons: { coupons0: { code: 'BAHAR1404', discount: '15' } },
    });
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('fails on a malformed domestic price entry although it is not kept', async () => {
    const holder = new BaseProvider();
    // A good load comes first, so there is an object that the failed load has to leave in place.
    await holder.priceList();
    const before = holder.prices;
    standIn.current.state.prices = '{"status":"ok","price_irt_array":{"title":"x","value":"12"}}';
    await expect(holder.priceList()).rejects.toMatchObject({ kind: 'shape' });
    expect(holder.prices).toBe(before);
  });

  it('asks the packages behind the language segment, Persian included', async () => {
    const packages = await new BaseProvider().packageList();
    // Unlike the prices, this path starts with the language, and "fa" gets its segment like any
    // other.
    expect(standIn.current.received('diet', '/fa/webservice/get/quorvel4/package')).toHaveLength(1);
    expect(packages.packages?.map((item) => [item.id, item.package])).toEqual([
      ['2', 'three-month'],
      ['5', 'six-month'],
      ['1', 'family'],
    ]);
  });

  // A missing list has to stay null and an empty one stay empty, and `toJson` must not add a key
  // that the reply lacked.
  it.each([
    ['without "packages"', '{"status":"ok"}', null],
    ['with an empty list', '{"status":"ok","packages":[]}', []],
  ])('keeps a package reply %s as it is', async (_case, reply, packages) => {
    standIn.current.state.packages = reply;
    const holder = new BaseProvider();
    await holder.packageList();
    expect(holder.packages?.packages).toEqual(packages);
    expect(holder.packages?.toJson()).toEqual(JSON.parse(reply));
  });
});

describe('start date', () => {
  it('sends the chosen date after the person and the request, and keeps nothing', async () => {
    const holder = new BaseProvider();
    const reply = (await holder.dateRegim('2024-03-05')) as JsonObject;
    expect(reply.get('status')).toBe('ok');
    const [req] = standIn.current.received('diet', '/webservice/post/quorvel4/request');
    // The person and request ids come from the globals; only the date is passed in by the caller.
    expect(req.fields).toEqual([
      ['api_key', Globals.apiKey],
      ['pid', '17'],
      ['rid', '501'],
      ['type', 'startdiet'],
      ['start_date', '2024-03-05'],
    ]);
    expect(standIn.current.state.startDates).toEqual([{ rid: '501', date: '2024-03-05' }]);
  });
});

describe('uploads', () => {
  // The delay function is registered once and reads this variable for each request, so a test sets
  // its hold by assigning it. Other paths are not held back.
  let holdMs = 0;
  beforeAll(() =>
    standIn.current.delay((req) => (req.path === '/api/v1/upload/image' ? holdMs : 0)),
  );
  afterEach(() => {
    jest.useRealTimers();
    holdMs = 0;
  });

  it('sends the file as the part "file" named by its last segment and answers its path', async () => {
    const holder = new BaseProvider();
    const notified = jest.fn();
    holder.addListener(notified);
    const file = { uri: '/data/files/scan.jpg', type: 'image/jpeg', blob: new Blob(['scan']) };
    const reply = (await holder.sendImageAndFile(file)) as JsonObject;
    const [req] = standIn.current.received('crm', '/api/v1/upload/image');
    expect(req.files.map((part) => [part.field, part.filename, part.size])).toEqual([
      ['file', 'scan.jpg', 4],
    ]);
    expect(notified).toHaveBeenCalledTimes(1);
    // Fetching the file back by the path in the reply shows that the path really leads to the
    // bytes sent.
    const stored = await fetch(`${standIn.current.urls.crm}/storage/${reply.get('path')}`);
    expect(await stored.text()).toBe('scan');
  });

  /** Starts an upload whose answer the stand-in holds back, and waits until it has arrived. */
  const slowUpload = async (hold: number) => {
    // The clock is faked before the upload starts, so that its time limit and the service's hold
    // both follow it. `setImmediate` and `nextTick` stay real, because network traffic still needs
    // turns of the event loop.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    holdMs = hold;
    // Both outcomes become plain values, so an early failure is not reported as an unhandled
    // rejection and can be compared later.
    const upload = new BaseProvider()
      .sendImageAndFile({ uri: '/a/video.mp4', blob: new Blob(['v']) })
      .then(
        (reply) => ({ reply }),
        (error: unknown) => ({ error }),
      );
    const received = () => standIn.current.received('crm', '/api/v1/upload/image').length;
    // Waits by event-loop turns, since the faked clock stands still; the clock must not be moved
    // before the request has arrived. The bound of 10,000 turns keeps a lost request from looping
    // forever.
    for (let turn = 0; received() === 0 && turn < 10_000; turn++) {
      await new Promise((resolve) => setImmediate(resolve));
    }
    // Wrapped, so that awaiting this helper does not wait for the upload itself.
    return { upload };
  };

  // Tells a settled promise from a pending one: after 200 turns for outstanding work, the race
  // goes to the promise if it has settled, because it is listed first, and otherwise to the text.
  const settle = async <T>(promise: Promise<T>) => {
    for (let turn = 0; turn < 200; turn++) await new Promise((resolve) => setImmediate(resolve));
    return Promise.race([promise, 'still waiting' as const]);
  };

  it('gives up when no answer comes within 180 seconds', async () => {
    // The answer is held for 10 minutes, far beyond the limit, so only the time-out can end the
    // upload: at 179 s it still waits, and one more second reaches 180.
    const { upload } = await slowUpload(10 * 60_000);
    jest.advanceTimersByTime(179_000);
    expect(await settle(upload)).toBe('still waiting');
    jest.advanceTimersByTime(1_000);
    expect(await upload).toMatchObject({
      error: { operation: 'sendImageAndFile', kind: 'timeout' },
    });
  });

  describe('over a link that the stand-in reads slowly', () => {
    // Long enough for what the loopback's buffers take in at once, short enough for a test.
    const LIMIT_MS = 2_500;
    // 12 MiB, or 12,582,912 bytes.
    const SIZE = 12 * 1024 * 1024;
    const video = () => ({ uri: '/a/video.mp4', blob: new Blob([new Uint8Array(SIZE)]) });
    beforeEach(() => {
      // The catalogue entry is shared by the whole module, so `restoreAllMocks` has to put the old
      // limit back; the 179.5-second test below relies on it.
      jest.replaceProperty(catalogue.sendImageAndFile, 'idleMs', LIMIT_MS as never);
    });
    afterEach(() => jest.restoreAllMocks());

    it('goes on for longer than the limit while the bytes flow, and succeeds', async () => {
      standIn.current.state.uploadPace = { pauseMs: 25 };
      const started = Date.now();
      const reply = (await new BaseProvider().sendImageAndFile(video())) as JsonObject;
      // The upload has to outlast the 2.5 seconds, otherwise its success would not show that the
      // limit counts silence and not the total time.
      expect(Date.now() - started).toBeGreaterThan(LIMIT_MS);
      expect(reply.get('status')).toBe('ok');
      const [req] = standIn.current.received('crm', '/api/v1/upload/image');
      expect(req.files[0].size).toBe(SIZE);
    }, 20_000);

    it('fails as a time-out once nothing has moved for the limit', async () => {
      // Reading stops after 1 MiB of the 12, so the rest of the upload cannot move and the silence
      // begins.
      standIn.current.state.uploadPace = { pauseMs: 25, stallAfterBytes: 1024 * 1024 };
      const started = Date.now();
      await expect(new BaseProvider().sendImageAndFile(video())).rejects.toMatchObject({
        operation: 'sendImageAndFile',
        kind: 'timeout',
      });
      expect(Date.now() - started).toBeGreaterThanOrEqual(LIMIT_MS);
    });
  });

  it('takes an answer that comes just inside the time-out', async () => {
    const { upload } = await slowUpload(179_500);
    // The faked clock releases the held answer at 179.5 s, half a second before the limit would
    // end the upload.
    jest.advanceTimersByTime(179_500);
    expect(await settle(upload)).toMatchObject({ reply: expect.any(JsonObject) });
  });
});
