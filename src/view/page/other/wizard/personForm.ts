import { encodeJson, type Json, JsonObject } from '@/model/json';
import { SendProfileResponse } from '@/model/sendProfileResponse';
import type { Calendar } from '@/view/widget/dateWheel';
import type { Language } from '@/view/widget/globals';
import { translate } from '@/view/widget/util';

import { IRAN_CODE, sentNumber } from '@/view/widget/profileForm/phoneNumbers';
import { birthdayParts, birthdayText, sentBlood } from '@/view/widget/profileForm/profileForm';

/** Everything the personal form keeps of its own until it is sent (the six texts aside). */
export interface PersonChoices {
  single: boolean;
  bloodText: string;
  educationLabel: string;
  /** Until a choice, the caption: it is sent as it stands. */
  educationCode: string;
  countryLabel: string;
  /** The ISO code of the country chosen in this form; null until one is. */
  countryCode: string | null;
  provinceLabel: string;
  provinceId: string | null;
  cityLabel: string;
  cityId: string | null;
  differentTelegram: boolean;
  whatsappCode: string;
  telegramCode: string;
}

/** The form's six typed fields, as typed. */
export interface PersonTexts {
  address: string;
  job: string;
  telephone: string;
  whatsapp: string;
  telegram: string;
  email: string;
}

/** What the form reads of the app-wide values of the person and the account. */
export interface PersonGlobals {
  fname: string;
  lname: string;
  isMale: boolean | null;
  /** "y-m-d" in the calendar `birthdayType` names, or "". */
  birthday: string;
  birthdayType: string;
  lang: Language;
  /** The log-in's country pick: empty when its default (Iran) was kept. */
  countryCode: string;
}

const provinceUnset = () => ({
  provinceLabel: translate('OSTAN_SOKOUNAT'),
  provinceId: null,
});

const cityUnset = () => ({ cityLabel: translate('EDIT_PARVANDE_CITY'), cityId: null });

export function initialChoices(): PersonChoices {
  return {
    single: true,
    bloodText: translate('EDIT_PARVANDE_BLOOD'),
    educationLabel: translate('EDIT_PARVANDE_TAHSILAT'),
    educationCode: translate('EDIT_PARVANDE_TAHSILAT'),
    countryLabel: translate('EDIT_PARVANDE_COUNTRY'),
    countryCode: null,
    ...provinceUnset(),
    ...cityUnset(),
    differentTelegram: false,
    whatsappCode: IRAN_CODE,
    telegramCode: IRAN_CODE,
  };
}

/** A new country: its provinces and cities are still to be chosen. */
export const withCountry = (choices: PersonChoices, name: string, code: string): PersonChoices => ({
  ...choices,
  countryLabel: name,
  countryCode: code,
  ...provinceUnset(),
  ...cityUnset(),
});

/** A new province: its cities are still to be chosen. */
export const withProvince = (choices: PersonChoices, name: string, id: string): PersonChoices => ({
  ...choices,
  provinceLabel: name,
  provinceId: id,
  ...cityUnset(),
});

export const withCity = (choices: PersonChoices, name: string, id: string): PersonChoices => ({
  ...choices,
  cityLabel: name,
  cityId: id,
});

/**
 * The calendar of the birthday: its own when there is one, else the one the form's picker
 * offers in this language.
 */
export function calendarName(
  who: Pick<PersonGlobals, 'birthday' | 'birthdayType' | 'lang'>,
): Calendar {
  if (who.birthday !== '') return who.birthdayType === 'solar' ? 'solar' : 'gregorian';
  return who.lang === 'en' ? 'gregorian' : 'solar';
}

/** A "y-m-d" birthday as plain numbers joined by the separator; "" when it is none. */
export function birthdayWith(birthday: string, separator: string): string {
  const parts = birthdayParts(birthday);
  return parts ? birthdayText(parts, separator) : '';
}

/**
 * The profile to create. The numbers go out in ASCII digits, an empty one as ""; the
 * country is the one chosen here, else the log-in's, else Iran (the log-in's default).
 */
export function personPayload(
  choices: PersonChoices,
  texts: PersonTexts,
  who: PersonGlobals,
): SendProfileResponse {
  const whatsapp = sentNumber(texts.whatsapp, choices.whatsappCode);
  return new SendProfileResponse({
    fname: who.fname,
    lname: who.lname,
    email: texts.email,
    birthday_type: calendarName(who),
    gender: who.isMale === null ? null : who.isMale ? 'MALE' : 'FEMALE',
    blood: sentBlood(choices.bloodText),
    marital: choices.single ? 'SINGLE' : 'MARRIED',
    education: choices.educationCode,
    country_code: choices.countryCode || who.countryCode || 'IR',
    state_id: choices.provinceId,
    city_id: choices.cityId,
    homeaddress: texts.address,
    job: texts.job,
    homephone: sentNumber(texts.telephone, IRAN_CODE),
    whatsapp,
    telegram: choices.differentTelegram
      ? sentNumber(texts.telegram, choices.telegramCode)
      : whatsapp,
    birthday: birthdayWith(who.birthday, '-'),
  });
}

/** The label key of each field name the service may refuse. */
const FIELD_LABELS: Record<string, string> = {
  blood: 'EDIT_PARVANDE_BLOOD',
  education: 'EDIT_PARVANDE_TAHSILAT',
  homeaddress: 'ADRRESS_TEXT',
  state_id: 'OSTAN',
  city_id: 'SHAHR',
  telegram: 'TELEGRAM_NUMBER',
  whatsapp: 'WHATSAPP_NUMBER',
  birthday: 'CREATE_PARVANDE_BIRTHDATE',
  email: 'EMAIL_TEXT',
  job: 'JOB',
  homephone: 'TELEPHONE_TEXT',
};

/** The line of one refused field: its label, or its own name when the form has none. */
export function fieldLine(name: string): string {
  // The gender has no caption of its own: its two buttons name it.
  if (name === 'gender')
    return `${translate('CREATE_PARVANDE_MR_BUTTON')} / ${translate('CREATE_PARVANDE_MRS_BUTTON')}`;
  return FIELD_LABELS[name] ? translate(FIELD_LABELS[name]) : name;
}

/**
 * The lines of a refusal's "notvalid": one per field name of an array, or per piece
 * between commas of any other value; nothing when the reply names none.
 */
export function refusedLines(notvalid: Json | undefined): string[] {
  if (notvalid === undefined || notvalid === null) return [];
  const names = Array.isArray(notvalid)
    ? notvalid.map((name) => (typeof name === 'string' ? name : encodeJson(name)))
    : (typeof notvalid === 'string' ? notvalid : encodeJson(notvalid)).split(',');
  return names.map((name) => fieldLine(name.replace(/[[\]"]/g, '').trim()));
}

/** What a reply to the creation means for the form. */
export type CreateOutcome =
  | { kind: 'created'; pid: string | number }
  | { kind: 'refused'; lines: string[] }
  | { kind: 'failed' };

/** A refusal lists its lines; anything else counts only with a pid that names a profile. */
export function createOutcome(reply: Json): CreateOutcome {
  const get = (key: string) => (reply instanceof JsonObject ? reply.get(key) : undefined);
  if (get('status') === 'ko') return { kind: 'refused', lines: refusedLines(get('notvalid')) };
  const pid = get('pid');
  if (
    (typeof pid === 'number' && Number.isFinite(pid)) ||
    (typeof pid === 'string' && pid.trim() !== '')
  )
    return { kind: 'created', pid };
  return { kind: 'failed' };
}
