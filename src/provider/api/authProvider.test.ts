/*
 * Runs `AuthProvider` against a test server that records requests, covering the SMS log-in, the
 * release check, and fetching and editing the active person's profile. The tests compare the
 * recorded fields with what was typed or held in `Globals`, and count notifications through
 * `watched()`. `Globals` and the server's `state` outlive a single test, so both are reset before
 * each one; a test scripts a special reply by writing to that state before it makes the call.
 */
import { getHash } from 'react-native-otp-verify';
import { Platform } from 'react-native';

import { standInForTests } from '../../../stand-in/testing';

import { encodeJson, JsonObject, parseJson } from '@/model/json';
import { SendProfileResponse } from '@/model/sendProfileResponse';
import { smsSignature } from '@/platform/smsSignature';
import { Globals } from '@/view/widget/globals';

import { AuthProvider } from './authProvider';
import { RemoteError } from './remote/remoteError';

const standIn = standInForTests();

const DEMO_MOBILE = '+989121234567';
/**
 * A refusal arrives as an ordinary reply with `ok` false, not as a rejection, so the tests read
 * this flag.
 */
const okOf = (reply: unknown) => (reply as JsonObject).get('ok');

const watched = () => {
  const holder = new AuthProvider();
  const notified = jest.fn();
  holder.addListener(notified);
  return { holder, notified };
};

beforeEach(() => {
  // Later tests blank `pid` or switch `mobile`, so both are put back each time.
  Globals.mobile = DEMO_MOBILE;
  Globals.pid = '17';
  // A release or profile reply scripted by one test must not answer the next one's requests.
  for (const key of Object.keys(standIn.current.state)) delete standIn.current.state[key];
});

describe('SMS log-in', () => {
  // `smsSignature` yields a hash only on Android, so the platform is fixed for the exact field
  // check below.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['Persian digits', '+۹۸۹۱۲۱۲۳۴۵۶۷'],
    ['Arabic digits', '+٩٨٩١٢١٢٣٤٥٦٧'],
    ['commas', '+98,912,123,4567'],
  ])(
    'asks for a code with the number in ASCII digits (%s) and the app signature',
    async (_case, typed) => {
      const { holder, notified } = watched();
      const reply = await holder.login(typed);
      expect(okOf(reply)).toBe(true);
      expect(notified).toHaveBeenCalledTimes(1);
      const [req] = standIn.current.received('crm', '/api/mobile/v1/send/code');
      expect(req.method).toBe('POST');
      expect(req.bodyKind).toBe('multipart');
      // All three spellings reach the server as +989121234567, because `iosNum` maps the digits
      // and drops the commas. The pairs are compared in order, `mobile` before `hash`.
      expect(req.fields).toEqual([
        ['mobile', DEMO_MOBILE],
        ['hash', 'Qv7StandIn1'],
      ]);
    },
  );

  it('hands back a refusal for the caller to read', async () => {
    const { holder, notified } = watched();
    // `login` notifies after any reply that `callJson` hands back, a refusal included; only a
    // rejection would skip it.
    expect(okOf(await holder.login('0912'))).toBe(false);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the right code in Persian digits', '۱۲۳۴', '1234', true],
    ['a wrong code', '4321', '4321', false],
  ])('checks %s', async (_case, code, sent, ok) => {
    const { holder } = watched();
    expect(okOf(await holder.smsCode('+۹۸۹۳۵۱۱۱۲۲۳۳', code))).toBe(ok);
    const [req] = standIn.current.received('crm', '/api/mobile/v1/code/validate');
    // Mobile and code both pass through `iosNum`, so ۱۲۳۴ goes out as 1234. A wrong code is sent
    // just the same, and the reply decides.
    expect(req.fields).toEqual([
      ['mobile', '+989351112233'],
      ['code', sent],
    ]);
  });
});

describe('app signature for SMS retrieval', () => {
  afterEach(() => jest.restoreAllMocks());

  it('is the first hash on Android', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    expect(await smsSignature()).toBe('Qv7StandIn1');
  });

  const none = (): void => undefined;
  // The override answers one `getHash` call only, which the log-in in the same test uses up.
  const noHash = (): void => void jest.mocked(getHash).mockResolvedValueOnce([]);
  const failing = (): void =>
    void jest.mocked(getHash).mockRejectedValueOnce(new Error('unlinked'));

  it.each([
    ['on iOS', 'ios', none],
    ['when there is none', 'android', noHash],
    ['when the retriever fails', 'android', failing],
  ] as const)('is empty %s, and the code is still asked for', async (_case, os, arrange) => {
    jest.replaceProperty(Platform, 'OS', os);
    arrange();
    await new AuthProvider().login(DEMO_MOBILE);
    const [req] = standIn.current.received('crm', '/api/mobile/v1/send/code');
    // The `hash` field stays in the form even without a signature, and a failing retriever does
    // not make `login` reject.
    expect(req.fields).toEqual([
      ['mobile', DEMO_MOBILE],
      ['hash', ''],
    ]);
  });
});

describe('release check', () => {
  const RELEASE = '/api/mobile/v1/release';
  const asked = () => standIn.current.received('crm', RELEASE).length;

  it('answers the first check from the one sent ahead, and asks anew after it', async () => {
    const { holder, notified } = watched();
    standIn.current.state.release = { ok: true, data: { version: '2.0.0' } };
    holder.checkUpdateAhead();
    expect(encodeJson(await holder.checkUpdate())).toBe('{"ok":true,"data":{"version":"2.0.0"}}');
    // `checkUpdateAhead` itself does not notify; this one notification comes from `checkUpdate`
    // taking the answer.
    expect(notified).toHaveBeenCalledTimes(1);
    // Two calls have cost one request so far. The answer sent ahead is now used up, so the next
    // `checkUpdate` sends its own and the count becomes 2.
    expect(asked()).toBe(1);
    await holder.checkUpdate();
    expect(asked()).toBe(2);
  });

  it('hands the failure of the check sent ahead to the first caller', async () => {
    const { holder, notified } = watched();
    // This text cannot be parsed as JSON, so the request sent ahead fails. The failure surfaces
    // when `checkUpdate` takes it, before its `notifyListeners` is reached.
    standIn.current.state.release = '<html>';
    holder.checkUpdateAhead();
    await expect(holder.checkUpdate()).rejects.toMatchObject({ operation: 'checkUpdate' });
    expect(notified).not.toHaveBeenCalled();
  });
});

describe("the active person's profile", () => {
  it('fetches the active person by default, keeps the record and notifies once', async () => {
    const { holder, notified } = watched();
    const response = await holder.profile();
    expect(holder.profileResponse).toBe(response);
    expect(response.profile).toMatchObject({ id: '17', fname: 'سارا', mobile: DEMO_MOBILE });
    expect(notified).toHaveBeenCalledTimes(1);
    const [req] = standIn.current.received('diet', '/webservice/get/quorvel4/profile');
    expect(req.method).toBe('POST');
    // `profile()` was called without arguments, so `pid` and `mobile` here are the values held in
    // `Globals`.
    expect(req.fields).toEqual([
      ['api_key', process.env.EXPO_PUBLIC_API_KEY],
      ['pid', '17'],
      ['mobile', DEMO_MOBILE],
    ]);
  });

  it('asks for the given person, and sends an empty pid when none is active', async () => {
    const { holder } = watched();
    await holder.profile({ pid: '31', phone: '+989351112233' });
    expect(holder.profileResponse?.profile?.fname).toBe('مریم');
    Globals.pid = '';
    // A `ko` reply is still a readable record: `profile()` resolves and keeps it in place of
    // person 31's, so callers have to look at `status`.
    const refused = await holder.profile();
    expect(refused.status).toBe('ko');
    expect(refused.profile).toBeNull();
    const sent = standIn.current.received('diet', '/webservice/get/quorvel4/profile');
    // `slice(1)` drops the leading `api_key` pair and leaves the person and mobile of each
    // request.
    expect(sent.map((req) => req.fields.slice(1))).toEqual([
      [
        ['pid', '31'],
        ['mobile', '+989351112233'],
      ],
      [
        ['pid', ''],
        ['mobile', DEMO_MOBILE],
      ],
    ]);
  });

  // The kind tells the failures apart: `json` for text that does not parse, `shape` for parsed
  // JSON of the wrong form, such as the number 17 where `fname` must be text.
  it.each([
    ['a value of another type', '{"status":"ok","profile":{"id":"17","fname":17}}', 'shape'],
    ['a reply that is not an object', '["17"]', 'shape'],
    ['a reply that is not JSON', '<html>', 'json'],
  ])('keeps the previous profile on %s', async (_case, reply, kind) => {
    const { holder, notified } = watched();
    // This fetch accounts for the single notification counted below. The failing one throws inside
    // `callRecord`, before the field is assigned or anyone is notified.
    const previous = await holder.profile();
    standIn.current.state.profileReplies = { '17': reply };
    // The promise is kept so that both expectations examine the same failure instead of sending a
    // second request.
    const failure = holder.profile();
    await expect(failure).rejects.toBeInstanceOf(RemoteError);
    await expect(failure).rejects.toMatchObject({ operation: 'profile', kind });
    expect(holder.profileResponse).toBe(previous);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('forgets the profile and notifies, also when none was kept', () => {
    const { holder, notified } = watched();
    holder.removeProfile();
    expect(holder.profileResponse).toBeNull();
    expect(notified).toHaveBeenCalledTimes(1);
  });
});

describe('profile edit', () => {
  // The zero-width non-joiner in the surname and the "&" in the job show whether the payload
  // survives encoding unchanged.
  const edit = new SendProfileResponse({
    fname: 'سارا',
    lname: 'احمدی‌نژاد',
    gender: 'FEMALE',
    birthday_type: 'solar',
    birthday: '1370-05-12',
    job: 'مدیر & مشاور',
  });

  it('names the person in the address, percent-encoded, and sends the payload in order', async () => {
    const { holder, notified } = watched();
    const kept = await holder.profile();
    const reply = await holder.editProfile(edit);
    expect((reply as JsonObject).get('status')).toBe('ok');
    // An edit does not refresh the kept record; it stays the same object until `profile()` runs
    // again.
    expect(holder.profileResponse).toBe(kept);
    // One notification comes from the fetch and one from the edit.
    expect(notified).toHaveBeenCalledTimes(2);

    const [req] = standIn.current.received('diet', '/webservice/put/quorvel4/profile');
    expect(req.method).toBe('POST');
    // Unencoded, the "+" of the mobile would arrive as a blank.
    expect(req.query).toEqual([
      ['pid', '17'],
      ['mobile', DEMO_MOBILE],
      ['api_key', process.env.EXPO_PUBLIC_API_KEY],
    ]);
    // The form holds nothing but the payload; the person, mobile and key travel in the query.
    expect(req.partOrder).toEqual(['profile']);
    expect(req.fields[0][1]).toBe(encodeJson(edit.toJson()));
    // Comparing the parsed keys as lists checks their order as well as their presence.
    const sentKeys = [...(parseJson(req.fields[0][1]) as JsonObject).keys()];
    expect(sentKeys).toEqual([...edit.toJson().keys()]);

    // Fetching again shows that the server stored the edit, still under id 17 although `edit`
    // names no id.
    const fetched = await holder.profile();
    expect(fetched.profile).toMatchObject({ lname: 'احمدی‌نژاد', job: 'مدیر & مشاور', id: '17' });
  });

  it("hands back a refusal of another mobile's profile without touching the kept one", async () => {
    const { holder } = watched();
    // Person 17 belongs to the demo mobile, so the same `pid` with this number is refused.
    Globals.mobile = '+989351112233';
    const reply = await holder.editProfile(edit);
    expect((reply as JsonObject).get('status')).toBe('ko');
    // Nothing was fetched in this test, so null means that the refusal put nothing in the field.
    expect(holder.profileResponse).toBeNull();
  });
});
