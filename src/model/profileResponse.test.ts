/*
 * Pins down the JSON form of three profile models: what is read, which keys are written and in
 * what order. Replies start as text and pass through parseJson and fromJson, while
 * SendProfileResponse is built directly from values. Written output is compared as key sequences
 * or as exact encoded text, so a reordered key fails as surely as a lost one.
 */
import { fixtureText } from '../../stand-in/fixtures';

import { DocumentsResponse } from './documentsResponse';
import { DecodeError, encodeJson, parseJson } from './json';
import { ProfileResponse } from './profileResponse';
import { SendProfileResponse } from './sendProfileResponse';

/**
 * Spelled out here and not taken from the model, so reordering the model's own list fails the
 * test. Each piece but the last ends in a space because the whole must equal the keys joined by
 * single spaces.
 */
const PROFILE_KEYS =
  'id fname lname birthday_type birthday blood gender education marital job language ' +
  'country_code state_id city_id homeaddress mobile homephone telegram whatsapp email ' +
  'natural_temper image telegram_id apple_id freediets supporter_id tags created_by';

describe('ProfileResponse', () => {
  it('reads all 28 keys and writes them back in their order, nulls included', () => {
    const response = ProfileResponse.fromJson(parseJson(fixtureText('profile/17.json')));
    expect(response.status).toBe('ok');
    expect(response.profile).toMatchObject({
      id: '17',
      fname: 'سارا',
      birthday_type: 'solar',
      homeaddress: 'تهران، خیابان ولیعصر، کوچه یاس',
      telegram: null,
    });
    const json = response.toJson();
    expect([...json.keys()]).toEqual(['status', 'profile']);
    // The nested profile is a Map too, and a Map yields its keys in insertion order, which makes
    // the order testable.
    const profile = json.get('profile') as Map<string, unknown>;
    expect([...profile.keys()].join(' ')).toBe(PROFILE_KEYS);
  });

  // toJson walks the model's key list, not the keys that were read, so a profile holding only an
  // id still writes 28 entries.
  it('leaves keys the reply lacks empty and writes them all the same', () => {
    const response = ProfileResponse.fromJson(parseJson('{"profile":{"id":"5"}}'));
    expect(response.status).toBeNull();
    const profile = response.toJson().get('profile') as Map<string, unknown>;
    expect(profile.size).toBe(28);
    expect(profile.get('id')).toBe('5');
    expect(profile.get('created_by')).toBeNull();
  });

  it.each([
    ['absent', '{"status":"ko","message":"profile not found"}'],
    ['null', '{"status":"ok","profile":null}'],
  ])('has no profile when "profile" is %s, and writes only the status', (_case, text) => {
    const response = ProfileResponse.fromJson(parseJson(text));
    expect(response.profile).toBeNull();
    // The expected text is built from the status just read: the first case must give
    // {"status":"ko"}, with "profile" left out and not written as null.
    expect(encodeJson(response.toJson())).toBe(`{"status":${JSON.stringify(response.status)}}`);
  });

  it.each([
    ['a number for a text', '{"profile":{"id":17}}', 'Profile.id'],
    ['a text for the profile', '{"profile":"17"}', 'ProfileResponse.profile'],
    ['an array for the reply', '[]', 'ProfileResponse'],
  ])('fails the whole reading on %s', (_case, text, where) => {
    expect(() => ProfileResponse.fromJson(parseJson(text))).toThrow(DecodeError);
    // A string given to toThrow matches any part of the message, so this checks that the error
    // names the record or key that failed.
    expect(() => ProfileResponse.fromJson(parseJson(text))).toThrow(where);
  });
});

describe('DocumentsResponse', () => {
  it('writes only its status', () => {
    // The reply does carry a profile, keyed by its id, so the test shows that writing drops it.
    const response = DocumentsResponse.fromJson(
      parseJson('{"status":"ok","profiles":{"9":{"id":"9"}}}'),
    );
    expect(encodeJson(response.toJson())).toBe('{"status":"ok"}');
  });
});

describe('SendProfileResponse', () => {
  it('writes its 18 keys in the fixed order even with only a first name', () => {
    const payload = new SendProfileResponse({ fname: 'سارا' });
    expect(encodeJson(payload.toJson())).toBe(
      '{"fname":"سارا","lname":null,"email":null,"birthday_type":null,"gender":null,' +
        '"blood":null,"marital":null,"education":null,"country_code":null,"state_id":null,' +
        '"city_id":null,"homeaddress":null,"job":null,"homephone":null,"whatsapp":null,' +
        '"telegram":null,"image":null,"birthday":null}',
    );
  });

  it('keeps the order whatever order the values were given in', () => {
    // Values are given last key first; the constructor and toJson both follow the fixed list, so
    // the positions come out as 0, 10 and 17, the last of 18.
    const payload = new SendProfileResponse({ birthday: '1370-05-12', city_id: '301', fname: 'A' });
    const keys = [...payload.toJson().keys()];
    expect(keys.indexOf('fname')).toBe(0);
    expect(keys.indexOf('city_id')).toBe(10);
    expect(keys.indexOf('birthday')).toBe(17);
    expect(keys).toHaveLength(18);
  });
});
