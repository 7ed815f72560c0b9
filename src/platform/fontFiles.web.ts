import { FontDisplay, type FontSource } from 'expo-font';

import type { FontFaces } from './fontFiles.types';

// WOFF2 copies of the faces, served from public/fonts (the page preloads the regular one
// beside the script, so it is there by the time the script asks for it).
const woff2 = (file: string): FontSource => ({
  uri: `/fonts/${file}.woff2`,
  display: FontDisplay.SWAP,
});

/**
 * The first screen waits for the regular face only; the heavier ones are fetched after it
 * and swapped in by the browser as they arrive, with no new rendering. Until a face is
 * there, its texts show in the regular face (a font stack), not in the browser's default.
 */
export const persianFaces: FontFaces = {
  first: { Regular: woff2('Vazirmatn_400Regular') },
  later: {
    Medium: woff2('Vazirmatn_500Medium'),
    SemiBold: woff2('Vazirmatn_600SemiBold'),
    Bold: woff2('Vazirmatn_700Bold'),
  },
  familyOf: (face, regular) => `${face}, ${regular}`,
};
