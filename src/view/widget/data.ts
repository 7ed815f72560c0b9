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
  /** text: the last temperament result as JSON, with the profile it belongs to under "pid" */
  mezaj: 'mezaj',
} as const;

/**
 * Keys of the guide-voice banners' played flags (boolean true once played). The temperament
 * banner shares "mezaj" with the cached result: a banner plays only while its key is empty, so
 * a stored result keeps it silent, and a played mark is no result of anyone's (a result names
 * its owner).
 */
export const VoiceKey = {
  day: 'day',
  status: 'status',
  food: 'food',
  family: 'family',
  profile: 'profile',
  temperament: StoreKey.mezaj,
  week: 'week',
  advice: 'advice',
  goftino: 'goftino',
} as const;

/** A stored text as the value it was stored as; undefined for a key not stored. */
export const decodeStored = (text: string | null): StoredValue | undefined => {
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

const isStorable = (value: unknown): value is string | number | boolean =>
  typeof value === 'string' ||
  typeof value === 'boolean' ||
  (typeof value === 'number' && Number.isInteger(value));

/** The key-value store as one execution context sees it. */
export interface KeyValueStore {
  /** Stores a text, an integer or a boolean; any other value is silently not stored. */
  saveData(key: string, value: unknown): Promise<void>;
  getData(key: string): Promise<StoredValue | undefined>;
  /** Removes the key at once from memory; the device write finishes in the background. */
  removeData(key: string): Promise<void>;
  /** Stores the family members' extra mobiles under "newPhone". */
  saveList(list: string[]): Promise<void>;
  getDataList(): Promise<string[] | undefined>;
  /** Forgets the in-memory copy, so the next access reads the device again. */
  reopen(): void;
}

/**
 * A view of the device's store with an in-memory copy of its own. Values are written as JSON
 * text so each comes back with the type it was stored as; the whole store is read once and
 * then served from memory, so what another view writes is seen only after `reopen`.
 */
export function openKeyValueStore(): KeyValueStore {
  let memory: Promise<Map<string, StoredValue>> | null = null;
  const open = (): Promise<Map<string, StoredValue>> => {
    memory ??= deviceStore.readAll().then((pairs) => {
      const map = new Map<string, StoredValue>();
      for (const [key, text] of pairs) {
        const value = decodeStored(text);
        if (value !== undefined) map.set(key, value);
      }
      return map;
    });
    // A read that failed is not kept: the next call opens the store again.
    memory.catch(() => {
      memory = null;
    });
    return memory;
  };
  const getData = async (key: string) => (await open()).get(key);
  return {
    async saveData(key, value) {
      const store = await open();
      if (!isStorable(value)) return;
      store.set(key, value);
      await deviceStore.write(key, JSON.stringify(value));
    },
    getData,
    async removeData(key) {
      const store = await open();
      store.delete(key);
      deviceStore.remove(key).catch(() => undefined);
    },
    async saveList(list) {
      const store = await open();
      const copy = [...list];
      store.set(StoreKey.newPhone, copy);
      deviceStore.write(StoreKey.newPhone, JSON.stringify(copy)).catch(() => undefined);
    },
    async getDataList() {
      const value = await getData(StoreKey.newPhone);
      return Array.isArray(value) ? value : undefined;
    },
    reopen() {
      memory = null;
    },
  };
}

/** The UI's view of the store; the background service opens a view of its own. */
const uiStore = openKeyValueStore();

export const saveData = uiStore.saveData;
export const getData = uiStore.getData;
export const removeData = uiStore.removeData;
export const saveList = uiStore.saveList;
export const getDataList = uiStore.getDataList;
/** Forgets the UI's in-memory copy, so the next access reads the device again (a fresh context). */
export const reopenStore = uiStore.reopen;
