import { registerRootComponent } from 'expo';
import { useFonts } from 'expo-font';

import { appHolders, HolderProvider } from '@/provider/holders';
import { setStatusBarColour } from '@/platform/statusBar';
import { RootApp } from '@/RootApp';
import { initializeService } from '@/service/initializeService';
import { appFonts } from '@/view/widget/fonts';

/** The root of state holders: every holder is created on its first lookup. */
export function MyApp() {
  // Texts are drawn only once the Persian font is there (or has failed: then the platform's).
  const [fontsLoaded, fontError] = useFonts(appFonts);
  if (!fontsLoaded && !fontError) return null;
  return (
    <HolderProvider registry={appHolders}>
      <RootApp />
    </HolderProvider>
  );
}

/**
 * Start-up. The background service is configured and started before the UI, so it runs even
 * when the UI never gets past its first screen; the UI is registered at once all the same,
 * as the platform asks for it as soon as the bundle has loaded. The certificate shipped in
 * assets/ca is trusted through the Android network security configuration written at build
 * time; browsers use their own trust store.
 */
export function main(): void {
  setStatusBarColour('#9E9E9E');
  initializeService().catch((error: unknown) =>
    console.error('background service: configuring failed', error),
  );
  registerRootComponent(MyApp);
}
