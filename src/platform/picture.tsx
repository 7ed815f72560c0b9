/*
 * Hands its props unchanged to React Native's own image component.
 */
import { Image } from 'react-native';

import type { PictureProps } from './picture.types';

export const Picture = (props: PictureProps) => <Image {...props} />;
