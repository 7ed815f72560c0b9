import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { standInKeys } from '../../../stand-in/config';
import { standInForTests } from '../../../stand-in/testing';

import { Body } from '@/model/body';
import { encodeJson, type JsonObject, parseJson } from '@/model/json';
import { MezajResponse } from '@/model/mezajResponse';
import { Globals } from '@/view/widget/globals';

import { AgentsProvider, ageInYears } from './agentsProvider';

const standIn = standInForTests();

/** Holds the log-in's answer back while set, so calls start before the token is in. */
let holdLogin = false;
// The 150 ms apply to the log-in alone, and the flag is read at each request, so a case can switch
// the delay on and off.
beforeAll(() => standIn.current.delay((req) => (holdLogin && req.path === '/GetAuth' ? 150 : 0)));

/**
 * Each call makes a directory of its own, so the file can keep the plain name `face.jpg`. Its
 * content is 10 bytes long, the size the upload case expects.
 */
const photo = () => {
  const path = join(mkdtempSync(join(tmpdir(), 'face-')), 'face.jpg');
  writeFileSync(path, 'jpeg bytes');
  return { uri: `file://${path}`, type: 'image/jpeg' };
};

const bodyOf = (path: string, index = 0) =>
  JSON.parse(standIn.current.received('temperament', path)[index].bodyText) as unknown;

beforeEach(() => {
  Globals.agentsToken = '';
  Globals.birthday = '1370-05-12';
  Globals.birthdayType = 'solar';
  Globals.isMale = false;
  Globals.fname = 'سارا';
  Globals.lname = 'احمدی';
  Globals.dietBody = null;
});

describe('temperament service calls', () => {
  it('logs in with the account as JSON and keeps the token', async () => {
    const holder = new AgentsProvider();
    await holder.authAgents();
    const [req] = standIn.current.received('temperament', '/GetAuth');
    expect(req.headers['content-type']).toBe('application/json');
    // Compared as text rather than parsed, so the order of the keys and the lack of spaces count
    // too.
    expect(req.bodyText).toBe(
      `{"User":"${standInKeys.temperamentUser}","Password":"${standInKeys.temperamentPassword}"}`,
    );
    expect(Globals.agentsToken).toBe('stand-in-temperament-token');
  });

  it('waits for a log-in under way instead of sending an empty bearer', async () => {
    holdLogin = true;
    const holder = new AgentsProvider();
    // Not awaited: the upload below has to start while this log-in is still unanswered.
    void holder.authAgents();
    try {
      await holder.takeImage(photo());
    } finally {
      // Released even when the upload fails, since later cases share the flag.
      holdLogin = false;
    }
    const [upload] = standIn.current.received('temperament', '/MizajApi/UploadImage');
    expect(upload.headers.authorization).toBe('Bearer stand-in-temperament-token');
    // A single log-in shows that the upload joined the pending one instead of starting another.
    expect(standIn.current.received('temperament', '/GetAuth')).toHaveLength(1);
  });

  it('logs in first when no token is held', async () => {
    await new AgentsProvider().postAgents({ image: 'face-face.jpg' });
    const [login] = standIn.current.received('temperament', '/GetAuth');
    const [post] = standIn.current.received('temperament', '/MizajApi/PostPerson');
    // Equal times are allowed, as both requests may arrive within the same tick of the clock.
    expect(login.at).toBeLessThanOrEqual(post.at);
    expect(post.headers.authorization).toBe('Bearer stand-in-temperament-token');
  });

  it('uploads the photo as the one file part "files", named by its path', async () => {
    await new AgentsProvider().takeImage(photo());
    const [req] = standIn.current.received('temperament', '/MizajApi/UploadImage');
    expect(req.query).toEqual([['AgencyCode', '24']]);
    expect(req.partOrder).toEqual(['files']);
    expect(req.files[0]).toMatchObject({ filename: 'face.jpg', size: 10 });
  });

  // On 1 June 2024 the solar year is 1403, so 1403 − 1370 gives 33; the Gregorian case gives 2024
  // − 1990 = 34. Without a body record the wrist goes out as 60 and the height as 180. A wrist
  // held as the text "17" is sent as text, not turned into a number.
  it.each([
    [
      'a solar birthday and no body record',
      { birthday: '1370-05-12', birthdayType: 'solar', isMale: false, dietBody: null },
      { Age: 33, Wrist: 60, Height: 180, Gender: 2 },
    ],
    [
      'a Gregorian birthday and measurements as held',
      {
        birthday: '1990-01-30',
        birthdayType: 'gregorian',
        isMale: true,
        dietBody: new Body({ wrist: '17', stature: 172 }),
      },
      { Age: 34, Wrist: '17', Height: 172, Gender: 1 },
    ],
  ])('registers the person with %s', async (_case, globals, expected) => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask', 'setTimeout'] });
    jest.setSystemTime(new Date(2024, 5, 1));
    try {
      Object.assign(Globals, globals);
      await new AgentsProvider().postAgents({ image: 'face-face.jpg' });
    } finally {
      jest.useRealTimers();
    }
    // Both sides are turned into text so that the order of the fields is checked as well, which
    // `toEqual` would ignore.
    expect(JSON.stringify(bodyOf('/MizajApi/PostPerson'))).toBe(
      JSON.stringify({
        UserMizajId: 0,
        Age: expected.Age,
        Wrist: expected.Wrist,
        Height: expected.Height,
        Gender: expected.Gender,
        UserId: 24,
        Name: 'سارا احمدی',
        Image: 'face-face.jpg',
      }),
    );
  });

  it('asks for the processing with any action type', async () => {
    // With a `userMizajId` the same method asks for processing instead of registering a person,
    // and the body says "process" although the caller passed "anything".
    await new AgentsProvider().postAgents({ userMizajId: 4242, actionType: 'anything' });
    expect(standIn.current.received('temperament', '/MizajApi/PostPerson')[0].bodyText).toBe(
      '{"UserMizajId":4242,"ActionType":"process"}',
    );
  });

  it('fails without sending when the log-in gives no token', async () => {
    const holder = new AgentsProvider();
    const saved = process.env.EXPO_PUBLIC_TEMPERAMENT_PASSWORD;
    // The holder already exists at this point, so the case relies on the password being read at
    // log-in and not at construction.
    process.env.EXPO_PUBLIC_TEMPERAMENT_PASSWORD = 'wrong';
    try {
      await expect(holder.takeImage(photo())).rejects.toMatchObject({ operation: 'authAgents' });
    } finally {
      process.env.EXPO_PUBLIC_TEMPERAMENT_PASSWORD = saved;
    }
    expect(standIn.current.received('temperament', '/MizajApi/UploadImage')).toHaveLength(0);
  });
});

describe('an analysis as the file hub runs it', () => {
  it('climbs in steps of 25 to the result, which round-trips through its stored form', async () => {
    const holder = new AgentsProvider();
    void holder.authAgents();
    const uploaded = (await holder.takeImage(photo())) as Map<string, unknown>;
    holder.changePercent();
    const registered = (await holder.postAgents({
      image: uploaded.get('value') as string,
    })) as Map<string, unknown>;
    holder.changePercent();
    const id = registered.get('value') as number;
    await holder.postAgents({ userMizajId: id, actionType: 'process' });
    holder.changePercent();
    // Three calls of 25 each. The replies do not move the percentage by themselves; the caller
    // does so after each finished step.
    expect(holder.percent).toBe(75);
    const result = await holder.showMezaj(String(id));
    expect(holder.hasResult).toBe(true);
    expect(holder.mezajResult).toBe(result);
    expect(holder.client.headers.Authorization).toBe('Bearer stand-in-temperament-token');
    expect(standIn.current.received('temperament', '/MizajApi/')[0].query).toEqual([
      ['Id', '4242'],
    ]);
    expect(result.items.map((item) => [item.share, item.colour])).toEqual([
      [30, 0xff3ab2f5],
      [20, 0xfff5442c],
      [40, 0xffc0c0be],
      [10, 0xfffe9028],
    ]);
    // Passes through actual text, as a stored result does, so a value that JSON drops or changes
    // would show up here.
    const stored = MezajResponse.fromJson(parseJson(encodeJson(result.toJson())) as JsonObject);
    expect(stored.value).toEqual(result.value);
    expect(stored.items).toEqual(result.items);
  });

  it('returns to 0 on cancel and climbs again with a new picture', () => {
    const holder = new AgentsProvider();
    holder.changePercent();
    holder.changePercent();
    // Two steps had brought it to 50; the cancel discards both, so the next plain call gives 25
    // and not 75.
    holder.changePercent({ type: 'cancel' });
    expect(holder.percent).toBe(0);
    holder.changePercent();
    expect(holder.percent).toBe(25);
  });

  // The replies all carry complete shares, so `hasResult` alone decides: missing, false and the
  // text "true" are each refused. The last reply has no message, hence the null that skips that
  // check.
  it.each([
    [
      'missing',
      '{"value":{"safra":1,"dam":2,"balgham":3,"soda":94},"message":"Not ready yet"}',
      'Not ready yet',
    ],
    [
      'false',
      '{"value":{"safra":1,"dam":2,"balgham":3,"soda":94},"hasResult":false,"message":"No face"}',
      'No face',
    ],
    [
      'the text "true"',
      '{"value":{"safra":1,"dam":2,"balgham":3,"soda":94},"hasResult":"true"}',
      null,
    ],
  ])(
    'fails a "value" whose "hasResult" is %s, with its message, and keeps the previous result',
    async (_case, reply, message) => {
      const holder = new AgentsProvider();
      await holder.showMezaj('4242');
      // The first, successful call supplies the object that must survive; the failing reply is set
      // only afterwards.
      const kept = holder.mezajResult;
      standIn.current.state.temperamentResult = reply;
      // Kept as a promise so that both expectations look at the same rejection without sending a
      // second request.
      const failure = holder.showMezaj('4242');
      await expect(failure).rejects.toMatchObject({ operation: 'showMezaj' });
      if (message) await expect(failure).rejects.toMatchObject({ serviceMessage: message });
      expect(holder.mezajResult).toBe(kept);
      delete standIn.current.state.temperamentResult;
    },
  );

  it('fails a result without shares and keeps the previous one', async () => {
    const holder = new AgentsProvider();
    await holder.showMezaj('4242');
    const kept = holder.mezajResult;
    // There is no `value` at all here, and the failure is told apart by its kind, "shape".
    standIn.current.state.temperamentResult =
      '{"hasResult": false, "errorNumber": 3, "message": "x"}';
    await expect(holder.showMezaj('4242')).rejects.toMatchObject({ kind: 'shape' });
    expect(holder.mezajResult).toBe(kept);
    delete standIn.current.state.temperamentResult;
  });
});

describe('age for the registration', () => {
  // Only the years are subtracted: someone born on 1990-12-31 counts as 34 on 1 January 2024,
  // before that year's birthday. Persian digits are read like Latin ones, and an empty birthday
  // gives 0.
  it.each([
    ['1370-05-12', 'solar', 33, new Date(2024, 5, 1)],
    ['۱۳۷۰-۰۵-۱۲', 'solar', 33, new Date(2024, 5, 1)],
    ['1990-12-31', 'gregorian', 34, new Date(2024, 0, 1)],
    ['', 'solar', 0, new Date(2024, 0, 1)],
  ])('born "%s" (%s) is %d', (birthday, type, age, now) => {
    expect(ageInYears(birthday, type, now)).toBe(age);
  });
});

describe('the held result and its owner', () => {
  // The owner's `pid` is stored inside the text itself. The four shares all differ, so the 40
  // checked below can only come from `soda`.
  const stored = (pid: string) =>
    `{"value":{"safra":10,"dam":20,"balgham":30,"soda":40},"pid":"${pid}"}`;

  it('restores only the active profile’s result and shows it to that profile alone', () => {
    const holder = new AgentsProvider();
    const notified = jest.fn();
    holder.addListener(notified);
    // The listener is already attached, so the single notification expected below covers both
    // restores: a refused text must stay silent.
    expect(holder.restoreStored(stored('9'), '17')).toBe(false);
    expect(holder.hasResult).toBe(false);
    expect(holder.restoreStored(stored('17'), '17')).toBe(true);
    expect(notified).toHaveBeenCalledTimes(1);
    expect(holder.resultOf('17')?.value?.soda).toBe(40);
    expect(holder.resultOf('9')).toBeNull();
  });

  it('hides the result on a new request, keeping it held, and tells the screens', () => {
    const holder = new AgentsProvider();
    holder.restoreStored(stored('17'), '17');
    // Attached after the restore, so that only the notification of the new request is counted.
    const notified = jest.fn();
    holder.addListener(notified);
    holder.newMezajRequest();
    expect(notified).toHaveBeenCalledTimes(1);
    expect(holder.resultOf('17')).toBeNull();
    expect(holder.mezajResult).not.toBeNull();
  });
});
