/**
 * A plain, slow order-keeping reader (strings through JSON.parse, numbers by a regular
 * expression): the oracle the fast scanner in src/model/json.ts is checked against for key
 * order and failures.
 */
import { DecodeError, type Json, JsonObject } from '@/model/json';

const WHITESPACE = new Set([' ', '\t', '\n', '\r']);

/**
 * The cursor `at` is the only state that changes. Each reader for one kind of value starts on its
 * first character and leaves the cursor just past its last, so the caller can go on from there. An
 * instance reads its text once.
 */
class ReferenceParser {
  private at = 0;
  constructor(private readonly text: string) {}

  parse(): Json {
    const value = this.value();
    this.skip();
    if (this.at < this.text.length) this.fail('unexpected text after the value');
    return value;
  }

  /**
   * Returning never lets the compiler treat the code after a failed check as unreachable, which is
   * how `match` counts as non-null in number().
   */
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
    // A word is matched by its prefix alone, so "truex" reads as true here and the leftover "x"
    // fails in the caller. Past the end `c` is undefined, matches no case and ends as "unexpected
    // end".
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
    // The empty object has returned by now, so a key must follow each turn's start: `{"a":1,}`
    // fails with "expected a key".
    for (;;) {
      this.skip();
      if (this.text[this.at] !== '"') this.fail('expected a key');
      const key = this.string();
      this.skip();
      if (this.text[this.at] !== ':') this.fail('expected ":"');
      this.at++;
      result.set(key, this.value());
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
      // The escaped character is skipped with its backslash, so `\"` does not end the string.
      // Whether the escape is valid is left to JSON.parse below.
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
    // Only the longest valid prefix is taken: "01" reads as 0 and leaves "1" for the caller to
    // reject.
    const match = /^-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/.exec(this.text.slice(this.at));
    if (!match) this.fail('bad number');
    this.at += match[0].length;
    return Number(match[0]);
  }
}

export function referenceParse(text: string): Json {
  return new ReferenceParser(text).parse();
}
