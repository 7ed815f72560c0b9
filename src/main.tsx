import { registerRootComponent } from 'expo';

import { appHolders, HolderProvider } from '@/provider/holders';
import { setStatusBarColour } from '@/platform/statusBar';
import { RootApp } from '@/RootApp';

/** The root of state holders: every holder is created on its first lookup. */
export function MyApp() {
  return (
    <HolderProvider registry={appHolders}>
      <RootApp />
    </HolderProvider>
  );
}

/**
 * Start-up. The certificate shipped in assets/ca is trusted through the Android network
 * security configuration written at build time; browsers use their own trust store.
 */
export function main(): void {
  setStatusBarColour('#9E9E9E');
  registerRootComponent(MyApp);
}
