/*
 * Pins how the personal form's choices, texts and person values become the profile to send, and
 * how the service's reply is read back. The first block lays each case's changes over a default
 * person and inspects the payload. The second feeds JSON text through parseJson, because
 * createOutcome reads keys only from a JsonObject and a plain object literal would count as
 * failed.
 */
import { parseJson } from '@/model/json';

import {
  createOutcome,
  initialChoices,
  type PersonChoices,
  type PersonGlobals,
  personPayload,
  type PersonTexts,
  refusedLines,
  withCountry,
  withProvince,
} from './personForm';

// No translation table is loaded: every key shows as itself.
const NO_TEXTS: PersonTexts = {
  address: '',
  job: '',
  telephone: '',
  whatsapp: '',
  telegram: '',
  email: '',
};
/**
 * The padded birthday shows that the payload drops leading zeros, and the empty country code lets
 * the fallback reach "IR".
 */
const WHO: PersonGlobals = {
  fname: 'نیما',
  lname: 'کاظمی',
  isMale: true,
  birthday: '1370-05-09',
  birthdayType: 'solar',
  lang: 'fa',
  countryCode: '',
};

/**
 * Changes are spread last, so a case names only what differs. The choices are built afresh on each
 * call, so no case sees another's.
 */
const payload = (
  change: {
    choices?: Partial<PersonChoices>;
    texts?: Partial<PersonTexts>;
    who?: Partial<PersonGlobals>;
  } = {},
) =>
  personPayload(
    { ...initialChoices(), ...change.choices },
    { ...NO_TEXTS, ...change.texts },
    { ...WHO, ...change.who },
  );

describe('the profile sent', () => {
  // Blood and education go out as their captions, which appear here as translation keys.
  // personPayload passes no image, so that null comes from SendProfileResponse.
  it('keeps the placeholders until a choice, the names and the unpadded birthday', () => {
    expect(Object.fromEntries(payload().toJson())).toEqual({
      fname: 'نیما',
      lname: 'کاظمی',
      email: '',
      birthday_type: 'solar',
      gender: 'MALE',
      blood: 'EDIT_PARVANDE_BLOOD',
      marital: 'SINGLE',
      education: 'EDIT_PARVANDE_TAHSILAT',
      country_code: 'IR',
      state_id: null,
      city_id: null,
      homeaddress: '',
      job: '',
      homephone: '',
      whatsapp: '',
      telegram: '',
      image: null,
      birthday: '1370-5-9',
    });
  });

  // With the toggle off, Telegram repeats the finished WhatsApp number, code included, and its own
  // text and code are ignored. Only one leading zero is dropped: "009121" becomes "09121", then
  // "+9809121".
  it.each([
    // [case, whatsapp text, whatsapp code, toggle, telegram text, telegram code, whatsapp, telegram]
    [
      'one leading zero goes',
      '09121234567',
      '+98',
      false,
      '',
      '+98',
      '+989121234567',
      '+989121234567',
    ],
    [
      'no zero, the same number',
      '9121234567',
      '+98',
      false,
      '',
      '+98',
      '+989121234567',
      '+989121234567',
    ],
    ['two zeros keep the second', '009121', '+98', false, '', '+98', '+9809121', '+9809121'],
    [
      'German code, Telegram keeps its own',
      '01511234',
      '+49',
      true,
      '0912',
      '+98',
      '+491511234',
      '+98912',
    ],
    // Mended: an empty field went out as a bare code, Persian digits as typed.
    ['empty WhatsApp is sent empty', '', '+98', false, '', '+98', '', ''],
    ['empty Telegram while on is empty', '0912', '+98', true, '', '+49', '+98912', ''],
    ['Persian digits become ASCII', '۰۹۱۲۳۴۵', '+49', false, '', '+98', '+49912345', '+49912345'],
  ])(
    '%s',
    (_case, whatsapp, whatsappCode, differentTelegram, telegram, telegramCode, sentW, sentT) => {
      const sent = payload({
        choices: { whatsappCode, telegramCode, differentTelegram },
        texts: { whatsapp, telegram },
      });
      expect([sent.whatsapp, sent.telegram]).toEqual([sentW, sentT]);
    },
  );

  // The telephone has no code choice, so it is sent with the Iranian code; the spaces around the
  // typed number go too.
  it.each([
    [' 02188776655 ', '+982188776655'],
    ['', ''],
    ['۰۲۱۸۸', '+982188'],
  ])('telephone %j goes out as %j', (telephone, sent) => {
    expect(payload({ texts: { telephone } }).homephone).toBe(sent);
  });

  // The language decides only when there is no birthday. In the empty English case the person
  // still carries the type "solar", yet "gregorian" is sent.
  it.each([
    [
      'a solar birthday, whatever the language',
      { birthday: '1370-5-9', lang: 'en' },
      'solar',
      '1370-5-9',
    ],
    [
      'a Gregorian birthday',
      { birthday: '1990-03-07', birthdayType: 'gregorian' },
      'gregorian',
      '1990-3-7',
    ],
    ['none in English: the Gregorian picker', { birthday: '', lang: 'en' }, 'gregorian', ''],
    ['none in Arabic: the solar picker', { birthday: '', lang: 'ar' }, 'solar', ''],
  ] as const)('%s', (_case, who, type, birthday) => {
    const sent = payload({ who });
    expect([sent.birthday_type, sent.birthday]).toEqual([type, birthday]);
  });

  // The choice holds the displayed text, so the unknown entry has to be turned into the service's
  // code while a blood group passes unchanged.
  it.each([
    ['the unknown entry', 'NEMIDANAM', 'NOT_KNOW'],
    ['a group', 'AB-', 'AB-'],
  ])('blood: %s', (_case, bloodText, sent) => {
    expect(payload({ choices: { bloodText } }).blood).toBe(sent);
  });

  // An empty string counts as unset just as null does, so both fall through to the next source.
  it.each([
    // Mended: the log-in's pick went out, not the form's.
    ['the form choice over the log-in pick', 'DE', 'TR', 'DE'],
    ['the log-in pick without a choice', null, 'TR', 'TR'],
    ['Iran when both are unset', null, '', 'IR'],
  ])('country: %s', (_case, countryCode, login, sent) => {
    expect(payload({ choices: { countryCode }, who: { countryCode: login } }).country_code).toBe(
      sent,
    );
  });

  it('a new country unsets province and city, a new province the city', () => {
    let choices = withCountry(initialChoices(), 'ایران', 'IR');
    // A city is put in place first, so the checks below have something to clear. Both start from
    // these same choices, which works because the helpers return new objects.
    choices = { ...withProvince(choices, 'تهران', '8'), cityId: '301', cityLabel: 'تهران' };
    expect(withProvince(choices, 'البرز', '5')).toMatchObject({ provinceId: '5', cityId: null });
    expect(withCountry(choices, 'آلمان', 'DE')).toMatchObject({
      provinceId: null,
      provinceLabel: 'OSTAN_SOKOUNAT',
      cityId: null,
      cityLabel: 'EDIT_PARVANDE_CITY',
    });
  });
});

describe('the reply', () => {
  // The expected lines are label keys, since nothing is translated here. A text is split at its
  // commas, so "blood,whatsapp" gives two lines, while "lname" has no label and stands as itself.
  it.each([
    ['an array of names', '["blood","city_id"]', ['EDIT_PARVANDE_BLOOD', 'SHAHR']],
    // Mended: a name outside the table gave an empty line.
    [
      'names with form labels',
      '["birthday","homephone"]',
      ['CREATE_PARVANDE_BIRTHDATE', 'TELEPHONE_TEXT'],
    ],
    ['a name the form has no label for', '["lname"]', ['lname']],
    ['a text with commas', '"blood,whatsapp"', ['EDIT_PARVANDE_BLOOD', 'WHATSAPP_NUMBER']],
  ])('lines of %s', (_case, notvalid, lines) => {
    expect(refusedLines(parseJson(notvalid))).toEqual(lines);
  });

  // The pid keeps the type it came with: 1234 stays a number and "77" a text. A missing status
  // does not matter as long as there is a usable pid.
  it.each([
    [
      'a refusal',
      '{"status":"ko","notvalid":["blood"]}',
      { kind: 'refused', lines: ['EDIT_PARVANDE_BLOOD'] },
    ],
    ['an integer pid', '{"status":"ok","pid":1234}', { kind: 'created', pid: 1234 }],
    ['a text pid, no status', '{"pid":"77"}', { kind: 'created', pid: '77' }],
    // Mended: these went on as the profile "null".
    ['no pid', '{"status":"ok"}', { kind: 'failed' }],
    ['an empty pid', '{"status":"ok","pid":""}', { kind: 'failed' }],
    ['not an object', '[]', { kind: 'failed' }],
  ])('%s', (_case, reply, outcome) => {
    expect(createOutcome(parseJson(reply))).toEqual(outcome);
  });
});
