import type { FontSource } from 'expo-font';

/** A browser has the faces from the page's own style sheet: nothing to register or wait for. */
export function useFontsRegistered(_fonts: Record<string, FontSource>): boolean {
  return true;
}
