import type { FontSource } from 'expo-font';

/** The faces of the Persian family, each a font of its own. */
export type PersianFace = 'Regular' | 'Medium' | 'SemiBold' | 'Bold';

export interface FontFaces {
  /** Registered before the first screen is drawn (none where the page itself declares them). */
  first: Partial<Record<PersianFace, FontSource>>;
  /** The font family a style names for a face, given the family of the regular face. */
  familyOf(face: string, regular: string): string;
}
