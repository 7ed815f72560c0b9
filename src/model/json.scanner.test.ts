/*
 * Holds `parseJson` against two other readers of the same text: `JSON.parse` for the values and
 * `referenceParse` for the order of keys as well. Small texts go through `plain` and `ordered`
 * before being compared, while the large record is walked in place by `firstDifference`. The
 * second half checks that the spelling of a number survives parsing, so that `int` can refuse 30.0
 * while `number` accepts it.
 */
import { dietText } from '../../jest/dietText';
import { referenceParse } from '../../jest/referenceJson';
import { DecodeError, type Json, JsonObject, JsonReader, parseJson } from './json';

/** The value with ordered objects made plain, to compare with what JSON.parse gives. */
const plain = (value: Json): unknown => {
  // `Object.fromEntries` defines own properties, so a key named `__proto__` stays an ordinary
  // entry, as with `JSON.parse`. Plain assignment would set the prototype and lose it.
  if (value instanceof JsonObject)
    return Object.fromEntries([...value].map(([key, item]) => [key, plain(item)]));
  return Array.isArray(value) ? value.map(plain) : value;
};

/** The value with every object as its list of entries, so key order counts. */
const ordered = (value: Json): unknown => {
  // `toEqual` ignores key order in objects but not in arrays: {"10": 1, "2": 2} becomes [["10",
  // 1], ["2", 2]], which differs from the reverse.
  if (value instanceof JsonObject) return [...value].map(([key, item]) => [key, ordered(item)]);
  return Array.isArray(value) ? value.map(ordered) : value;
};

/**
 * Where a decoded value first differs from another: an ordered object compared with an
 * ordered one must list the same keys in the same order, with a plain one the same keys.
 */
function firstDifference(ours: Json, other: unknown, path = '$'): string | null {
  if (ours instanceof JsonObject) {
    if (other instanceof JsonObject) {
      // Sizes are compared first because the loop follows our keys only and would not notice extra
      // ones at the end of the other object.
      if (ours.size !== other.size) return path;
      const theirs = other.entries();
      for (const [key, value] of ours) {
        const [theirKey, theirValue] = theirs.next().value ?? [];
        if (theirKey !== key) return `${path}.${key}`;
        const difference = firstDifference(value, theirValue, `${path}.${key}`);
        if (difference) return difference;
      }
      return null;
    }
    // Arrays and null also have typeof "object", so they are ruled out by name. Order is not
    // compared on this branch, since a plain object moves integer-like keys to the front.
    if (typeof other !== 'object' || other === null || Array.isArray(other)) return path;
    const record = other as Record<string, unknown>;
    if (ours.size !== Object.keys(record).length) return path;
    for (const [key, value] of ours) {
      // An own-key test is needed: `in` would also find inherited names such as "constructor".
      if (!Object.hasOwn(record, key)) return `${path}.${key}`;
      const difference = firstDifference(value, record[key], `${path}.${key}`);
      if (difference) return difference;
    }
    return null;
  }
  if (Array.isArray(ours)) {
    if (!Array.isArray(other) || other.length !== ours.length) return path;
    for (let i = 0; i < ours.length; i++) {
      const difference = firstDifference(ours[i], other[i], `${path}[${i}]`);
      if (difference) return difference;
    }
    return null;
  }
  // `Object.is` tells -0 from 0, which `===` would treat as equal.
  return Object.is(ours, other) ? null : path;
}

/**
 * `plain` and `ordered` recurse once per level too, so this depth also lands on the call stack of
 * the helpers.
 */
const DEPTH = 1000;

describe('the scanner on tricky texts', () => {
  it.each([
    ['every one-letter escape', '"\\"\\\\\\/\\b\\f\\n\\r\\t"'],
    ['unicode escapes in either case', '"\\u0041\\u00e9\\u00E9\\u062A\\uFEFF"'],
    ['an escaped surrogate pair', '"\\ud83d\\ude00"'],
    ['a lone escaped surrogate', '["\\ud800", "\\udfff x"]'],
    ['raw astral and Persian text', '{"نام": "😀 سارا", "😀": "\u2028\u2029"}'],
    ['escapes between plain runs', '"ab\\ncd\\u0646ef\\\\"'],
    ['an empty string and key', '{"": ""}'],
    ['minus zero', '-0'],
    ['minus zero in a list', '[-0, 0, -0.0, 0e0]'],
    ['exponents', '[1e2, 1E+2, -1.5e-3, 2e308, 5e-324, 0.1e1]'],
    ['long integers', '[123456789012345678901234567890, 9007199254740993, -999999999999999]'],
    ['decimals', '[30.0, 0.1, 1.0000000000000002, -12.75]'],
    ['integer-like keys', '{"10": 1, "2": 2, "b": 3, "1": 4, "01": 5, "-1": 6}'],
    ['a repeated key', '{"a": 1, "b": 2, "a": 3}'],
    [
      'keys met again, escaped or longer',
      '{"key": 1, "keyA": 2, "ke\\u0079": 3, "k\\u0065yA": 4, "keys": 5}',
    ],
    ['a key named __proto__', '{"__proto__": {"x": 1}, "constructor": 2}'],
    ['every kind of white space', ' \t\n\r[ 1 ,\n2\t,\r"x" ]\r\n '],
    ['empty containers', '{"a": {}, "b": [], "c": "", "d": [{}, []]}'],
    ['literals everywhere', '{"t": true, "f": false, "n": null, "l": [true, null, false]}'],
    ['deeply nested lists', `${'['.repeat(DEPTH)}1${']'.repeat(DEPTH)}`],
    ['deeply nested objects', `${'{"k":'.repeat(DEPTH)}null${'}'.repeat(DEPTH)}`],
  ])('reads %s as JSON.parse does, in the order of the plain reader', (_case, text) => {
    const value = parseJson(text);
    expect(plain(value)).toEqual(JSON.parse(text));
    expect(ordered(value)).toEqual(ordered(referenceParse(text)));
  });

  // Near misses of the grammar: raw control characters inside texts or keys, leading zeros, and a
  // no-break space, which JavaScript's `trim` removes but JSON does not count as white space.
  it.each([
    '"\\x"',
    '"\\u12"',
    '"\\u12G4"',
    '"a\nb"',
    '"a\tb"',
    '"abc',
    '"\\',
    '-',
    '--1',
    '+1',
    '1.',
    '.5',
    '1e',
    '1e+',
    '-01',
    '[-]',
    '[1 2]',
    '{"a": 1,}',
    '{"a" "b"}',
    '{a: 1}',
    '{"""": 1}',
    '{"k\u0001": 1}',
    '{"\u0000": 1}',
    'tru',
    'nulll',
    '[',
    '{"a"',
    'NaN',
    'Infinity',
    '\u00a0[]',
    '[1]\u0000',
  ])('rejects %j as JSON.parse and the plain reader do', (text) => {
    // Confirms that the sample itself is invalid JSON before the two other readers are held to it.
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    expect(() => referenceParse(text)).toThrow(DecodeError);
    expect(() => parseJson(text)).toThrow(DecodeError);
  });

  it('reads a 20 MB diet record with the values of JSON.parse and the order of the text', () => {
    const text = dietText(20 * 1024 * 1024);
    // Guards the premise: a shorter generated text would let the test pass without trying the
    // size. Length counts UTF-16 units, here more than 20,971,520.
    expect(text.length).toBeGreaterThan(20 * 1024 * 1024);
    const value = parseJson(text);
    expect(firstDifference(value, JSON.parse(text))).toBeNull();
    // The first comparison cannot see key order; this one requires the same keys at the same
    // places.
    expect(firstDifference(value, referenceParse(text))).toBeNull();
  }, 60_000);
});

describe('integers as written', () => {
  const int = (text: string) => JsonReader.of(parseJson(text), 'Record').int('v');

  // What counts is the last spelling of the key asked for: 1.5 followed by 2 is an integer, and a
  // decimal under "w" leaves "v" alone. Size is no obstacle, so 12345678901234567 passes although
  // it is rounded.
  it.each([
    ['{"v": 30}', 30],
    ['{"v": -0}', -0],
    ['{"v": 12345678901234567}', 12345678901234567],
    ['{"v": 1.5, "v": 2}', 2],
    ['{"v": 1, "w": 2.5}', 1],
  ])('reads %s as an integer', (text, expected) => {
    expect(int(text)).toBe(expected);
  });

  // 30.0 and 30 are the same JavaScript number, so the refusal must rest on how the text was
  // written, not on the value.
  it.each(['{"v": 30.0}', '{"v": 1e2}', '{"v": 1E+2}', '{"v": -0.0}', '{"v": 2, "v": 2.0}'])(
    'fails on %s: a fraction or an exponent is no integer',
    (text) => {
      expect(() => int(text)).toThrow(DecodeError);
    },
  );

  it('still reads those as numbers', () => {
    const reader = JsonReader.of(parseJson('{"a": 30.0, "b": 1e2}'), 'Record');
    expect([reader.number('a'), reader.number('b')]).toEqual([30, 100]);
  });

  /** Entries k0, k1 ... holding "5.0" at the given places and "5" elsewhere. */
  const wide = (size: number, decimalAt: number[]): [string, string][] =>
    Array.from({ length: size }, (_, place) => [
      `k${place}`,
      decimalAt.includes(place) ? '5.0' : '5',
    ]);

  // Places count from 0, so 29 and 30 are the 30th and 31st entries. In the first repeated case k3
  // goes from 5.0 to 5 and ends as an integer, k1 stays a decimal, and the new k9 is one through
  // its exponent.
  const wideCases: [string, [string, string][]][] = [
    ['decimals on both sides of the 30th entry', wide(40, [0, 29, 30, 39])],
    ['every entry a decimal', wide(40, [...Array(40).keys()])],
    ['no decimal among many entries', wide(40, [])],
    ['a key repeated as an integer', [...wide(6, [1, 3]), ['k3', '5'], ['k9', '1e2']]],
    ['a key repeated as a decimal', [...wide(6, [1]), ['k2', '5.0'], ['k1', '5']]],
    ['a key past the 30th repeated', [...wide(36, [31, 35]), ['k35', '5'], ['k32', '5E0']]],
    ['a decimal after a repeated key', [...wide(3, []), ['k0', '5'], ['k3', '5.5'], ['k4', '5']]],
  ];

  it.each(wideCases)('tells integers from decimals in an object with %s', (_case, entries) => {
    // The text is joined by hand because `JSON.stringify` would write 5.0 as 5 and erase the
    // difference under test.
    const text = `{${entries.map(([key, number]) => `"${key}": ${number}`).join(', ')}}`;
    const reader = JsonReader.of(parseJson(text), 'Record');
    // The last value of each key counts, as written.
    const written = new Map(entries);
    for (const [key, number] of written) {
      // The expectation comes from the spelling: "5E0" equals 5 and must still be refused.
      if (/[.eE]/.test(number)) expect(() => reader.int(key)).toThrow(DecodeError);
      else expect(reader.int(key)).toBe(Number(number));
    }
  });
});
