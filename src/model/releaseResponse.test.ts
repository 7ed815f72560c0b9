/*
 * Checks that a release reply survives reading and writing unchanged, that missing values get
 * defaults, and that wrongly typed ones raise a DecodeError.
 */
import { DecodeError, parseJson } from '@/model/json';

import { ReleaseResponse } from './releaseResponse';

describe('ReleaseResponse', () => {
  it('reads the record and writes it back in the same form', () => {
    const text =
      '{"data":{"version":"1.2.0","platform":"android","force":true,"note":"<p>x</p>","meta":{"additional_url":"https://example.test/app"}}}';
    const release = ReleaseResponse.fromJson(parseJson(text));
    expect(release).toEqual(
      new ReleaseResponse('1.2.0', 'android', true, '<p>x</p>', 'https://example.test/app'),
    );
    // Compared as text, so the key order in the sample must match the order toJson writes.
    expect(JSON.stringify(release.toJson())).toBe(text);
  });

  it('leaves absent values empty', () => {
    // Without "data" the reader works on an empty object: version and platform become null, force
    // false, and both the note and the address empty strings.
    expect(ReleaseResponse.fromJson(parseJson('{"ok":true}'))).toEqual(
      new ReleaseResponse(null, null, false, '', ''),
    );
  });

  it.each([
    ['a numeric version', '{"data":{"version":2}}'],
    ['a textual force', '{"data":{"force":"true"}}'],
    ['data as a list', '{"data":[]}'],
    ['a reply that is not an object', '[]'],
  ])('fails on %s', (_case, text) => {
    expect(() => ReleaseResponse.fromJson(parseJson(text))).toThrow(DecodeError);
  });
});
