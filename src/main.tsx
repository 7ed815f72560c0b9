import { registerRootComponent } from 'expo';

import { appHolders, HolderProvider } from '@/provider/holders';
import { loadChunksWithSharedCode } from '@/platform/chunkLoading';
import { useFontsRegistered } from '@/platform/fontRegistry';
import { setStatusBarColour } from '@/platform/statusBar';
import { RootApp } from '@/RootApp';
import { initializeService } from '@/service/initializeService';
import { afterFirstScreen } from '@/view/widget/firstScreen';
import { appFonts } from '@/view/widget/fonts';

/** The root of state holders: every holder is created on its first lookup. */
export function MyApp() {
  // Texts are drawn only once the Persian faces are registered (or have failed: then the
  // platform's font); a browser has them from the page and draws at once.
  if (!useFontsRegistered(appFonts)) return null;
  return (
    <HolderProvider registry={appHolders}>
      <RootApp />
    </HolderProvider>
  );
}

/**
 * Start-up. The background service is configured at once and started as soon as the first
 * screen has been drawn (so it runs even when the UI never gets past its first screen,
 * without its realtime client delaying that screen); the UI is registered at once, as the
 * platform asks for it as soon as the bundle has loaded. A certificate the build names is
 * trusted through the Android network security configuration written at build time;
 * browsers use their own trust store.
 */
export function main(): void {
  loadChunksWithSharedCode();
  setStatusBarColour('#9E9E9E');
  initializeService(afterFirstScreen()).catch((error: unknown) =>
    console.error('background service: configuring failed', error),
  );
  registerRootComponent(MyApp);
}
