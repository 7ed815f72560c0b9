/** A text written as "\u"-escaped UTF-16 code units ("نان" gives "\u0646\u0627\u0646"). */
export class UTF8ToUTF16 {
  constructor(private readonly text: string) {}

  get value(): string {
    if (this.text === '') return '\\u';
    let out = '';
    for (let i = 0; i < this.text.length; i++) {
      out += `\\u${this.text.charCodeAt(i).toString(16).padStart(4, '0')}`;
    }
    return out;
  }
}

const ESCAPED = /^(?:\\u[0-9a-fA-F]{4})+$/;

/**
 * The characters of a text written by `UTF8ToUTF16`; a text that is not wholly in that form
 * comes back unchanged, so plain answers and ones already decoded pass through.
 */
export function fromUTF16Escapes(text: string): string {
  if (text === '\\u') return '';
  if (!ESCAPED.test(text)) return text;
  return text.replace(/\\u([0-9a-fA-F]{4})/g, (_, hex: string) =>
    String.fromCharCode(parseInt(hex, 16)),
  );
}
