import type { JsonOut } from '@/model/json';

/** The payload's keys in the order the service receives them. */
const SEND_PROFILE_KEYS = [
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
] as const;

type SendProfileKey = (typeof SEND_PROFILE_KEYS)[number];

export type SendProfileValues = Partial<Record<SendProfileKey, string | null>>;

/** The profile sent when a profile is created or edited; built in code, never read. */
export class SendProfileResponse implements Record<SendProfileKey, string | null> {
  fname: string | null = null;
  lname: string | null = null;
  email: string | null = null;
  birthday_type: string | null = null;
  gender: string | null = null;
  blood: string | null = null;
  marital: string | null = null;
  education: string | null = null;
  country_code: string | null = null;
  state_id: string | null = null;
  city_id: string | null = null;
  homeaddress: string | null = null;
  job: string | null = null;
  homephone: string | null = null;
  whatsapp: string | null = null;
  telegram: string | null = null;
  image: string | null = null;
  birthday: string | null = null;

  constructor(values: SendProfileValues = {}) {
    for (const key of SEND_PROFILE_KEYS) this[key] = values[key] ?? null;
  }

  /** Exactly the 18 keys in their fixed order, nulls included: the service sees the order. */
  toJson(): Map<string, JsonOut> {
    return new Map(SEND_PROFILE_KEYS.map((key) => [key, this[key]]));
  }
}

/** One education level of the profile forms: its translated name and the code sent. */
export class EduResponse {
  constructor(
    public label: string,
    public code: string,
  ) {}
}
