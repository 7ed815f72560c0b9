import type { Insets } from 'react-native';

/** The least a control measures to the touch, in points, however small its picture. */
export const MIN_TOUCH = 44;

const slopOf = (size: number): number => Math.max(0, Math.ceil((MIN_TOUCH - size) / 2));

/** The hit slop that brings a control drawn `width` × `height` to the least touch size. */
export const touchSlop = (width: number, height: number = width): Insets => {
  const across = slopOf(width);
  const down = slopOf(height);
  return { left: across, right: across, top: down, bottom: down };
};
