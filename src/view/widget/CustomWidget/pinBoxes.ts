/** What an empty box holds, so a backspace in it is still seen as a change. */
export const SENTINEL = '\u200B';

const stripped = (text: string): string => text.split(SENTINEL).join('');

/** The code the boxes hold: their characters in order, sentinels removed. */
export const codeOf = (boxes: readonly string[]): string => stripped(boxes.join(''));

export const isFilled = (box: string): boolean => stripped(box).length > 0;

export interface BoxChange {
  boxes: string[];
  /** The box to move the focus to, or null to leave it. */
  focus: number | null;
}

/** Box `index`'s text becomes `text`; returns the boxes and the focus after the change. */
export function changeBox(boxes: readonly string[], index: number, text: string): BoxChange {
  const next = [...boxes];
  const last = boxes.length - 1;
  const back = index > 0 ? index - 1 : null;
  const forward = index < last ? index + 1 : null;
  const typed = stripped(text);

  if (text.length === 0) {
    // The sentinel itself was deleted: a backspace in an empty box.
    next[index] = SENTINEL;
    return { boxes: next, focus: back };
  }
  if (text === SENTINEL) {
    next[index] = SENTINEL;
    return { boxes: next, focus: back };
  }
  if (typed.length === 1) {
    // One character on its own (a prefilled box typed over whole) stays as it is.
    if (text.length === 1) {
      next[index] = text;
      return { boxes: next, focus: null };
    }
    next[index] = SENTINEL + typed;
    return { boxes: next, focus: forward };
  }
  if (typed.length === 2 && stripped(boxes[index]).length === 1) {
    // A digit typed into a box that held one: the new one replaces it.
    next[index] = SENTINEL + typed.slice(-1);
    return { boxes: next, focus: forward };
  }
  // Pasted text: its digits fill this box and the ones after it; the rest is dropped.
  const digits = typed.replace(/\D/g, '').slice(0, boxes.length - index);
  if (digits.length === 0) {
    next[index] = boxes[index];
    return { boxes: next, focus: null };
  }
  [...digits].forEach((digit, k) => {
    next[index + k] = SENTINEL + digit;
  });
  const after = index + digits.length;
  return { boxes: next, focus: Math.min(after, last) };
}

/** Box k holds the prefill's k-th character, without the sentinel; extra characters are dropped. */
export function prefillBoxes(boxes: readonly string[], prefill: string): string[] {
  const next = [...boxes];
  [...prefill].slice(0, boxes.length).forEach((character, k) => {
    next[k] = character;
  });
  return next;
}
