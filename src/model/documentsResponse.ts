import { type Json, type JsonOut, JsonReader } from '@/model/json';

/** The short form of one profile registered on a mobile, with the state the app adds. */
export class Profiles {
  id: string | null = null;
  fname: string | null = null;
  lname: string | null = null;
  /** The mobile this profile was found on; set by the family reload only. */
  mobile: string | null = null;
  image: string | null = null;
  /** Busy mark of the profile's row while the family page switches to this person. */
  loading = false;
  /** Chosen as a table companion by the request wizard. */
  selected = false;
  /** The date of the person's first diet request. */
  dietDate: string | null = null;
  /** The diet's day count, or the translated status of the first request. */
  dietText: string | null = null;

  static fromJson(json: Json): Profiles {
    const r = JsonReader.of(json, 'Profiles');
    const profile = new Profiles();
    profile.id = r.text('id');
    profile.fname = r.text('fname');
    profile.lname = r.text('lname');
    profile.image = r.text('image');
    return profile;
  }
}

/** The profiles registered on one mobile number, in the order the service listed them. */
export class DocumentsResponse {
  constructor(
    public status: string | null = null,
    public profiles: Profiles[] = [],
  ) {}

  /**
   * "profiles" is an object keyed by profile id; the keys are not kept. The service sends
   * an empty list as {}, [] or "", and absent or null reads as empty too.
   */
  static fromJson(json: Json): DocumentsResponse {
    const r = JsonReader.of(json, 'DocumentsResponse');
    return new DocumentsResponse(
      r.text('status'),
      r.keyed('profiles', (_id, value) => Profiles.fromJson(value)),
    );
  }

  toJson(): Map<string, JsonOut> {
    return new Map([['status', this.status]]);
  }
}
