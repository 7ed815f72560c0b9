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
