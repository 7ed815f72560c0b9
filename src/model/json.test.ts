/*
 * Covers the JSON layer from text to typed values: `parseJson` keeps the order of keys,
 * `encodeJson` writes it back, and `JsonReader` picks values by key and expected type. Malformed
 * text and values of the wrong type both end in `DecodeError`, whereas absent or null keys read as
 * null.
 */
import { DecodeError, encodeJson, jsonObject, JsonObject, JsonReader, parseJson } from './json';

describe('order-preserving JSON reader', () => {
  it('keeps integer-like keys in the order of the text', () => {
    // A plain object would list these keys as 9, 17, a.
    const value = parseJson('{"17": {"fname": "سارا"}, "9": {"fname": "رضا"}, "a": 1}');
    expect(value).toBeInstanceOf(JsonObject);
    expect([...(value as JsonObject).keys()]).toEqual(['17', '9', 'a']);
  });

  it.each([
    ['escapes', '"a\\"b\\\\c\\u0646\\n"', 'a"b\\c\u0646\n'],
    ['numbers', '[-1.5e2, 0, 12]', [-150, 0, 12]],
    ['literals', '[true, false, null]', [true, false, null]],
    ['nested arrays', ' [ [ ] , [1] ] ', [[], [1]]],
  ])('reads %s', (_case, text, expected) => {
    expect(parseJson(text)).toEqual(expected);
  });

  // Includes texts a lenient parser might take: a trailing comma, single quotes, a leading zero
  // and text after the value.
  it.each(['', '{', '{"a" 1}', '[1,]', 'nul', '{"a":1} x', "{'a':1}", '01'])(
    'rejects %j as not JSON',
    (text) => {
      expect(() => parseJson(text)).toThrow(DecodeError);
    },
  );

  it('writes ordered objects in their order and lets the encoder do all escaping', () => {
    const text = encodeJson({
      special: jsonObject([
        ['17', 'a\\b "quoted"'],
        ['9', null],
      ]),
      list: [1, 'x'],
    });
    expect(text).toBe('{"special":{"17":"a\\\\b \\"quoted\\"","9":null},"list":[1,"x"]}');
    // Reading the output back must restore the backslash and quotes once, without doubled escapes,
    // and keep "17" ahead of "9".
    expect(parseJson(text)).toEqual(
      new JsonObject([
        [
          'special',
          new JsonObject([
            ['17', 'a\\b "quoted"'],
            ['9', null],
          ]),
        ],
        ['list', [1, 'x']],
      ]),
    );
  });
});

describe('reading records', () => {
  const reader = (text: string) => JsonReader.of(parseJson(text), 'Record');

  it('reads absent and null keys as null', () => {
    const r = reader('{"a": null}');
    expect([r.text('a'), r.text('b'), r.int('a'), r.object('b'), r.array('a')]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
  });

  // The value decides nothing for integers: -300E-2 equals -3 but is refused for its exponent. For
  // `records` the list itself is accepted and its element 1 is what fails.
  it.each([
    ['text', '{"v": 5}', (r: JsonReader) => r.text('v')],
    ['integer', '{"v": "5"}', (r: JsonReader) => r.int('v')],
    ['integer from a real', '{"v": 5.5}', (r: JsonReader) => r.int('v')],
    ['integer written with a fraction', '{"v": 30.0}', (r: JsonReader) => r.int('v')],
    ['integer written with an exponent', '{"v": 1e2}', (r: JsonReader) => r.int('v')],
    ['integer written with a negative exponent', '{"v": -300E-2}', (r: JsonReader) => r.int('v')],
    ['number', '{"v": true}', (r: JsonReader) => r.number('v')],
    ['boolean', '{"v": 1}', (r: JsonReader) => r.bool('v')],
    ['object', '{"v": []}', (r: JsonReader) => r.object('v')],
    ['array', '{"v": {}}', (r: JsonReader) => r.array('v')],
    ['list of records', '{"v": [1]}', (r: JsonReader) => r.records('v', (o) => o)],
    ['keyed object', '{"v": 3}', (r: JsonReader) => r.keyed('v', (id) => id)],
  ])('fails on a value of another type where a %s is expected', (_case, text, read) => {
    expect(() => read(reader(text))).toThrow(DecodeError);
  });

  it('fails when the value read is not an object', () => {
    // The name given to `of` opens the message, so a failure tells which record was being read.
    expect(() => JsonReader.of(parseJson('[]'), 'Record')).toThrow('Record: expected an object');
  });

  // These four forms all mean no entries, so the callback is not needed; a number, as in the cases
  // above, is refused.
  it.each(['{}', '[]', '""', 'null'])('reads a keyed list given as %s as empty', (empty) => {
    expect(reader(`{"v": ${empty}}`).keyed('v', (id) => id)).toEqual([]);
  });

  it('reads a keyed list in reply order', () => {
    // IR stays ahead of AF, so entries are not sorted by key. The callback gets the key first,
    // then the value.
    expect(
      reader('{"v": {"IR": "ایران", "AF": "افغانستان"}}').keyed('v', (id, name) => [id, name]),
    ).toEqual([
      ['IR', 'ایران'],
      ['AF', 'افغانستان'],
    ]);
  });
});
