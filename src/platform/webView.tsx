import { WebView } from 'react-native-webview';

import type { WebPageProps } from './webView.types';

export type { WebPageProps } from './webView.types';

/**
 * The system web view. Its permission requests are answered natively by the rule of
 * `audioCapture.ts` (see patches/): the build writes `microphoneOrigins` into the app's
 * configuration, where the patched callbacks read them, so they are not passed here.
 */
export function WebPage({ uri, style, accessibilityLabel }: WebPageProps) {
  return (
    <WebView
      source={{ uri }}
      style={style}
      accessibilityLabel={accessibilityLabel}
      mediaPlaybackRequiresUserAction={false}
      allowsInlineMediaPlayback
    />
  );
}
