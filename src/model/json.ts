/**
 * JSON as the services send it. Objects keep the order in which their keys stand in the
 * text: `JSON.parse` would move integer-like keys ("9", "17") to the front, and lists keyed
 * by id (profiles, countries, foods) must be shown in the order the service chose.
 */
export type Json = null | boolean | number | string | Json[] | JsonObject;

export class JsonObject extends Map<string, Json> {
  /** Keys whose number was written with a fraction or an exponent ("30.0", "1e2"). */
  readonly notWhole = new Set<string>();
}

/** What records write: ordered objects, or plain objects whose keys are never integer-like. */
export type JsonOut =
  null | boolean | number | string | JsonOut[] | Map<string, JsonOut> | { [key: string]: JsonOut };

export class DecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DecodeError';
  }
}

const WHITESPACE = new Set([' ', '\t', '\n', '\r']);

class Parser {
  private at = 0;
  /** Whether the number read last was written without a fraction and an exponent. */
  private lastNumberWhole = true;
  constructor(private readonly text: string) {}

  parse(): Json {
    const value = this.value();
    this.skip();
    if (this.at < this.text.length) this.fail('unexpected text after the value');
    return value;
  }

  private fail(what: string): never {
    throw new DecodeError(`not JSON: ${what} at ${this.at}`);
  }

  private skip() {
    while (this.at < this.text.length && WHITESPACE.has(this.text[this.at])) this.at++;
  }

  private value(): Json {
    this.skip();
    const c = this.text[this.at];
    if (c === '{') return this.object();
    if (c === '[') return this.array();
    if (c === '"') return this.string();
    if (c === '-' || (c >= '0' && c <= '9')) return this.number();
    for (const [word, value] of [
      ['true', true],
      ['false', false],
      ['null', null],
    ] as const) {
      if (this.text.startsWith(word, this.at)) {
        this.at += word.length;
        return value;
      }
    }
    return this.fail(c === undefined ? 'unexpected end' : `unexpected "${c}"`);
  }

  private object(): JsonObject {
    const result = new JsonObject();
    this.at++;
    this.skip();
    if (this.text[this.at] === '}') {
      this.at++;
      return result;
    }
    for (;;) {
      this.skip();
      if (this.text[this.at] !== '"') this.fail('expected a key');
      const key = this.string();
      this.skip();
      if (this.text[this.at] !== ':') this.fail('expected ":"');
      this.at++;
      const value = this.value();
      result.set(key, value);
      if (typeof value === 'number' && !this.lastNumberWhole) result.notWhole.add(key);
      this.skip();
      const next = this.text[this.at++];
      if (next === '}') return result;
      if (next !== ',') this.fail('expected "," or "}"');
    }
  }

  private array(): Json[] {
    const result: Json[] = [];
    this.at++;
    this.skip();
    if (this.text[this.at] === ']') {
      this.at++;
      return result;
    }
    for (;;) {
      result.push(this.value());
      this.skip();
      const next = this.text[this.at++];
      if (next === ']') return result;
      if (next !== ',') this.fail('expected "," or "]"');
    }
  }

  private string(): string {
    const start = this.at;
    this.at++;
    while (this.at < this.text.length) {
      const c = this.text[this.at];
      if (c === '\\') this.at += 2;
      else if (c === '"') {
        this.at++;
        try {
          return JSON.parse(this.text.slice(start, this.at)) as string;
        } catch {
          return this.fail('bad string');
        }
      } else this.at++;
    }
    return this.fail('unterminated string');
  }

  private number(): number {
    const match = /^-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/.exec(this.text.slice(this.at));
    if (!match) this.fail('bad number');
    this.at += match[0].length;
    this.lastNumberWhole = match[2] === undefined && match[3] === undefined;
    return Number(match[0]);
  }
}

/** Parses JSON text keeping every object's key order. */
export function parseJson(text: string): Json {
  return new Parser(text).parse();
}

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

const typeName = (value: Json): string => {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (value instanceof JsonObject) return 'object';
  return typeof value;
};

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
      // An integer is written without a fraction or an exponent.
      (v) => typeof v === 'number' && Number.isInteger(v) && !this.source.notWhole.has(key),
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
