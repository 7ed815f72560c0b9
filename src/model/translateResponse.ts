import { type Json, type JsonOut, JsonReader, type JsonObject } from '@/model/json';

/** One entry of a language's translation table. */
export class TranslateResponse {
  constructor(
    readonly key: string | null,
    /** Any JSON value; screens take it as text. */
    readonly value: Json,
  ) {}

  static fromJson(json: JsonObject): TranslateResponse {
    const r = new JsonReader(json, 'TranslateResponse');
    return new TranslateResponse(r.text('key'), r.any('value'));
  }

  toJson(): { [key: string]: JsonOut } {
    return { key: this.key, value: this.value as JsonOut };
  }
}
