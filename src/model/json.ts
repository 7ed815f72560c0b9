/**
 * JSON as the services send it, read with every object's key order kept. The value types
 * are in `jsonValue.ts`, the scanner and its marks of how numbers were written in
 * `jsonScanner.ts`, the field reader in `jsonReader.ts`; records import all of it from
 * here.
 */
import { type Json, JsonObject, type JsonOut } from './jsonValue';

export { DecodeError, type Json, JsonObject, type JsonOut } from './jsonValue';
export { parseJson, writtenAsInteger } from './jsonScanner';
export { JsonReader } from './jsonReader';

const encodeValue = (value: JsonOut | undefined): string => {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : 'null';
  if (typeof value === 'string' || typeof value === 'boolean') return JSON.stringify(value);
  if (Array.isArray(value)) return `[${value.map(encodeValue).join(',')}]`;
  const entries = value instanceof Map ? [...value.entries()] : Object.entries(value);
  return `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${encodeValue(v)}`).join(',')}}`;
};

/** Writes JSON text; ordered objects keep their order, escaping is left to the encoder. */
export function encodeJson(value: JsonOut): string {
  return encodeValue(value);
}

/** Builds an ordered object from entries. */
export function jsonObject(entries: Iterable<readonly [string, Json]>): JsonObject {
  return new JsonObject(entries);
}
