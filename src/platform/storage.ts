import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * The device's key-value store as raw text pairs. AsyncStorage keeps them in the app's
 * storage on Android and iOS and in localStorage on the web.
 */
export const deviceStore = {
  async readAll(): Promise<[string, string | null][]> {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    return pairs.map(([key, value]) => [key, value]);
  },
  write(key: string, text: string): Promise<void> {
    return AsyncStorage.setItem(key, text);
  },
  remove(key: string): Promise<void> {
    return AsyncStorage.removeItem(key);
  },
};
