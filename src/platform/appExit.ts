import { BackHandler } from 'react-native';

/** Asks the platform to close the app (Android; iOS apps are never closed by themselves). */
export function exitApp(): void {
  BackHandler.exitApp();
}
