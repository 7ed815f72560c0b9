import type { StoredValue } from '@/view/widget/data';

/** The text that stands for a missing part of the stored identity. */
const MISSING = 'null';

/** The stored identity "auth": the account's mobile, the active person, the current request. */
export type StoredIdentity =
  | { kind: 'none' }
  /** An account whose person is not chosen yet ("mobile:null"). */
  | { kind: 'account'; mobile: string }
  | { kind: 'person'; mobile: string; pid: string; rId: string | null };

const present = (part: string | undefined): part is string =>
  part !== undefined && part !== '' && part !== MISSING;

/** Reads "auth" as stored: mobile:null, mobile:pid or mobile:pid:rId. */
export function parseIdentity(stored: StoredValue | undefined): StoredIdentity {
  if (stored === undefined) return { kind: 'none' };
  const [mobile, pid, rId, ...rest] = String(stored).split(':');
  if (!present(pid)) return { kind: 'account', mobile };
  return { kind: 'person', mobile, pid, rId: rest.length === 0 && present(rId) ? rId : null };
}

/** The identity to store: each part in its text form, "null" for a missing one. */
export const identityText = (...parts: (string | null | undefined)[]): string =>
  parts
    .map((part) => (part === null || part === undefined || part === '' ? MISSING : part))
    .join(':');
