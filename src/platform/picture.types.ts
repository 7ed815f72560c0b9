import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

/** A picture the app ships (one of `Images`), drawn as a plain image. */
export interface PictureProps {
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  /** How the picture fills its box: 'cover' unless given. */
  resizeMode?: 'contain' | 'cover' | 'stretch' | 'center';
  accessibilityLabel?: string;
}
