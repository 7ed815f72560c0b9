import { useState } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { hasPicture, Images } from '@/view/widget/images';

/**
 * A person's picture, or the default person picture when they have none or theirs fails to
 * load (a hole where a face should be tells the user nothing).
 */
export function PersonPicture({
  image,
  style,
  defaultStyle = style,
}: {
  image: string | null | undefined;
  style: StyleProp<ImageStyle>;
  /** How the default picture is drawn, when not as the person's own. */
  defaultStyle?: StyleProp<ImageStyle>;
}) {
  const [failed, setFailed] = useState<string | null>(null);
  if (!hasPicture(image) || failed === image) {
    return <Image source={Images.user} style={defaultStyle} resizeMode="contain" />;
  }
  return (
    <Image
      source={{ uri: image }}
      style={style}
      resizeMode="cover"
      onError={() => setFailed(image)}
    />
  );
}
