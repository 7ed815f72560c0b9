import { registerRootComponent } from 'expo';
import { loadAsync, useFonts } from 'expo-font';
import { useEffect } from 'react';

import { appHolders, HolderProvider } from '@/provider/holders';
import { setStatusBarColour } from '@/platform/statusBar';
import { RootApp } from '@/RootApp';
import { initializeService } from '@/service/initializeService';
import { appFonts, laterFonts } from '@/view/widget/fonts';

let firstScreenShown: () => void;
/** Settles once the first screen has been drawn. */
const firstScreen = new Promise<void>((resolve) => {
  firstScreenShown = resolve;
});

/** After the first frame: what the first screen does not need starts only now. */
function AfterFirstFrame() {
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      firstScreenShown();
      if (Object.keys(laterFonts).length > 0)
        loadAsync(laterFonts).catch((error: unknown) =>
          console.warn('fonts: the heavier faces did not load', error),
        );
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  return null;
}

/** The root of state holders: every holder is created on its first lookup. */
export function MyApp() {
  // Texts are drawn only once the Persian font is there (or has failed: then the platform's).
  const [fontsLoaded, fontError] = useFonts(appFonts);
  if (!fontsLoaded && !fontError) return null;
  return (
    <HolderProvider registry={appHolders}>
      <RootApp />
      <AfterFirstFrame />
    </HolderProvider>
  );
}

/**
 * Start-up. The background service is configured at once and started as soon as the first
 * screen has been drawn, so it runs even when the UI never gets past its first screen,
 * without its realtime client delaying that screen; the UI is registered at once, as the
 * platform asks for it as soon as the bundle has loaded. The certificate shipped in
 * assets/ca is trusted through the Android network security configuration written at build
 * time; browsers use their own trust store.
 */
export function main(): void {
  setStatusBarColour('#9E9E9E');
  initializeService(firstScreen).catch((error: unknown) =>
    console.error('background service: configuring failed', error),
  );
  registerRootComponent(MyApp);
}
