import type { TextController } from '@/model/textController';
import type { ChangeNotifier } from '@/utils/changeNotifier';

/** Puts a person's values back: what a forgotten person had, for a switch that did not get through. */
export type Restore = () => void;

/**
 * Gives the holder's fields their fresh values and the text fields their empty text, then
 * notifies; hands back how to put the former values back (which notifies too).
 */
export function forgetFields<T extends ChangeNotifier>(
  holder: T,
  fresh: Partial<T>,
  texts: readonly TextController[] = [],
): Restore {
  const keys = Object.keys(fresh) as (keyof T)[];
  const kept = keys.map((key) => [key, holder[key]] as const);
  const keptTexts = texts.map((text) => [text, text.text] as const);
  Object.assign(holder, fresh);
  for (const text of texts) text.clear();
  holder.notifyListeners();
  return () => {
    for (const [key, value] of kept) holder[key] = value;
    for (const [text, value] of keptTexts) text.setText(value);
    holder.notifyListeners();
  };
}
