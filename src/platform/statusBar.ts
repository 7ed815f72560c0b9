import { Platform, StatusBar } from 'react-native';

/** The status bar's background; only Android lets an app colour it. */
export function setStatusBarColour(colour: string): void {
  if (Platform.OS === 'android') StatusBar.setBackgroundColor(colour, false);
}
