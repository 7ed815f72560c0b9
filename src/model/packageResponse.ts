/*
 * Reads a reply that lists buyable packages and writes it back. PackageResponse takes the envelope
 * and hands each entry of "packages" to Packages.fromJson. One key list drives both reading and
 * writing of an entry, so the two directions cover the same keys.
 */
import { type Json, type JsonObject, type JsonOut, JsonReader } from '@/model/json';
import { readTexts, writeKeys } from '@/model/recordKeys';

type JsonRecord = { [key: string]: JsonOut };

const KEYS = ['id', 'title', 'description', 'image', 'price', 'currency', 'package'] as const;

/** One buyable diet package; `package` is what its purchase page is opened with. */
export class Packages {
  id: string | null = null;
  title: string | null = null;
  description: string | null = null;
  image: string | null = null;
  price: string | null = null;
  currency: string | null = null;
  package: string | null = null;

  static fromJson(json: JsonObject): Packages {
    // readTexts returns a plain record; assigning it onto a new instance is what gives the result
    // its toJson.
    return Object.assign(new Packages(), readTexts(new JsonReader(json, 'Packages'), KEYS));
  }

  toJson(): JsonRecord {
    return writeKeys(this, KEYS);
  }
}

export class PackageResponse {
  constructor(
    readonly status: string | null,
    /** None when the reply has no "packages", an empty list for "packages": []. */
    readonly packages: Packages[] | null,
  ) {}

  static fromJson(json: Json): PackageResponse {
    const r = JsonReader.of(json, 'PackageResponse');
    return new PackageResponse(r.text('status'), r.records('packages', Packages.fromJson));
  }

  toJson(): JsonRecord {
    const json: JsonRecord = { status: this.status };
    // The key is left out when the list is null but written as [] when it is empty, so the two
    // cases stay distinct.
    if (this.packages) json.packages = this.packages.map((item) => item.toJson());
    return json;
  }
}
