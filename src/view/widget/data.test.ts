/*
 * Checks the UI's store both as served from memory and as read back from the device. `reopenStore`
 * is the switch between the two: it drops the in-memory copy, so the next access decodes the
 * device's texts again. The copy belongs to the imported module and outlives a single test, which
 * is why the setup resets it along with the storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { deviceStore } from '@/platform/storage';

import {
  getData,
  getDataList,
  removeData,
  reopenStore,
  saveData,
  saveList,
  StoreKey,
} from './data';

beforeEach(async () => {
  // Emptying the device does not touch the in-memory copy, so both have to be reset.
  await AsyncStorage.clear();
  reopenStore();
});

describe('key-value store', () => {
  it.each([
    ['a text', StoreKey.auth, '+989121234567:null'],
    ['an integer', StoreKey.endRegim, 1],
    ['a boolean', StoreKey.checkPer, true],
    ['a text that looks like a number', StoreKey.locale, '12'],
  ])(
    'keeps %s with its type, also for a context that opens the store later',
    async (_case, key, value) => {
      await saveData(key, value);
      expect(await getData(key)).toBe(value);
      reopenStore();
      // This read goes through `decodeStored`. The text '12' was written with its JSON quotes and
      // so returns as a text, while the integer 1 returns as a number.
      expect(await getData(key)).toBe(value);
    },
  );

  // A list is refused here although the store can hold one: lists are written through `saveList`.
  it.each([
    ['a real number', 2.5],
    ['a list', ['a']],
    ['no value', undefined],
    ['null', null],
  ])('stores nothing for %s and completes normally', async (_case, value) => {
    await expect(saveData('x', value)).resolves.toBeUndefined();
    expect(await getData('x')).toBeUndefined();
  });

  it.each([
    ['a read', () => getData(StoreKey.auth)],
    ['a write', () => saveData(StoreKey.auth, '+989121234567:17')],
  ])('opens the store again after a first read that failed: %s', async (_case, next) => {
    await saveData(StoreKey.locale, 'en');
    // The save above filled the memory; without this, the next read would not reach the device and
    // could not fail.
    reopenStore();
    // Only the next read fails; later ones go to the real `readAll` again.
    jest.spyOn(deviceStore, 'readAll').mockRejectedValueOnce(new Error('store busy'));
    await expect(getData(StoreKey.locale)).rejects.toThrow('store busy');
    await expect(next()).resolves.not.toThrow();
    // In the write case too, the whole device content was loaded before the new key was added, so
    // the older key is still found.
    expect(await getData(StoreKey.locale)).toBe('en');
  });

  it('gives no value for a key never written, and the flags read as not set', async () => {
    expect(await getData(StoreKey.permission)).toBeUndefined();
    expect((await getData(StoreKey.checkPer)) === true).toBe(false);
  });

  it('removes a key from memory at once', async () => {
    await saveData(StoreKey.check, 'Question');
    // Resolves without waiting for the device's removal, so the read below is answered from
    // memory.
    await removeData(StoreKey.check);
    expect(await getData(StoreKey.check)).toBeUndefined();
  });

  it('keeps the family phones under "newPhone" as a list of texts', async () => {
    await saveList(['+989351112233', '+989120000000']);
    expect(await getData('newPhone')).toEqual(['+989351112233', '+989120000000']);
    expect(await getDataList()).toEqual(['+989351112233', '+989120000000']);
  });

  it('reads a value that another writer stored as plain text', async () => {
    // A bare `en` is not valid JSON; the parse fails and the raw text is returned as it stands.
    await AsyncStorage.setItem(StoreKey.locale, 'en');
    reopenStore();
    expect(await getData(StoreKey.locale)).toBe('en');
  });

});
