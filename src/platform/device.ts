import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

export const device = {
  /** The installed app's version name. */
  appVersion: async (): Promise<string> => Application.nativeApplicationVersion ?? '',
  modelName: (): string => Device.modelName ?? '',
  /** "android" on Android, "ios" everywhere else (the services know only these two). */
  os: (): 'android' | 'ios' => (Platform.OS === 'android' ? 'android' : 'ios'),
  isAndroid: (): boolean => Platform.OS === 'android',
  /** Whether this build is offered released updates: Android's are installed from a link. */
  checksForUpdates: (): boolean => Platform.OS === 'android',
};
