// A new state holder with a listener that counts its notifications.
import type { ChangeNotifier } from '@/utils/changeNotifier';

export function watched<T extends ChangeNotifier>(Type: new () => T) {
  const holder = new Type();
  const notified = jest.fn();
  holder.addListener(notified);
  return { holder, notified };
}
