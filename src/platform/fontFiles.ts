import { Vazirmatn_400Regular } from '@expo-google-fonts/vazirmatn/400Regular';
import { Vazirmatn_500Medium } from '@expo-google-fonts/vazirmatn/500Medium';
import { Vazirmatn_600SemiBold } from '@expo-google-fonts/vazirmatn/600SemiBold';
import { Vazirmatn_700Bold } from '@expo-google-fonts/vazirmatn/700Bold';

import type { FontFaces } from './fontFiles.types';

/**
 * The Persian faces as files inside the app. Reading them takes milliseconds, and a text
 * drawn in a face not yet registered would stay in the system font, so a phone registers
 * every face before its first screen.
 */
export const persianFaces: FontFaces = {
  first: {
    Regular: Vazirmatn_400Regular,
    Medium: Vazirmatn_500Medium,
    SemiBold: Vazirmatn_600SemiBold,
    Bold: Vazirmatn_700Bold,
  },
  familyOf: (face) => face,
};
