/*
 * Checks the text helpers: translation lookup, writing direction, digits and phone numbers,
 * weekday names, HTML stripping and UTF-16 escapes. Several of them read the language or the
 * translation table from Globals rather than from arguments, so cases set that shared state before
 * calling and a hook resets it afterwards.
 */
import { TranslateResponse } from '@/model/translateResponse';

import { Globals, type Language } from './globals';
import {
  cleanNumber,
  convert,
  directionOf,
  iosNum,
  isLeftToRight,
  isPhoneValidate,
  nameDay,
  parseHtmlString,
  rowDirection,
  showDecimal,
  textAlign,
  textDirection,
  translate,
} from './util';
import { UTF8ToUTF16 } from './utfConvert';

// Globals outlives a single test, so without this reset a language or table left by one case could
// decide the result of the next.
afterEach(() => {
  Globals.lang = 'fa';
  Globals.translations = [];
});

describe('translate', () => {
  beforeEach(() => {
    // The table holds a repeated key, where the first entry wins, a null key that no text matches,
    // and a number that must come back as text.
    Globals.translations = [
      new TranslateResponse('EMROOZ_SATURDAY', 'شنبه'),
      new TranslateResponse('EMROOZ_SATURDAY', 'second'),
      new TranslateResponse(null, 'keyless'),
      new TranslateResponse('COUNT', 3),
    ];
  });

  it.each([
    ['the first entry of a key', 'EMROOZ_SATURDAY', 'شنبه'],
    ['a key the table lacks, as the key', 'MISSING_KEY', 'MISSING_KEY'],
    ['a non-text value as text', 'COUNT', '3'],
    ['a case-sensitive key', 'emrooz_saturday', 'emrooz_saturday'],
  ])('gives %s', (_case, key, expected) => {
    expect(translate(key)).toBe(expected);
  });

  it('gives the key while no table is loaded', () => {
    Globals.translations = [];
    expect(translate('EMROOZ_SATURDAY')).toBe('EMROOZ_SATURDAY');
  });
});

describe('direction and alignment', () => {
  it.each<[Language, string, string, string]>([
    ['en', 'ltr', 'left', 'row'],
    ['fa', 'rtl', 'right', 'row-reverse'],
    ['ar', 'rtl', 'right', 'row-reverse'],
    ['tr', 'ltr', 'left', 'row'],
  ])('for %s: %s, %s, %s', (lang, direction, align, row) => {
    // directionOf takes the language as an argument, but the four calls after it read this global.
    Globals.lang = lang;
    expect(directionOf(lang)).toBe(direction);
    expect(textDirection()).toBe(direction);
    expect(textAlign()).toBe(align);
    expect(rowDirection()).toBe(row);
    expect(isLeftToRight()).toBe(direction === 'ltr');
  });
});

describe('numbers', () => {
  it.each([
    [0, '00'],
    [5, '05'],
    [9, '09'],
    [10, '10'],
    [31, '31'],
  ])('convert(%i) is %s', (n, text) => {
    expect(convert(n)).toBe(text);
  });

  // Digits are mapped by their offset from the set's zero: 0x06f7 - 0x06f0 gives 7. The decimal
  // point stays while the comma goes.
  it.each([
    ['Persian digits', '۰۹۱۲۳۴۵۶۷۸۹', '09123456789'],
    ['Arabic-Indic digits', '٠٩١٢٣٤٥٦٧٨٩', '09123456789'],
    ['Persian with a comma', '۱,۲۳۴', '1234'],
    ['mixed digits and text', 'وزن ۷۰.5 kg', 'وزن 70.5 kg'],
    ['no digits and no commas', 'hello', 'hello'],
  ])('iosNum turns %s into ASCII', (_case, text, expected) => {
    expect(iosNum(text)).toBe(expected);
  });

  // Digits are converted before matching; the pattern then wants a 9 and nine more digits after an
  // optional +98 or 0. In 0912345678 just eight follow the 9.
  it.each([
    ['+98 form', '+989123456789', true],
    ['0 form', '09123456789', true],
    ['bare 9 form', '9123456789', true],
    ['Persian digits', '۰۹۱۲۳۴۵۶۷۸۹', true],
    ['Arabic-Indic digits', '٠٩١٢٣٤٥٦٧٨٩', true],
    ['too short', '0912345678', false],
    ['too long', '091234567890', false],
    ['another country code', '+619123456789', false],
    ['a landline', '02112345678', false],
    ['a blank inside', '0912 345 6789', false],
  ])('isPhoneValidate accepts the %s: %s', (_case, text, valid) => {
    expect(isPhoneValidate(text)).toBe(valid);
  });

  // For fa the first three characters are replaced by 0 whatever they are, so +61412345678 becomes
  // 0412345678.
  it.each<[Language, string, string]>([
    ['fa', '+989121234567', '09121234567'],
    ['fa', '+61412345678', '0412345678'],
    ['en', '+989121234567', '+989121234567'],
  ])('cleanNumber in %s of %s is %s', (lang, mobile, expected) => {
    Globals.lang = lang;
    expect(cleanNumber(mobile)).toBe(expected);
  });

  it.each([
    [70, '70.0'],
    [90.5, '90.5'],
    [0, '0.0'],
  ])('showDecimal(%d) is %s', (value, text) => {
    expect(showDecimal(value)).toBe(text);
  });
});

describe('nameDay', () => {
  beforeEach(() => {
    Globals.translations = [
      new TranslateResponse('EMROOZ_SATURDAY', 'شنبه'),
      new TranslateResponse('EMROOZ_FRIDAY', 'جمعه'),
    ];
  });

  // Day 0 looks up index -1 and day 8 index 7, both outside the seven keys, and 1.5 is no integer.
  it.each([
    [1, 'شنبه'],
    [7, 'جمعه'],
    [0, null],
    [8, null],
    [1.5, null],
  ])('of %d is %s', (day, name) => {
    expect(nameDay(day)).toBe(name);
  });
});

describe('parseHtmlString', () => {
  // Escaped tags turn into real ones in the first parse and are dropped in the second. Without a
  // body element the text starts at the first node that does not belong to the head, so a title
  // after a paragraph is kept.
  it.each([
    ['tags dropped', '<p>سلام <b>دنیا</b></p>', 'سلام دنیا'],
    ['references decoded', 'a &amp; b', 'a & b'],
    ['escaped markup removed too', '&lt;b&gt;bold&lt;/b&gt;', 'bold'],
    [
      'a whole document',
      '<html><head><title>t</title></head><body><div>متن</div></body></html>',
      'متن',
    ],
    ['empty text', '', ''],
    ['a title without a body element', '<title>Release</title><p>Notes</p>', 'Notes'],
    ['a head without a body element', '<html><head><title>t</title></head><p>a</p></html>', 'a'],
    ['a style before the content', '<style>p {}</style><p>متن</p>', 'متن'],
    ['a title inside the content stays', '<p>a</p><title>b</title>', 'ab'],
  ])('%s', (_case, html, text) => {
    expect(parseHtmlString(html)).toBe(text);
  });
});

describe('UTF8ToUTF16', () => {
  it.each([
    ['a Persian word', 'نان', '\\u0646\\u0627\\u0646'],
    ['ASCII', 'ab', '\\u0061\\u0062'],
    ['a code point above 0xFFFF', '😀', '\\ud83d\\ude00'],
    ['an empty text', '', '\\u'],
  ])('writes %s as escaped code units', (_case, text, escaped) => {
    expect(new UTF8ToUTF16(text).value).toBe(escaped);
  });
});
