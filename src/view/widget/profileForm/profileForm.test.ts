/*
 * Follows a stored profile through the form and back: formFromProfile turns it into editable
 * values, payloadOf turns those into what is sent, and most tests compare the two ends. Some
 * change a form value in between, as typing would, and others call a label or date helper
 * directly. Fields a test does not name keep whatever a new Profile holds.
 */
import { Profile } from '@/model/profileResponse';

import { shownMobile } from './phoneNumbers';
import {
  birthdayParts,
  bloodLabel,
  eduLabelOf,
  formFromProfile,
  isDayOf,
  payloadOf,
} from './profileForm';

/** A stored profile with only the given keys. */
const stored = (values: Partial<Record<keyof Profile, string | null>>): Profile =>
  Object.assign(new Profile(), values);

/** The payload of a profile saved without any change. */
const resent = (values: Partial<Record<keyof Profile, string | null>>) =>
  Object.fromEntries(payloadOf(formFromProfile(stored(values))).toJson());

describe('numbers: stored, shown and sent unchanged', () => {
  it.each([
    // field, stored, shown, code, sent back
    ['whatsapp', '+989121234567', '09121234567', '+98', '+989121234567'],
    ['homephone', '+982188776655', '2188776655', '+98', '+982188776655'],
    // A home number kept without its prefix went out "+98021…": one leading 0 is dropped.
    ['homephone', '02188776655', '02188776655', '+98', '+982188776655'],
    // Another country's numbers keep their own code both ways.
    ['whatsapp', '+905321110013', '5321110013', '+90', '+905321110013'],
    ['homephone', '+902161234567', '2161234567', '+90', '+902161234567'],
    ['whatsapp', '+12025550123', '2025550123', '+1', '+12025550123'],
  ] as const)('%s %s shows as %s with %s and goes back as %s', (key, value, shown, code, sent) => {
    const form = formFromProfile(stored({ [key]: value }));
    const field = key === 'homephone' ? form.telephone : form.whatsapp;
    // For WhatsApp +989121234567 the split leaves 9121234567 and the shown text gets its 0 back. A
    // home number is shown without that added 0, and codes other than +98 never get one.
    expect(field).toEqual({ text: shown, code });
    expect(resent({ [key]: value })[key]).toBe(sent);
  });

  // The digits become ASCII and the blanks go before the leading zero is looked for, so a Persian
  // or Arabic zero is dropped too. Just one zero goes: 00912 becomes 0912 and is sent as +980912.
  it.each([
    ['a WhatsApp number typed without a leading zero', '9120123456', '+989120123456'],
    ['one leading zero only', '00912', '+980912'],
    ['Persian digits', '۰۹۱۲۱۲۳۴۵۶۷', '+989121234567'],
    ['Arabic digits and blanks', ' ٠٩١٢١٢٣٤٥٦٧ ', '+989121234567'],
  ])('%s is sent as %s', (_case, typed, sent) => {
    const form = formFromProfile(stored({ whatsapp: '+989121234567' }));
    expect(payloadOf({ ...form, whatsapp: { ...form.whatsapp, text: typed } }).whatsapp).toBe(sent);
  });

  it('sends a code chosen on a button with its number', () => {
    const form = formFromProfile(stored({ whatsapp: '+989121234567' }));
    // The code comes from the field, not from the stored number: 05321110013 loses its 0 and is
    // joined to +90.
    expect(payloadOf({ ...form, whatsapp: { text: '05321110013', code: '+90' } }).whatsapp).toBe(
      '+905321110013',
    );
  });

  // The flag compares the stored texts, null counting as empty. In the second row it has to be
  // true, or the WhatsApp number would be sent as the Telegram number the profile never had; two
  // empty numbers count as the same.
  it.each([
    // whatsapp, telegram, different, sent telegram
    ['+989121234567', '+989121234567', false, '+989121234567'],
    ['+989121234567', null, true, ''],
    ['+989121234567', '+989351112233', true, '+989351112233'],
    [null, null, false, ''],
  ] as const)('WhatsApp %s and Telegram %s: different %s, Telegram sent %p', (w, t, diff, sent) => {
    const form = formFromProfile(stored({ whatsapp: w, telegram: t }));
    expect(form.differentTelegram).toBe(diff);
    expect(payloadOf(form).telegram).toBe(sent);
  });
});

describe('birthdays as they stand, checked in the profile’s calendar', () => {
  // Reading the parts as numbers drops the padding, so 05 goes back as 5. The last two rows are
  // not real days, since month 7 of the Persian year has 30 days and February 1990 has 28, yet
  // they are sent back all the same: payloadOf does not call isDayOf.
  it.each([
    ['1370-05-12', 'solar', '1370/5/12', '1370-5-12', true],
    ['1370-01-05', 'solar', '1370/1/5', '1370-1-5', true],
    // A Gregorian 31 August is a day of its own calendar, not of the Persian one.
    ['1990-08-31', 'gregorian', '1990/8/31', '1990-8-31', true],
    ['1370-07-31', 'solar', '1370/7/31', '1370-7-31', false],
    ['1990-02-30', 'gregorian', '1990/2/30', '1990-2-30', false],
  ] as const)('%s (%s) shows %s, goes back %s; a real day: %s', (text, type, shown, sent, real) => {
    const parts = birthdayParts(text);
    expect(parts && `${parts.year}/${parts.month}/${parts.day}`).toBe(shown);
    expect(resent({ birthday: text, birthday_type: type }).birthday).toBe(sent);
    expect(isDayOf(type, parts!)).toBe(real);
  });

  // Splitting on "-" must give exactly three parts made of digits only: 1370-05 gives two,
  // 1370/05/12 and the empty text give one, and 1370-05-x fails on its last part.
  it.each([[null], [''], ['1370-05'], ['1370/05/12'], ['1370-05-x']])(
    'a birthday %p is unset and sent empty',
    (text) => {
      expect(formFromProfile(stored({ birthday: text })).birthday).toBeNull();
      expect(resent({ birthday: text }).birthday).toBe('');
    },
  );
});

describe('choices and codes', () => {
  // Gender and marital status are matched by their exact stored text, so lower-case male goes back
  // as FEMALE and anything but SINGLE as MARRIED. An empty country becomes IR, while an education
  // code outside the table, such as 4, goes back untouched.
  it.each([
    // stored, sent
    [{ gender: 'MALE' }, { gender: 'MALE' }],
    [{ gender: 'male' }, { gender: 'FEMALE' }],
    [{ gender: null }, { gender: 'FEMALE' }],
    [{ marital: 'SINGLE' }, { marital: 'SINGLE' }],
    [{ marital: 'married' }, { marital: 'MARRIED' }],
    [{ marital: '' }, { marital: 'MARRIED' }],
    [{ blood: 'NOT_KNOW' }, { blood: 'NOT_KNOW' }],
    [{ blood: 'AB-' }, { blood: 'AB-' }],
    [{ education: '4' }, { education: '4' }],
    [{ country_code: 'TR' }, { country_code: 'TR' }],
    [{ country_code: null }, { country_code: 'IR' }],
  ])('%p is sent back as %p', (values, sent) => {
    expect(resent(values)).toMatchObject(sent);
  });

  // The expected labels are translation keys, so these rows count on translate giving the key
  // itself back here.
  it.each([
    ['NOT_KNOW', 'NEMIDANAM'],
    ['AB+', 'AB+'],
  ])('shows the stored blood group %s as %s', (stored, shown) => {
    expect(bloodLabel(stored)).toBe(shown);
  });

  it('sends the "don’t know" blood choice as its code, comparing the whole text', () => {
    const form = formFromProfile(stored({}));
    expect(payloadOf({ ...form, blood: 'NEMIDANAM' }).blood).toBe('NOT_KNOW');
    // One extra character makes it an ordinary text, which is sent as it stands.
    expect(payloadOf({ ...form, blood: 'NEMIDANAM?' }).blood).toBe('NEMIDANAM?');
  });

  it.each([
    ['BACHELOR', 'TAHSILAT_LISANCE'],
    ['PROFESSOR', 'TAHSILAT_PROFESSOR'],
    ['4', 'EDIT_PARVANDE_TAHSILAT'],
    ['', 'EDIT_PARVANDE_TAHSILAT'],
  ])('education %p shows %s', (code, label) => {
    expect(eduLabelOf(code)).toBe(label);
  });

  it('writes the payload’s keys in the service’s order', () => {
    // Spreading the keys into an array makes their order part of the comparison; comparing the
    // payloads as objects would let a reordering pass.
    expect([
      ...payloadOf(formFromProfile(stored({})))
        .toJson()
        .keys(),
    ]).toEqual([
      'fname',
      'lname',
      'email',
      'birthday_type',
      'gender',
      'blood',
      'marital',
      'education',
      'country_code',
      'state_id',
      'city_id',
      'homeaddress',
      'job',
      'homephone',
      'whatsapp',
      'telegram',
      'image',
      'birthday',
    ]);
  });
});

describe('the account’s mobile as shown', () => {
  // The prefix is replaced only after a check that it is there. Cutting three characters from
  // every number would turn both 09 and the empty text into a lone 0.
  it.each([
    ['+989121234567', 'fa', '09121234567'],
    ['+989121234567', 'en', '+989121234567'],
    // Only a leading "+98" becomes "0": another prefix and a short number stay whole.
    ['+905321110013', 'fa', '+905321110013'],
    ['09', 'fa', '09'],
    ['', 'fa', ''],
  ] as const)('%p in %s shows as %p', (mobile, lang, shown) => {
    expect(shownMobile(mobile, lang)).toBe(shown);
  });
});
