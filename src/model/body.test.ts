/*
 * Checks through `Body.fromJson` that a number stays a number and a text stays a text, and that a
 * boolean, a list or an object raises `DecodeError` rather than being converted.
 */
import { Body } from './body';
import { DecodeError, JsonObject, parseJson } from './json';

const bodyOf = (text: string) => Body.fromJson(parseJson(text) as JsonObject);

describe('body measurements', () => {
  it('takes a measure as a number or a text', () => {
    expect(bodyOf('{"weight":70.5,"stature":"172"}')).toMatchObject({
      weight: 70.5,
      stature: '172',
    });
  });

  it.each([
    ['a boolean', '{"weight":true}'],
    ['a list', '{"wrist":[16]}'],
    ['an object', '{"stature":{"cm":172}}'],
  ])('fails to decode a measure that is %s', (_case, text) => {
    expect(() => bodyOf(text)).toThrow(DecodeError);
  });
});
