import { WebView } from 'react-native-webview';

import type { WebPageProps } from './webView.types';

export type { WebPageProps } from './webView.types';

/**
 * The system web view. Its permission requests are answered natively by the rule of
 * `audioCapture.ts` (see patches/): the build writes `microphoneOrigins` into the app's
 * configuration, where the patched callbacks read them, so they are not passed here.
 * It is private: each page opens with no cookies, cache or web storage from before (iOS
 * gives every private view a store of its own; on Android the patched view clears the
 * shared one as it opens), so nothing one person's page stored reaches the next person.
 */
export function WebPage({ uri, style, accessibilityLabel }: WebPageProps) {
  return (
    <WebView
      source={{ uri }}
      incognito
      style={style}
      accessibilityLabel={accessibilityLabel}
      mediaPlaybackRequiresUserAction={false}
      allowsInlineMediaPlayback
    />
  );
}

/** Nothing to forget at a change of person: every page already opened in a private view. */
export const forgetWebPages = (): void => undefined;
