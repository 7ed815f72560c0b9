import { type Json, JsonObject, type JsonOut, JsonReader } from '@/model/json';

/** The latest release as the CRM announces it. */
export class ReleaseResponse {
  constructor(
    readonly version: string | null,
    /** "android" or "ios". */
    readonly platform: string | null,
    /** The release must be installed before the app can be used. */
    readonly force: boolean,
    /** Release notes as HTML. */
    readonly note: string,
    /** Where the release is installed from. */
    readonly additionalUrl: string,
  ) {}

  /** Reads the reply's "data"; fails with a `DecodeError` on a value of another type. */
  static fromJson(reply: Json): ReleaseResponse {
    const data = JsonReader.of(reply, 'ReleaseResponse').object('data');
    const r = new JsonReader(data ?? new JsonObject(), 'ReleaseResponse.data');
    const meta = r.object('meta');
    return new ReleaseResponse(
      r.text('version'),
      r.text('platform'),
      r.bool('force') ?? false,
      r.text('note') ?? '',
      (meta && new JsonReader(meta, 'ReleaseResponse.meta').text('additional_url')) ?? '',
    );
  }

  toJson(): { [key: string]: JsonOut } {
    return {
      data: {
        version: this.version,
        platform: this.platform,
        force: this.force,
        note: this.note,
        meta: { additional_url: this.additionalUrl },
      },
    };
  }
}
