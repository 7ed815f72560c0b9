/**
 * Left-to-right runs inside right-to-left text. A phone number, a code, a blood group, a price
 * or a date laid out in a Persian or Arabic line is reordered by the bidirectional algorithm
 * ("+98912…" shows as "98912…+", "AB+" as "+AB"); set off as a left-to-right isolate it reads
 * as typed, and the sentence around it keeps its own order. In a left-to-right line the marks
 * change nothing.
 */

const LEFT_TO_RIGHT_ISOLATE = '\u2066';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

/** A value that reads left to right whatever the direction of the line it stands in. */
export const leftToRight = (value: string): string =>
  value === '' ? '' : `${LEFT_TO_RIGHT_ISOLATE}${value}${POP_DIRECTIONAL_ISOLATE}`;

/** Latin letters (Turkish ones too). */
const LETTER = 'A-Za-z\\u00C0-\\u024F';
/** The three digit sets. */
const DIGIT = '0-9\\u0660-\\u0669\\u06F0-\\u06F9';
const STRONG = LETTER + DIGIT;
/** What may stand between two letters or digits of one run: words, decimals, dates, prices. */
const JOINER = " .,/'()\\-+×";

/**
 * A run of Latin words and numbers: it may open with a sign ("+98", "-2"), holds spaces and
 * separators only between its letters and digits, and may close with a sign or a percent
 * ("AB+", "O-", "50%"). A colon belongs to it after a Latin word ("Total: 4") or inside a time
 * ("12:30"); between two numbers of a right-to-left sentence ("70  :  2") it is the
 * sentence's, and each number stays beside its own word.
 */
const RUN = new RegExp(
  `[+\\-]?[${STRONG}](?:[${JOINER}]*[${STRONG}]|(?<=[${LETTER}]):[${JOINER}]*[${STRONG}]|:(?=[${DIGIT}]))*[+\\-%]?`,
  'g',
);

/**
 * A label that mixes the language's words with Latin words and numbers ("18 kg lost in six
 * months", "دوره 2", "ارسال دوباره کد تا 178"): each Latin or number run reads left to right
 * inside it, and the words around the runs keep the line's order.
 */
export const isolateRuns = (text: string): string => text.replace(RUN, leftToRight);
