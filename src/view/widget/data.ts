import { deviceStore } from '@/platform/storage';

/** A value the preference store keeps: text, integer, boolean or list of texts. */
export type StoredValue = string | number | boolean | string[];

/** Every key the app stores, with the form of its value. */
export const StoreKey = {
  /** text: mobile:pid or mobile:pid:rId, "null" for a missing part */
  auth: 'auth',
  /** text: "fa", "en", "ar" or "tr" */
  locale: 'locale',
  /** text: type of the last realtime notification */
  check: 'check',
  /** integer 1: a diet-finished notification arrived */
  endRegim: 'end_regim',
  /** list of texts: the family members' extra mobiles */
  newPhone: 'newPhone',
  /** boolean: the permission explanation was closed */
  checkPer: 'check_per',
  /** boolean: the runtime permissions were granted */
  permission: 'permission',
  /** text: local date and time of the last day-summary sheet */
  datetime: 'datetime',
  /** text or integer: the profile id of the last created profile */
  pid: 'pid',
  /** boolean: the live-chat permission was accepted */
  support: 'support',
  /** boolean: the status sheet opened the start-date choice */
  under: 'under',
  /** text: the last temperament result as JSON */
  mezaj: 'mezaj',
} as const;

/**
 * Keys of the guide-voice banners' played flags (boolean true once played). The temperament
 * tab's banner has a key of its own so its flag never overwrites the cached result in "mezaj".
 */
export const VoiceKey = {
  day: 'day',
  status: 'status',
  food: 'food',
  family: 'family',
  profile: 'profile',
  temperament: 'mezaj_voice',
  week: 'week',
  advice: 'advice',
  goftino: 'goftino',
} as const;

/**
 * Values are written as JSON text so each comes back with the type it was stored as.
 * The whole store is read once per execution context and then served from memory.
 */
let memory: Promise<Map<string, StoredValue>> | null = null;

const decode = (text: string | null): StoredValue | undefined => {
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (
      typeof value === 'string' ||
      typeof value === 'boolean' ||
      (typeof value === 'number' && Number.isInteger(value)) ||
      (Array.isArray(value) && value.every((item) => typeof item === 'string'))
    ) {
      return value as StoredValue;
    }
  } catch {
    // A value written by something else than this module: read it as text.
  }
  return text;
};

const openStore = (): Promise<Map<string, StoredValue>> => {
  memory ??= deviceStore.readAll().then((pairs) => {
    const map = new Map<string, StoredValue>();
    for (const [key, text] of pairs) {
      const value = decode(text);
      if (value !== undefined) map.set(key, value);
    }
    return map;
  });
  return memory;
};

const isStorable = (value: unknown): value is string | number | boolean =>
  typeof value === 'string' ||
  typeof value === 'boolean' ||
  (typeof value === 'number' && Number.isInteger(value));

/** Stores a text, an integer or a boolean; any other value is silently not stored. */
export async function saveData(key: string, value: unknown): Promise<void> {
  const store = await openStore();
  if (!isStorable(value)) return;
  store.set(key, value);
  await deviceStore.write(key, JSON.stringify(value));
}

export async function getData(key: string): Promise<StoredValue | undefined> {
  const store = await openStore();
  return store.get(key);
}

/** Removes the key at once from memory; the device write finishes in the background. */
export async function removeData(key: string): Promise<void> {
  const store = await openStore();
  store.delete(key);
  deviceStore.remove(key).catch(() => undefined);
}

/** Stores the family members' extra mobiles under "newPhone". */
export async function saveList(list: string[]): Promise<void> {
  const store = await openStore();
  const copy = [...list];
  store.set(StoreKey.newPhone, copy);
  deviceStore.write(StoreKey.newPhone, JSON.stringify(copy)).catch(() => undefined);
}

export async function getDataList(): Promise<string[] | undefined> {
  const value = await getData(StoreKey.newPhone);
  return Array.isArray(value) ? value : undefined;
}

/** Forgets the in-memory copy, so the next access reads the device again (a fresh context). */
export function reopenStore(): void {
  memory = null;
}
