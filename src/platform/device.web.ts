import Constants from 'expo-constants';

export const device = {
  /** A web build has no installed package: its version is the app config's. */
  appVersion: async (): Promise<string> => Constants.expoConfig?.version ?? '',
  modelName: (): string => (typeof navigator === 'undefined' ? 'web' : navigator.userAgent),
  os: (): 'android' | 'ios' => 'ios',
  isAndroid: (): boolean => false,
  /** The web build follows Android's update check, so the check can be driven in a browser. */
  checksForUpdates: (): boolean => true,
};
