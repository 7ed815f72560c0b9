import type { Json } from '@/model/json';
import type { ChangeNotifier } from '@/utils/changeNotifier';

import { type CallOptions, callJson, callRecord } from '../remote/call';
import type { OperationName } from '../remote/catalogue';

/** Fetches one operation's record, keeps it, then notifies. */
export async function loadAndKeep<T>(
  holder: ChangeNotifier,
  name: OperationName,
  options: CallOptions,
  read: (json: Json) => T,
  keep: (reply: T) => void,
): Promise<T> {
  const reply = await callRecord(name, options, read);
  keep(reply);
  holder.notifyListeners();
  return reply;
}

/** Sends one operation whose reply the caller reads; nothing is kept. */
export async function sendAndNotify(
  holder: ChangeNotifier,
  name: OperationName,
  options: CallOptions = {},
): Promise<Json> {
  const reply = await callJson(name, options);
  holder.notifyListeners();
  return reply;
}
