import type { JsonOut, JsonReader } from '@/model/json';

/** The text keys of a record, read in one go: each key to a field of the same name. */
export const readTexts = <K extends string>(r: JsonReader, keys: readonly K[]) =>
  Object.fromEntries(keys.map((key) => [key, r.text(key)])) as Record<K, string | null>;

/** The fields of a record under the keys of the same name, in the order of the keys. */
export const writeKeys = (source: object, keys: readonly string[]): { [key: string]: JsonOut } =>
  Object.fromEntries(keys.map((key) => [key, (source as Record<string, JsonOut>)[key] ?? null]));
