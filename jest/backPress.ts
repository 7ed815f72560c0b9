import type { BackHandler } from 'react-native';

/** A back-key listener as the platform registers it. */
export type BackListener = Parameters<typeof BackHandler.addEventListener>[1];

/** The event the platform hands each back-key listener. */
export const backPress: Parameters<BackListener>[0] = { type: 'hardwareBackPress', timeStamp: 0 };
