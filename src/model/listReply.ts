import { type JsonObject, JsonReader } from '@/model/json';

/** The CRM's usual reply: "ok", "message" and a list of records under "data". */
export class ListReply<T> {
  constructor(
    readonly ok: boolean | null,
    readonly message: string | null,
    /** None when the reply has no "data", which is not the same as an empty list. */
    readonly data: T[] | null,
  ) {}

  /** The three fields of such a reply, for a subclass's constructor. */
  static read<T>(
    json: JsonObject,
    record: string,
    item: (json: JsonObject) => T,
  ): [boolean | null, string | null, T[] | null] {
    const r = new JsonReader(json, record);
    return [r.bool('ok'), r.text('message'), r.records('data', item)];
  }
}
