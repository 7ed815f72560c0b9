import type { Profile } from '@/model/profileResponse';
import { EduResponse, SendProfileResponse } from '@/model/sendProfileResponse';
import { type Calendar, type DateParts, monthLength } from '@/view/widget/dateWheel';
import { translate } from '@/view/widget/util';

import { type PhoneParts, sentNumber, shownNumber, splitNumber } from './phoneNumbers';

/** The education codes and their label keys, in the order the sheet lists them. */
export const EDUCATION: readonly (readonly [string, string])[] = [
  ['ILLITERATE', 'BISAVAD_KOODAK'],
  ['KINDERGARTEN', 'MAHDEOODAK'],
  ['ELEMENTARY', 'EDIT_PARVANDE_EBTEDAEI'],
  ['GUIDANCE', 'TAHSILAT_RAHNAMAEI'],
  ['HIGHSCHOOL', 'TAHSILAT_DABIRESTAN'],
  ['UNDERDIPLOMA', 'TAHSILAT_ZIREDIPLOM_SIKL'],
  ['DIPLOMA', 'TAHSILAT_DIPLOMA'],
  ['ASSOCIATE', 'TAHSILAT_FOGH_DIPLOM'],
  ['BACHELOR', 'TAHSILAT_LISANCE'],
  ['GRADUATE', 'TAHSILAT_FOGH_LISANCE'],
  ['DOCTORATE', 'TAHSILAT_DOCTORA'],
  ['POSTDOC', 'TAHSILAT_FOGH_DOCTORA'],
  ['PROFESSOR', 'TAHSILAT_PROFESSOR'],
];

export const eduChoices = (): EduResponse[] =>
  EDUCATION.map(([code, key]) => new EduResponse(translate(key), code));

/** The label of a stored education code; a code outside the table shows the caption. */
export function eduLabelOf(code: string): string {
  const key = EDUCATION.find(([known]) => known === code)?.[1];
  return translate(key ?? 'EDIT_PARVANDE_TAHSILAT');
}

export const NOT_KNOW = 'NOT_KNOW';

export const bloodChoices = (): string[] => [
  translate('NEMIDANAM'),
  'AB+',
  'AB-',
  'A+',
  'A-',
  'B+',
  'B-',
  'O+',
  'O-',
];

/** The blood group as shown: the "don't know" code as its choice's label, a group as it stands. */
export const bloodLabel = (blood: string): string =>
  blood === NOT_KNOW ? translate('NEMIDANAM') : blood;

/** The blood group sent: the "don't know" choice as its code, any other text as it stands. */
export const sentBlood = (blood: string): string =>
  blood === translate('NEMIDANAM') ? NOT_KNOW : blood;

/** The three numbers of a "y-m-d" text, as they stand; null unless all three are whole numbers. */
export function birthdayParts(text: string): DateParts | null {
  const parts = text.split('-');
  if (parts.length !== 3 || !parts.every((part) => /^\d+$/.test(part))) return null;
  const [year, month, day] = parts.map(Number);
  return { year, month, day };
}

/** Whether the numbers name a day of that calendar (the picker opens there only then). */
export function isDayOf(calendar: Calendar, date: DateParts): boolean {
  return (
    date.year > 0 &&
    date.month >= 1 &&
    date.month <= 12 &&
    date.day >= 1 &&
    date.day <= monthLength(calendar, date.year, date.month)
  );
}

export const birthdayText = (date: DateParts, separator: string): string =>
  `${date.year}${separator}${date.month}${separator}${date.day}`;

export const calendarOf = (birthdayType: string): Calendar =>
  birthdayType === 'solar' ? 'solar' : 'gregorian';

/** The profile's numbers, each typed with its dialling code. */
export const NUMBER_FIELDS = ['telephone', 'whatsapp', 'telegram'] as const;
export type NumberFieldName = (typeof NUMBER_FIELDS)[number];

/** The profile's fields that every form of it takes as typed text, besides the names. */
export const TYPED_FIELDS = ['address', 'job', 'email', ...NUMBER_FIELDS] as const;

/** One number field: what it shows and the code it goes back with. */
export interface NumberField {
  text: string;
  code: string;
}

const numberField = (parts: PhoneParts, withZero: boolean): NumberField => ({
  text: shownNumber(parts, withZero),
  code: parts.code,
});

/** Everything the form edits, as it stands on the page. */
export interface ProfileFormValues {
  fname: string;
  lname: string;
  email: string;
  birthdayType: string;
  birthday: DateParts | null;
  isMale: boolean;
  blood: string;
  isSingle: boolean;
  education: string;
  countryCode: string;
  stateId: string;
  cityId: string;
  address: string;
  job: string;
  telephone: NumberField;
  whatsapp: NumberField;
  telegram: NumberField;
  differentTelegram: boolean;
  image: string;
  /** The account's mobile, shown and never sent. */
  mobile: string;
}

/** The form as the stored profile fills it; a missing value counts as empty text. */
export function formFromProfile(profile: Profile): ProfileFormValues {
  const text = (value: string | null) => value ?? '';
  return {
    fname: text(profile.fname),
    lname: text(profile.lname),
    email: text(profile.email),
    birthdayType: text(profile.birthday_type),
    birthday: birthdayParts(text(profile.birthday)),
    isMale: profile.gender === 'MALE',
    blood: text(profile.blood),
    isSingle: profile.marital === 'SINGLE',
    education: text(profile.education),
    countryCode: text(profile.country_code),
    stateId: text(profile.state_id),
    cityId: text(profile.city_id),
    address: text(profile.homeaddress),
    job: text(profile.job),
    telephone: numberField(splitNumber(text(profile.homephone)), false),
    whatsapp: numberField(splitNumber(text(profile.whatsapp)), true),
    telegram: numberField(splitNumber(text(profile.telegram)), true),
    differentTelegram: text(profile.whatsapp) !== text(profile.telegram),
    image: text(profile.image),
    mobile: text(profile.mobile),
  };
}

/** The profile sent back, its keys in the service's order. */
export function payloadOf(form: ProfileFormValues): SendProfileResponse {
  const whatsapp = sentNumber(form.whatsapp.text, form.whatsapp.code);
  return new SendProfileResponse({
    fname: form.fname,
    lname: form.lname,
    email: form.email,
    birthday_type: form.birthdayType,
    gender: form.isMale ? 'MALE' : 'FEMALE',
    blood: sentBlood(form.blood),
    marital: form.isSingle ? 'SINGLE' : 'MARRIED',
    education: form.education,
    country_code: form.countryCode === '' ? 'IR' : form.countryCode,
    state_id: form.stateId,
    city_id: form.cityId,
    homeaddress: form.address,
    job: form.job,
    homephone: sentNumber(form.telephone.text, form.telephone.code),
    whatsapp,
    telegram: form.differentTelegram
      ? sentNumber(form.telegram.text, form.telegram.code)
      : whatsapp,
    image: form.image,
    birthday: form.birthday ? birthdayText(form.birthday, '-') : '',
  });
}
