import {
  Vazirmatn_400Regular,
  Vazirmatn_500Medium,
  Vazirmatn_600SemiBold,
  Vazirmatn_700Bold,
} from '@expo-google-fonts/vazirmatn';
import type { TextStyle } from 'react-native';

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

/** The fonts registered before the first screen: an openly licensed Persian family. */
export const appFonts = {
  [PERSIAN_FAMILY]: Vazirmatn_400Regular,
  [`${PERSIAN_FAMILY}-Medium`]: Vazirmatn_500Medium,
  [`${PERSIAN_FAMILY}-SemiBold`]: Vazirmatn_600SemiBold,
  [`${PERSIAN_FAMILY}-Bold`]: Vazirmatn_700Bold,
};

/**
 * The font of a theme family at a weight. Custom fonts are not made bold by the platforms,
 * so the Persian family's heavier weights are faces of their own (with the weight itself
 * reset, or browsers would embolden them twice); the empty family is the platform's font.
 */
export function fontFor(family: string, weight: TextStyle['fontWeight']): TextStyle {
  if (family !== PERSIAN_FAMILY) return {};
  const face = weight === undefined ? undefined : WEIGHT_FACES[String(weight)];
  return face ? { fontFamily: `${family}-${face}`, fontWeight: 'normal' } : { fontFamily: family };
}
