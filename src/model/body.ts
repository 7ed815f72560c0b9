/*
 * Holds one set of body measurements and carries it between the service's JSON and the app.
 * `fromJson` sends the loosely typed fields through `measure`, which keeps a number a number and a
 * text a text, while the fields typed as plain text use the reader's own text method. `toJson`
 * writes the values as they stand, so a stature read as "172" leaves as "172".
 */
import { DecodeError, type JsonObject, type JsonOut, JsonReader } from '@/model/json';

/** A measurement as the service sends it: a number or a text. */
export type Measure = string | number | null;

const measure = (r: JsonReader, key: string): Measure => {
  const value = r.any(key);
  if (value === null || typeof value === 'string' || typeof value === 'number') return value;
  // Booleans, lists and objects end here, with the key in the message, such as `Body.wrist`.
  throw new DecodeError(`Body.${key}: expected a number or a text`);
};

/** Body measurements of a diet request, and of a diet record (sent there as JSON text). */
export class Body {
  weight: Measure = null;
  stature: Measure = null;
  shoulders: Measure = null;
  chest: string | null = null;
  abdominal: string | null = null;
  hip: string | null = null;
  thigh: string | null = null;
  wrist: Measure = null;
  birth_weight: Measure = null;
  birth_stature: Measure = null;
  father_stature: Measure = null;
  mother_stature: Measure = null;
  sleeping_time: Measure = null;

  constructor(values: Partial<Body> = {}) {
    // Runs after the field initialisers, so a key left out of `values` stays null.
    Object.assign(this, values);
  }

  static fromJson(json: JsonObject): Body {
    const r = new JsonReader(json, 'Body');
    return new Body({
      weight: measure(r, 'weight'),
      stature: measure(r, 'stature'),
      shoulders: measure(r, 'shoulders'),
      chest: r.text('chest'),
      abdominal: r.text('abdominal'),
      hip: r.text('hip'),
      thigh: r.text('thigh'),
      wrist: measure(r, 'wrist'),
      birth_weight: measure(r, 'birth_weight'),
      birth_stature: measure(r, 'birth_stature'),
      father_stature: measure(r, 'father_stature'),
      mother_stature: measure(r, 'mother_stature'),
      sleeping_time: measure(r, 'sleeping_time'),
    });
  }

  /** The eight adult measurements always; the child's five only when set. */
  toJson(): { [key: string]: JsonOut } {
    const json: { [key: string]: JsonOut } = {
      weight: this.weight,
      stature: this.stature,
      shoulders: this.shoulders,
      chest: this.chest,
      abdominal: this.abdominal,
      wrist: this.wrist,
      hip: this.hip,
      thigh: this.thigh,
    };
    const child: [string, Measure][] = [
      ['father_stature', this.father_stature],
      ['birth_weight', this.birth_weight],
      ['birth_stature', this.birth_stature],
      ['mother_stature', this.mother_stature],
      ['sleeping_time', this.sleeping_time],
    ];
    // Only null is left out; a 0 or an empty text is still written. With `birth_weight` alone set,
    // the result has nine keys.
    for (const [key, value] of child) if (value !== null) json[key] = value;
    return json;
  }
}
