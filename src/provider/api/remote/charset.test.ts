/*
 * Reply bytes are decoded by the character set of their Content-Type, first through the decoder
 * directly and then through a whole call with fetch replaced. The direct tests cover the fallback
 * to UTF-8 and the refusal of malformed bytes. The last one shows that such a refusal reaches the
 * caller as a RemoteError.
 */
import { callText } from './call';
import { charsetOf, decodeBody } from './charset';
import { RemoteError } from './remoteError';

const bytes = (...values: number[]) => new Uint8Array(values);
const utf8 = (text: string) => new TextEncoder().encode(text);

describe('reading a reply body in its character set', () => {
  it.each([
    ['Persian in UTF-8, no set named', utf8('{"a":"نان"}'), null, '{"a":"نان"}'],
    ['a set named in quotes', utf8('é'), 'application/json; charset="UTF-8"', 'é'],
    [
      'Latin-1 byte for byte',
      bytes(0x63, 0x61, 0x66, 0xe9),
      'text/plain; charset=ISO-8859-1',
      'café',
    ],
    [
      'a set the engine does not know, as UTF-8',
      utf8('نان'),
      'text/plain; charset=x-unknown',
      'نان',
    ],
    ['a character above U+FFFF', utf8('a😀'), null, 'a😀'],
  ])('%s', (_case, body, contentType, text) => {
    expect(decodeBody(body, contentType)).toBe(text);
  });

  it.each([
    ['a lead byte F5', bytes(0x7b, 0xf5, 0x80, 0x80, 0x80, 0x7d)],
    ['a lead byte F7', bytes(0xf7, 0xbf, 0xbf, 0xbf)],
    ['a two-byte lead followed by a letter', bytes(0xc3, 0x41)],
    ['a sequence cut short', bytes(0xe2, 0x82)],
  ])('fails on bytes that are not UTF-8: %s', (_case, body) => {
    // The decoder is built as fatal, so it throws instead of inserting U+FFFD. For example, E2 82
    // opens a three-byte sequence whose last byte never comes.
    expect(() => decodeBody(body, 'application/json')).toThrow();
  });

  it('names the set of a Content-Type, or none', () => {
    // The name is lower-cased because the Latin-1 lookup compares lower-case names.
    expect(charsetOf('text/html; Charset=Windows-1256')).toBe('windows-1256');
    expect(charsetOf('application/json')).toBeNull();
    expect(charsetOf(null)).toBeNull();
  });

  it('fails the operation with its own error when the body is not text', async () => {
    const fetchSpy = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(
        new Response(bytes(0xc3, 0x41), { headers: { 'content-type': 'application/json' } }),
      );
    try {
      const failure = callText('checkUpdate');
      // Both checks await the same promise, so only one call is made.
      await expect(failure).rejects.toBeInstanceOf(RemoteError);
      await expect(failure).rejects.toMatchObject({ operation: 'checkUpdate', kind: 'json' });
    } finally {
      fetchSpy.mockRestore();
    }
  });
});
