import { createElement } from 'react';
import { type ImageStyle, StyleSheet, View } from 'react-native';

import type { PictureProps } from './picture.types';

const FIT = { contain: 'contain', cover: 'cover', stretch: 'fill', center: 'scale-down' } as const;

/** A shipped picture as the export describes it: its address and its own size. */
interface ShippedPicture {
  uri?: string;
  width?: number;
  height?: number;
}

/**
 * The browser's own image element in a box of the picture's style. The platform's image
 * measures its box after every mount (a forced layout each), which the start-up screens,
 * full of pictures, cannot afford; a shipped picture needs none of that.
 */
export function Picture({ source, style, resizeMode = 'cover', accessibilityLabel }: PictureProps) {
  const shipped = (
    typeof source === 'object' && !Array.isArray(source) ? source : {}
  ) as ShippedPicture;
  const box: ImageStyle = { width: shipped.width, height: shipped.height };
  return (
    <View
      role={accessibilityLabel ? 'img' : undefined}
      aria-label={accessibilityLabel}
      style={[styles.box, box, style]}
    >
      {createElement('img', {
        src: shipped.uri,
        alt: '',
        draggable: false,
        style: { width: '100%', height: '100%', objectFit: FIT[resizeMode], display: 'block' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
