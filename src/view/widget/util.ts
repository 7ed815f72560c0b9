import { encodeJson, type JsonOut } from '@/model/json';
import { parseHtmlDocument } from '@/platform/htmlDocument';
import { findElement, type HtmlDomNode, textOf } from '@/platform/htmlDocument.types';
import { canOpenLink, openLink } from '@/platform/links';
import { Globals, type Language } from '@/view/widget/globals';

/**
 * The text of a translation key in the loaded table (the first entry with that key). A key
 * the table lacks, or any key while no table is loaded, shows as the key itself, so a
 * missing entry is visible rather than an empty gap.
 */
export function translate(key: string): string {
  const entry = Globals.translations.find((item) => item.key === key);
  if (!entry) return key;
  const { value } = entry;
  if (typeof value === 'string') return value;
  if (value === null) return '';
  return typeof value === 'object' ? encodeJson(value as JsonOut) : String(value);
}

export type Direction = 'ltr' | 'rtl';

/** The languages written right to left; every other one (English, Turkish) runs left to right. */
const RIGHT_TO_LEFT: ReadonlySet<string> = new Set<Language>(['fa', 'ar']);

/** The direction a language is written in: the one rule every screen's direction comes from. */
export const directionOf = (lang: string): Direction => (RIGHT_TO_LEFT.has(lang) ? 'rtl' : 'ltr');

/** Whether the chosen language runs left to right. */
export const isLeftToRight = (): boolean => directionOf(Globals.lang) === 'ltr';

export const textDirection = (): Direction => directionOf(Globals.lang);

export const textAlign = (): 'left' | 'right' => (isLeftToRight() ? 'left' : 'right');

/** A row that reads the language's way: left to right or right to left. */
export const rowDirection = (): 'row' | 'row-reverse' => (isLeftToRight() ? 'row' : 'row-reverse');

/** Two-digit form of a month or day number. */
export const convert = (n: number): string => (n > 9 ? String(n) : `0${n}`);

const PERSIAN_ZERO = 0x06f0;
const ARABIC_ZERO = 0x0660;

/** Persian and Arabic-Indic digits to ASCII, commas removed; everything else kept. */
export function iosNum(text: string): string {
  let out = '';
  for (const unit of text.replace(/,/g, '')) {
    const code = unit.charCodeAt(0);
    if (code >= PERSIAN_ZERO && code <= PERSIAN_ZERO + 9) out += String(code - PERSIAN_ZERO);
    else if (code >= ARABIC_ZERO && code <= ARABIC_ZERO + 9) out += String(code - ARABIC_ZERO);
    else out += unit;
  }
  return out;
}

/**
 * The national form of a full number for Persian screens ("+98912…" shows as "0912…"). The
 * background service passes its own language, which is not the UI's.
 */
export const cleanNumber = (mobile: string, lang: Language = Globals.lang): string =>
  lang === 'fa' ? `0${mobile.slice(3)}` : mobile;

const IRANIAN_MOBILE = /^(\+98|0)?9[0-9]{9}$/;

/** An Iranian mobile number, in "+98", "0" or bare "9" form, in any of the three digit sets. */
export const isPhoneValidate = (text: string): boolean => IRANIAN_MOBILE.test(iosNum(text));

/** The weekday names' keys, Saturday first. */
export const WEEKDAY_KEYS = [
  'EMROOZ_SATURDAY',
  'EMROOZ_SUNDAY',
  'EMROOZ_MONDAY',
  'EMROOZ_TUESDAY',
  'EMROOZ_WEDNESDAY',
  'EMROOZ_THIRSDAY',
  'EMROOZ_FRIDAY',
];

/** The translated name of weekday 1 (Saturday) to 7 (Friday). */
export function nameDay(day: number): string | null {
  const key = WEEKDAY_KEYS[day - 1];
  return Number.isInteger(day) && key ? translate(key) : null;
}

/** What a browser puts in the head when it comes before any content. */
const HEAD_ELEMENTS = new Set(['head', 'title', 'meta', 'link', 'base', 'style', 'script']);

const belongsToHead = (node: HtmlDomNode): boolean =>
  node.type === 'element'
    ? HEAD_ELEMENTS.has(node.name)
    : node.type === 'text' && node.data.trim() === '';

/**
 * The text of the document's body. A text without a body element has one all the same, as
 * in a browser: everything after the leading head elements (a title, styles, scripts).
 */
const bodyText = (html: string): string => {
  const document = parseHtmlDocument(html);
  const body = findElement(document, 'body');
  if (body) return textOf([body]);
  const root = findElement(document, 'html');
  const top = root && root.type !== 'text' ? root.children : document;
  const start = top.findIndex((node) => !belongsToHead(node));
  return start === -1 ? '' : textOf(top.slice(start));
};

/**
 * Plain text of an HTML text. Parsed twice, so markup that arrived escaped ("&lt;b&gt;")
 * is removed as well.
 */
export function parseHtmlString(html: string): string {
  return textOf(parseHtmlDocument(bodyText(html)));
}

/** A whole number as "70.0", anything else as it prints ("90.5"). */
export function showDecimal(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * Opens an address outside the app with the platform's handler for its scheme. Fails when
 * nothing can open it.
 */
export async function launchURL(url: string): Promise<void> {
  if (!(await canOpenLink(url))) throw new Error(`Could not launch ${url}`);
  await openLink(url);
}
