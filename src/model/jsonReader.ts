import { writtenAsInteger } from './jsonScanner';
import { DecodeError, type Json, JsonObject, typeName } from './jsonValue';

/**
 * Reads the fields of one decoded object: an absent or null key gives null, a value of
 * another JSON type fails the whole reading.
 */
export class JsonReader {
  constructor(
    readonly source: JsonObject,
    private readonly recordName: string,
  ) {}

  /** The reader of a value that must be an object. */
  static of(value: Json, record: string): JsonReader {
    if (!(value instanceof JsonObject)) {
      throw new DecodeError(`${record}: expected an object, got ${typeName(value)}`);
    }
    return new JsonReader(value, record);
  }

  private wrong(key: string, expected: string, value: Json): never {
    throw new DecodeError(
      `${this.recordName}.${key}: expected ${expected}, got ${typeName(value)}`,
    );
  }

  private read<T>(key: string, expected: string, test: (value: Json) => boolean): T | null {
    const value = this.source.get(key);
    if (value === undefined || value === null) return null;
    if (!test(value)) this.wrong(key, expected, value);
    return value as T;
  }

  has(key: string): boolean {
    const value = this.source.get(key);
    return value !== undefined && value !== null;
  }

  text(key: string): string | null {
    return this.read<string>(key, 'text', (v) => typeof v === 'string');
  }

  number(key: string): number | null {
    return this.read<number>(key, 'a number', (v) => typeof v === 'number');
  }

  int(key: string): number | null {
    return this.read<number>(
      key,
      'an integer',
      (v) => typeof v === 'number' && Number.isInteger(v) && writtenAsInteger(this.source, key),
    );
  }

  bool(key: string): boolean | null {
    return this.read<boolean>(key, 'a boolean', (v) => typeof v === 'boolean');
  }

  object(key: string): JsonObject | null {
    return this.read<JsonObject>(key, 'an object', (v) => v instanceof JsonObject);
  }

  array(key: string): Json[] | null {
    return this.read<Json[]>(key, 'an array', (v) => Array.isArray(v));
  }

  /** Any JSON value, as it came. */
  any(key: string): Json | null {
    return this.source.get(key) ?? null;
  }

  /** A nested record read by its own reader. */
  record<T>(key: string, read: (value: JsonObject) => T): T | null {
    const value = this.object(key);
    return value === null ? null : read(value);
  }

  /** A list of records read by their own reader; every element must be an object. */
  records<T>(key: string, read: (value: JsonObject) => T): T[] | null {
    const list = this.array(key);
    if (list === null) return null;
    return list.map((item, index) => {
      if (!(item instanceof JsonObject)) this.wrong(`${key}[${index}]`, 'an object', item);
      return read(item);
    });
  }

  /**
   * An object keyed by id, read in reply order. An empty object, array or text counts as
   * no entries, as the services send all three for an empty list.
   */
  keyed<T>(key: string, read: (id: string, value: Json) => T): T[] {
    const value = this.source.get(key);
    if (value === undefined || value === null || value === '') return [];
    if (Array.isArray(value) && value.length === 0) return [];
    if (!(value instanceof JsonObject)) return this.wrong(key, 'an object', value);
    return [...value.entries()].map(([id, entry]) => read(id, entry));
  }
}
