import { type Json, type JsonOut, JsonReader } from '@/model/json';

/** The profile's keys in the order the service sends them and `toJson` writes them. */
const PROFILE_KEYS = [
  'id',
  'fname',
  'lname',
  'birthday_type',
  'birthday',
  'blood',
  'gender',
  'education',
  'marital',
  'job',
  'language',
  'country_code',
  'state_id',
  'city_id',
  'homeaddress',
  'mobile',
  'homephone',
  'telegram',
  'whatsapp',
  'email',
  'natural_temper',
  'image',
  'telegram_id',
  'apple_id',
  'freediets',
  'supporter_id',
  'tags',
  'created_by',
] as const;

type ProfileKey = (typeof PROFILE_KEYS)[number];

/** One person's full profile; every field is a text, null when the service sent none. */
export class Profile implements Record<ProfileKey, string | null> {
  /** The profile id, the `pid` of every remote call. */
  id: string | null = null;
  fname: string | null = null;
  lname: string | null = null;
  /** "solar": the birthday is a Persian solar date; anything else: Gregorian. */
  birthday_type: string | null = null;
  /** "y-m-d" in the calendar named by `birthday_type`. */
  birthday: string | null = null;
  blood: string | null = null;
  /** "MALE" or "FEMALE". */
  gender: string | null = null;
  education: string | null = null;
  marital: string | null = null;
  job: string | null = null;
  language: string | null = null;
  country_code: string | null = null;
  state_id: string | null = null;
  city_id: string | null = null;
  homeaddress: string | null = null;
  mobile: string | null = null;
  homephone: string | null = null;
  telegram: string | null = null;
  whatsapp: string | null = null;
  email: string | null = null;
  natural_temper: string | null = null;
  image: string | null = null;
  telegram_id: string | null = null;
  apple_id: string | null = null;
  freediets: string | null = null;
  supporter_id: string | null = null;
  tags: string | null = null;
  created_by: string | null = null;

  static fromJson(json: Json): Profile {
    const r = JsonReader.of(json, 'Profile');
    const profile = new Profile();
    for (const key of PROFILE_KEYS) profile[key] = r.text(key);
    return profile;
  }

  /** All 28 keys in their order, nulls included. */
  toJson(): Map<string, JsonOut> {
    return new Map(PROFILE_KEYS.map((key) => [key, this[key]]));
  }
}

/** The reply of the profile fetch. */
export class ProfileResponse {
  constructor(
    public status: string | null = null,
    public profile: Profile | null = null,
  ) {}

  static fromJson(json: Json): ProfileResponse {
    const r = JsonReader.of(json, 'ProfileResponse');
    return new ProfileResponse(r.text('status'), r.record('profile', Profile.fromJson));
  }

  toJson(): Map<string, JsonOut> {
    const json = new Map<string, JsonOut>([['status', this.status]]);
    if (this.profile) json.set('profile', this.profile.toJson());
    return json;
  }
}
