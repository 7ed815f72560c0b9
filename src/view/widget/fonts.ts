import type { FontSource } from 'expo-font';
import type { TextStyle } from 'react-native';

import { persianFaces } from '@/platform/fontFiles';
import type { PersianFace } from '@/platform/fontFiles.types';

/** The Persian theme's family name; each weight is a font of its own under its own name. */
const PERSIAN_FAMILY = 'IranSanse';

const WEIGHT_FACES: Record<string, string> = {
  '500': 'Medium',
  '600': 'SemiBold',
  '700': 'Bold',
  '800': 'Bold',
  '900': 'Bold',
  bold: 'Bold',
};

const familyFonts = (faces: Partial<Record<PersianFace, FontSource>>) =>
  Object.fromEntries(
    Object.entries(faces).map(([face, source]) => [
      face === 'Regular' ? PERSIAN_FAMILY : `${PERSIAN_FAMILY}-${face}`,
      source,
    ]),
  );

/** The fonts registered before the first screen: an openly licensed Persian family. */
export const appFonts = familyFonts(persianFaces.first);

/**
 * The font of a theme family at a weight. Custom fonts are not made bold by the platforms,
 * so the Persian family's heavier weights are faces of their own (with the weight itself
 * reset, or browsers would embolden them twice); the empty family is the platform's font.
 */
export function fontFor(family: string, weight: TextStyle['fontWeight']): TextStyle {
  if (family !== PERSIAN_FAMILY) return {};
  const face = weight === undefined ? undefined : WEIGHT_FACES[String(weight)];
  if (!face) return { fontFamily: family };
  return { fontFamily: persianFaces.familyOf(`${family}-${face}`, family), fontWeight: 'normal' };
}
