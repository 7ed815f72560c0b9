/**
 * Who wants the back press (the phone's back key, the browser's Back), asked in turn until
 * one takes it: the sheets above everything first, then the screens newest first, and those
 * marked `last` (a whole screen's own fallback, such as leaving the app) only after every
 * other has declined, so a page or section drawn inside them is asked before them.
 */
export type BackHandlerFn = () => boolean;
export type BackOrder = 'first' | 'normal' | 'last';

interface Entry {
  onBack: BackHandlerFn;
  order: BackOrder;
}

const ORDERS: readonly BackOrder[] = ['first', 'normal', 'last'];
const entries: Entry[] = [];

/** Adds a handler; gives the way to remove it. */
export function addBackHandler(onBack: BackHandlerFn, order: BackOrder = 'normal'): () => void {
  const entry = { onBack, order };
  entries.push(entry);
  return () => {
    const index = entries.indexOf(entry);
    if (index >= 0) entries.splice(index, 1);
  };
}

export const hasBackHandlers = (): boolean => entries.length > 0;

/** Offers the press to the handlers in turn; tells whether one took it. */
export function pressBack(): boolean {
  const newestFirst = [...entries].reverse();
  return ORDERS.some((order) =>
    newestFirst.filter((entry) => entry.order === order).some((entry) => entry.onBack()),
  );
}
