/*
 * Reads a reply that lists quotes, each with its wording per language and a type. ListReply.read
 * handles the envelope and calls Qoutes.fromJson for the entries; its result is spread into the
 * inherited constructor, so the two must agree in order.
 */
import { type JsonObject, JsonReader } from '@/model/json';
import { ListReply } from '@/model/listReply';

/** A quote in three languages. */
export class Text {
  constructor(
    readonly fa: string | null,
    readonly en: string | null,
    readonly ar: string | null,
  ) {}

  static fromJson(json: JsonObject): Text {
    const r = new JsonReader(json, 'Text');
    return new Text(r.text('fa'), r.text('en'), r.text('ar'));
  }
}

export class Qoutes {
  constructor(
    readonly text: Text | null,
    readonly type: string | null,
  ) {}

  static fromJson(json: JsonObject): Qoutes {
    const r = new JsonReader(json, 'Qoutes');
    return new Qoutes(r.record('text', Text.fromJson), r.text('type'));
  }
}

export class QoutesResponse extends ListReply<Qoutes> {
  static fromJson(json: JsonObject): QoutesResponse {
    return new QoutesResponse(...ListReply.read(json, 'QoutesResponse', Qoutes.fromJson));
  }
}
