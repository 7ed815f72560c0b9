import { type Json, JsonObject } from '@/model/json';
import { Settings } from '@/utils/settings';

/** What the supporter half shows for the record and the reply's "ok", tested in this order. */
export type SupporterCase = 'loading' | 'noSupporter' | 'card' | 'empty';

const member = (json: Json | undefined, key: string): Json | undefined =>
  json instanceof JsonObject ? json.get(key) : undefined;

const present = (value: Json | undefined): boolean => value !== undefined && value !== null;

/**
 * `record` is the decoded reply of this person (null: not loaded); `ok` the reply's "ok" as
 * the tab keeps it. "data" is tested before "ok": a person without a supporter is asked to
 * get one even when the reply says "ok" false.
 */
export function supporterCase(record: Json | null, ok: boolean): SupporterCase {
  if (record === null) return 'loading';
  const data = member(record, 'data');
  if (!present(data)) return 'noSupporter';
  return ok && present(member(data, 'nik_name')) ? 'card' : 'empty';
}

/** The reply's "ok" when it is a boolean; otherwise the value kept so far. */
export const okOf = (record: Json, kept: boolean): boolean => {
  const ok = member(record, 'ok');
  return typeof ok === 'boolean' ? ok : kept;
};

/**
 * The WhatsApp chat address of the supporter, with an empty prepared text; undefined when
 * the record carries no number, so nothing opens.
 */
export function whatsappAddress(record: Json | null): string | undefined {
  const number = member(member(record ?? null, 'data'), 'whatsapp');
  const text = typeof number === 'number' ? String(number) : number;
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  return `${Settings.whatsappChatUrl}${encodeURIComponent(text.trim()).replaceAll('%2B', '+')}?text=`;
}
