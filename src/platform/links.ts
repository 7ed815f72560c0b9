import * as Linking from 'expo-linking';

export const canOpenLink = (url: string): Promise<boolean> => Linking.canOpenURL(url);

/** Opens the address with the system's handler (browser, dialler, other app), never in-app. */
export const openLink = async (url: string): Promise<void> => {
  await Linking.openURL(url);
};
