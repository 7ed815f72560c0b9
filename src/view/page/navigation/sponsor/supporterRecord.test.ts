/*
 * Pins down the rules that turn a supporter reply into a view, a kept "ok" and a WhatsApp address.
 * Replies are written as JSON text and go through parseJson, so the functions receive the same
 * decoded values as in the app, including JsonObject, which their member lookup depends on.
 */
import { parseJson } from '@/model/json';

import { okOf, supporterCase, whatsappAddress } from './supporterRecord';

const record = (text: string) => parseJson(text);

describe('the supporter half', () => {
  // The flag is given separately from the reply because the tab keeps it. The bare value has no
  // members, so it counts as a reply without "data".
  it.each([
    ['not loaded', null, true, 'loading'],
    ['no "data"', '{"ok": true}', true, 'noSupporter'],
    ['"data" null', '{"ok": true, "data": null}', true, 'noSupporter'],
    ['no "data" with "ok" false', '{"ok": false}', false, 'noSupporter'],
    ['a nickname', '{"ok": true, "data": {"nik_name": "Mina"}}', true, 'card'],
    ['a nickname, "ok" not true', '{"ok": false, "data": {"nik_name": "Mina"}}', false, 'empty'],
    ['no nickname', '{"ok": true, "data": {"whatsapp": "+98912"}}', true, 'empty'],
    ['a null nickname', '{"ok": true, "data": {"nik_name": null}}', true, 'empty'],
    ['a bare value', '"nobody"', true, 'noSupporter'],
  ] as const)('with %s shows %s', (_case, text, ok, shown) => {
    expect(supporterCase(text === null ? null : record(text), ok)).toBe(shown);
  });

  // In the rows with a text or a number, the result equals the kept value: "true" in quotes is no
  // boolean and changes nothing.
  it.each([
    ['true', '{"ok": true}', false, true],
    ['false', '{"ok": false}', true, false],
    ['missing', '{}', false, false],
    ['a text', '{"ok": "true"}', true, true],
    ['a number', '{"ok": 1}', false, false],
  ])('takes an "ok" that is %s only when it is a boolean', (_case, text, kept, ok) => {
    expect(okOf(record(text), kept)).toBe(ok);
  });

  it.each([
    ['a text', '"+989121110000"', 'https://wa.test/+989121110000?text='],
    ['a number', '989121110000', 'https://wa.test/989121110000?text='],
    ['blanks around it', '" 98912 "', 'https://wa.test/98912?text='],
    [
      'characters that would change the address',
      '"98/1?x#"',
      'https://wa.test/98%2F1%3Fx%23?text=',
    ],
    ['null', 'null', undefined],
    ['an empty text', '""', undefined],
    ['an object', '{"n": 1}', undefined],
  ])('opens WhatsApp for a number that is %s', (_case, whatsapp, address) => {
    // Set before the call, since the address begins with this setting.
    process.env.EXPO_PUBLIC_WHATSAPP_CHAT_URL = 'https://wa.test/';
    // The value is pasted in as raw JSON, so text rows bring their own quotes. The slash, question
    // mark and hash come out as %2F, %3F and %23 and stay part of the number.
    expect(whatsappAddress(record(`{"data": {"whatsapp": ${whatsapp}}}`))).toBe(address);
  });

  it('opens nothing without a record or "data"', () => {
    expect(whatsappAddress(null)).toBeUndefined();
    expect(whatsappAddress(record('{"ok": true}'))).toBeUndefined();
  });
});
