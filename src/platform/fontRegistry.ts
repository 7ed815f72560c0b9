import { type FontSource, useFonts } from 'expo-font';

/** Registers the fonts; true once they are registered, or have failed (then the platform's font). */
export function useFontsRegistered(fonts: Record<string, FontSource>): boolean {
  const [loaded, error] = useFonts(fonts);
  return loaded || error !== null;
}
