import { createElement } from 'react';
import { View } from 'react-native';

import { framePolicy } from './audioCapture';
import type { WebPageProps } from './webView.types';

export type { WebPageProps } from './webView.types';

/**
 * The page in a frame. The frame's permission policy gives the microphone to the listed
 * origins only; the camera and every other feature stay off in it and in the frames it opens.
 */
export function WebPage({ uri, microphoneOrigins, style, accessibilityLabel }: WebPageProps) {
  return (
    <View style={style}>
      {createElement('iframe', {
        src: uri,
        allow: framePolicy(microphoneOrigins),
        title: accessibilityLabel,
        style: { border: 'none', width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}
