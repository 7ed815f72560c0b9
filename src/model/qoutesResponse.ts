import { type JsonObject, JsonReader } from '@/model/json';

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

export class QoutesResponse {
  constructor(
    readonly ok: boolean | null,
    readonly message: string | null,
    readonly data: Qoutes[] | null,
  ) {}

  static fromJson(json: JsonObject): QoutesResponse {
    const r = new JsonReader(json, 'QoutesResponse');
    return new QoutesResponse(r.bool('ok'), r.text('message'), r.records('data', Qoutes.fromJson));
  }
}
