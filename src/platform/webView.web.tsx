import { createElement, useEffect } from 'react';
import { View } from 'react-native';

import { framePolicy } from './audioCapture';
import type { WebPageProps } from './webView.types';

export type { WebPageProps } from './webView.types';

/** Whether a page was framed in this document, whose lifetime its storage shares. */
let framed = false;

/**
 * The page in a frame. The frame's permission policy gives the microphone to the listed
 * origins only; the camera and every other feature stay off in it and in the frames it opens.
 * The frame is credentialless: its pages (and the frames they open) see none of their
 * origin's cookies or storage, only a store of their own that lasts as long as this document.
 */
export function WebPage({ uri, microphoneOrigins, style, accessibilityLabel }: WebPageProps) {
  useEffect(() => {
    framed = true;
  }, []);
  return (
    <View style={style}>
      {createElement('iframe', {
        // Set before the frame is added to the page, so its first load is already without them.
        credentialless: '',
        src: uri,
        allow: framePolicy(microphoneOrigins),
        title: accessibilityLabel,
        style: { border: 'none', width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}

/**
 * The framed pages' store lasts as long as the document, and no page can empty it: after a
 * person has used one, the next person starts with a new document.
 */
export function forgetWebPages(): void {
  if (framed) window.location.reload();
}
