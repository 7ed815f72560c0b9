import { DecodeError, type Json, JsonObject } from './jsonValue';

// Character codes the scanner compares against.
const SPACE = 32;
const TAB = 9;
const LINE_FEED = 10;
const CARRIAGE_RETURN = 13;
const QUOTE = 34;
const COMMA = 44;
const MINUS = 45;
const PLUS = 43;
const DOT = 46;
const ZERO = 48;
const NINE = 57;
const COLON = 58;
const UPPER_E = 69;
const OPEN_BRACKET = 91;
const BACKSLASH = 92;
const CLOSE_BRACKET = 93;
const LOWER_E = 101;
const OPEN_BRACE = 123;
const CLOSE_BRACE = 125;

/** What each one-letter escape stands for, by the letter's code (none where it is not valid). */
const ESCAPES: (string | undefined)[] = [];
for (const [letter, meaning] of [
  ['"', '"'],
  ['\\', '\\'],
  ['/', '/'],
  ['b', '\b'],
  ['f', '\f'],
  ['n', '\n'],
  ['r', '\r'],
  ['t', '\t'],
]) {
  ESCAPES[letter.charCodeAt(0)] = meaning;
}

const hexValue = (code: number): number => {
  if (code >= ZERO && code <= NINE) return code - ZERO;
  const lower = code | 0x20;
  return lower >= 97 && lower <= 102 ? lower - 87 : -1;
};

// Numbers of up to this many digits are summed exactly; longer ones go through Number().
const EXACT_DIGITS = 15;
const POWERS_OF_TEN = Array.from({ length: EXACT_DIGITS + 1 }, (_, power) => 10 ** power);

/**
 * Which entries of a decoded object hold a number written with a fraction or an exponent
 * ("30.0", "1e2"): the same value as an integer, but not written as one. Kept on the object
 * under a symbol, so its entries stay exactly those of the text.
 *
 * Nearly every object of a diet record has such a number ("amount": 30.0), so the common
 * form allocates nothing: one bit per entry position, for the first `MARK_BITS` entries. An
 * object with a decimal past those, or with a repeated key, lists the keys instead.
 */
const DECIMALS = Symbol('decimals');
type DecimalMarks = number | string[];
type Marked = JsonObject & { [DECIMALS]?: DecimalMarks };

// Bits 0 to 29 keep the marks a small integer, which V8 stores without allocating.
const MARK_BITS = 30;

/** The keys of an object's entries marked as decimals. */
function markedKeys(object: JsonObject, marks: DecimalMarks): string[] {
  if (typeof marks !== 'number') return marks;
  const keys: string[] = [];
  let position = 0;
  for (const key of object.keys()) {
    if (marks >> position === 0) break;
    if (marks & (1 << position)) keys.push(key);
    position++;
  }
  return keys;
}

/** The marks with the entry at `position`, under `key`, marked as a decimal. */
function markDecimal(
  object: JsonObject,
  marks: DecimalMarks,
  position: number,
  key: string,
): DecimalMarks {
  if (typeof marks === 'number' && position < MARK_BITS) return marks | (1 << position);
  const keys = markedKeys(object, marks);
  keys.push(key);
  return keys;
}

const NO_ARGUMENTS: [] = [];

// The key cache has 1024 slots: a mask picks one.
const KEY_MASK = 1023;

/** A recursive-descent scanner over character codes: one pass, no copies but the results. */
class Parser {
  private at = 0;
  /** Whether the number scanned last was written without fraction or exponent. */
  private integral = true;

  /**
   * Keys met so far, by a slot picked from their first three letters. Only plain keys (no
   * escape, no control character) are kept, and an empty slot holds the empty key.
   */
  private readonly keys: string[] = new Array<string>(KEY_MASK + 1).fill('');

  constructor(private readonly text: string) {}

  parse(): Json {
    const value = this.value();
    if (this.skip() === this.text.length) return value;
    return this.fail('unexpected text after the value');
  }

  private fail(what: string): never {
    throw new DecodeError(`not JSON: ${what} at ${this.at}`);
  }

  /** Skips white space; gives the position of the next character. */
  private skip(): number {
    const text = this.text;
    let at = this.at;
    let code = text.charCodeAt(at);
    while (code === SPACE || code === LINE_FEED || code === CARRIAGE_RETURN || code === TAB)
      code = text.charCodeAt(++at);
    this.at = at;
    return at;
  }

  private value(): Json {
    const code = this.text.charCodeAt(this.skip());
    switch (code) {
      case OPEN_BRACE:
        return this.object();
      case OPEN_BRACKET:
        return this.array();
      case QUOTE:
        return this.string();
      case 116: // t
        return this.literal('true', true);
      case 102: // f
        return this.literal('false', false);
      case 110: // n
        return this.literal('null', null);
      default:
        if (code === MINUS || (code >= ZERO && code <= NINE)) return this.number();
        return this.fail(
          Number.isNaN(code) ? 'unexpected end' : `unexpected "${this.text[this.at]}"`,
        );
    }
  }

  private literal<T extends Json>(word: string, value: T): T {
    if (!this.text.startsWith(word, this.at)) this.fail(`unexpected "${this.text[this.at]}"`);
    this.at += word.length;
    return value;
  }

  private object(): JsonObject {
    // A Map made straight with the subclass's prototype, without running the subclass's
    // constructor: under a runner that redefines class names (tsx), objects made through
    // that constructor and then given their decimal marks made the whole scan 2 to 3 times
    // slower.
    const result = Reflect.construct(Map, NO_ARGUMENTS, JsonObject) as JsonObject;
    const text = this.text;
    let decimals: DecimalMarks = 0;
    this.at++;
    if (text.charCodeAt(this.skip()) === CLOSE_BRACE) {
      this.at++;
      return result;
    }
    for (;;) {
      if (text.charCodeAt(this.skip()) !== QUOTE) this.fail('expected a key');
      const key = this.key();
      if (text.charCodeAt(this.skip()) !== COLON) this.fail('expected ":"');
      this.at++;
      const value = this.value();
      const position = result.size;
      result.set(key, value);
      // A repeated key keeps its first place but takes its last value, and with it how that
      // one was written: its old mark goes. Its place is not `position` then, so the marks
      // turn into the list of keys, which needs no place.
      if (result.size === position)
        decimals = markedKeys(result, decimals).filter((other) => other !== key);
      if (typeof value === 'number' && !this.integral)
        decimals = markDecimal(result, decimals, position, key);
      const next = text.charCodeAt(this.skip());
      this.at++;
      if (next === CLOSE_BRACE) {
        if (decimals !== 0) (result as Marked)[DECIMALS] = decimals;
        return result;
      }
      if (next !== COMMA) this.fail('expected "," or "}"');
    }
  }

  private array(): Json[] {
    const result: Json[] = [];
    const text = this.text;
    this.at++;
    if (text.charCodeAt(this.skip()) === CLOSE_BRACKET) {
      this.at++;
      return result;
    }
    for (;;) {
      result.push(this.value());
      const next = text.charCodeAt(this.skip());
      this.at++;
      if (next === CLOSE_BRACKET) return result;
      if (next !== COMMA) this.fail('expected "," or "]"');
    }
  }

  /**
   * An object's key. Replies repeat the same few keys thousands of times: a key met before
   * is taken again from a small cache, checked where it stands (its letters, then the
   * closing quote), so it is neither scanned nor allocated again, and the map then finds
   * its hash already computed.
   */
  private key(): string {
    const text = this.text;
    const start = this.at + 1;
    const slot =
      (text.charCodeAt(start) * 961 +
        text.charCodeAt(start + 1) * 31 +
        text.charCodeAt(start + 2)) &
      KEY_MASK;
    const cached = this.keys[slot];
    const end = start + cached.length;
    if (text.charCodeAt(end) === QUOTE && text.startsWith(cached, start)) {
      this.at = end + 1;
      return cached;
    }
    return this.newKey(slot);
  }

  /** A key not in the cache: scanned, and kept in its slot when it is plain. */
  private newKey(slot: number): string {
    const text = this.text;
    const start = this.at + 1;
    let end = start;
    let code = text.charCodeAt(end);
    while (code !== QUOTE && code !== BACKSLASH && code >= SPACE) code = text.charCodeAt(++end);
    if (code !== QUOTE) return this.string();
    this.at = end + 1;
    return (this.keys[slot] = text.slice(start, end));
  }

  /** A string from its opening quote: one slice when it holds no escape. */
  private string(): string {
    const text = this.text;
    let at = this.at + 1;
    let chunkStart = at;
    let result = '';
    for (;;) {
      const code = text.charCodeAt(at);
      // Letters past the backslash (lower-case Latin, Persian, Arabic ...) need one test.
      if (code > BACKSLASH) {
        at++;
        continue;
      }
      if (code === QUOTE) {
        this.at = at + 1;
        return result + text.slice(chunkStart, at);
      }
      if (code === BACKSLASH) {
        result += text.slice(chunkStart, at);
        at = this.escape(at + 1);
        result += this.escaped;
        chunkStart = at;
      } else if (code < SPACE || Number.isNaN(code)) {
        this.at = at;
        this.fail(Number.isNaN(code) ? 'unterminated string' : 'bad string');
      } else at++;
    }
  }

  /** The text of the escape read last (kept in a field so `escape` allocates nothing). */
  private escaped = '';

  /** Reads the escape whose letter is at `at`; gives the position after it. */
  private escape(at: number): number {
    const code = this.text.charCodeAt(at);
    const simple = ESCAPES[code];
    if (simple !== undefined) {
      this.escaped = simple;
      return at + 1;
    }
    if (code === 117 /* u */) {
      let unit = 0;
      for (let i = 1; i <= 4; i++) {
        const digit = hexValue(this.text.charCodeAt(at + i));
        if (digit < 0) {
          this.at = at;
          this.fail('bad string');
        }
        unit = unit * 16 + digit;
      }
      // Each \u is one UTF-16 unit; a surrogate pair is two of them, side by side.
      this.escaped = String.fromCharCode(unit);
      return at + 5;
    }
    this.at = at;
    return this.fail('bad string');
  }

  private number(): number {
    const text = this.text;
    const start = this.at;
    let at = start;
    let code = text.charCodeAt(at);
    const negative = code === MINUS;
    if (negative) code = text.charCodeAt(++at);
    let value = 0;
    if (code === ZERO) code = text.charCodeAt(++at);
    else if (code > ZERO && code <= NINE) {
      do {
        value = value * 10 + (code - ZERO);
        code = text.charCodeAt(++at);
      } while (code >= ZERO && code <= NINE);
    } else {
      this.at = at;
      this.fail('bad number');
    }
    const integerEnd = at;
    let fractionDigits = 0;
    if (code === DOT) {
      const next = text.charCodeAt(at + 1);
      if (next >= ZERO && next <= NINE) {
        at++;
        while ((code = text.charCodeAt(at)) >= ZERO && code <= NINE) {
          value = value * 10 + (code - ZERO);
          at++;
        }
        fractionDigits = at - integerEnd - 1;
      }
    }
    let exponent = false;
    if (code === LOWER_E || code === UPPER_E) {
      let digits = at + 1;
      const sign = text.charCodeAt(digits);
      if (sign === PLUS || sign === MINUS) digits++;
      const first = text.charCodeAt(digits);
      if (first >= ZERO && first <= NINE) {
        at = digits + 1;
        while ((code = text.charCodeAt(at)) >= ZERO && code <= NINE) at++;
        exponent = true;
      }
    }
    this.at = at;
    this.integral = at === integerEnd;
    // Up to 15 significant digits the digits are an exact integer, and dividing it by an
    // exact power of ten rounds once: the very double Number() would give.
    if (!exponent && integerEnd - start + fractionDigits <= EXACT_DIGITS) {
      const magnitude = fractionDigits ? value / POWERS_OF_TEN[fractionDigits] : value;
      return negative ? -magnitude : magnitude;
    }
    return Number(text.slice(start, at));
  }
}

/** Whether an object's number at a key was written as an integer (no fraction, no exponent). */
export const writtenAsInteger = (object: JsonObject, key: string): boolean => {
  const marks = (object as Marked)[DECIMALS];
  return marks === undefined || !markedKeys(object, marks).includes(key);
};

/** Parses JSON text keeping every object's key order. */
export function parseJson(text: string): Json {
  return new Parser(text).parse();
}
