import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { parseDateTime } from '@/model/dateTime';
import { ReleaseResponse } from '@/model/releaseResponse';
import { device } from '@/platform/device';
import { Picture } from '@/platform/picture';
import { AuthProvider } from '@/provider/api/authProvider';
import { type HolderRegistry, useHolders } from '@/provider/holders';
import { LocalChanger } from '@/provider/theme/localChanger';
import { ThemeChanger, themeForLanguage } from '@/provider/theme/themeChanger';
import { StoreCheck } from '@/utils/storeCheck';
import { isNewerVersion } from '@/utils/version';
import { openStartUpRouter } from '@/view/page/auth/CheckParameter';
import { check } from '@/view/page/auth/deviceCheck';
import { DialogCheckUpdate } from '@/view/page/auth/DialogCheckUpdate';
import { getData, StoreKey } from '@/view/widget/data';
import { Globals } from '@/view/widget/globals';
import { Images } from '@/view/widget/images';
import { FAILED_TO_DRAW, showSheet } from '@/view/widget/overlays';

/** A stored date and time; one that cannot be read counts as none. */
function storedDate(text: string): Date | null {
  try {
    return parseDateTime(text);
  } catch {
    return null;
  }
}

/** The latest release, or null when it could not be read: the start then goes on without it. */
async function latestRelease(auth: AuthProvider): Promise<ReleaseResponse | null> {
  try {
    return ReleaseResponse.fromJson(await auth.checkUpdate());
  } catch {
    return null;
  }
}

/** Whether this build should offer the release: only a later version for this platform. */
async function offersUpdate(release: ReleaseResponse): Promise<boolean> {
  if (!device.checksForUpdates()) return false;
  await check();
  const installed = await new StoreCheck().getVersion();
  return release.platform === 'android' && isNewerVersion(release.version ?? '', installed);
}

async function startUp(holders: HolderRegistry): Promise<void> {
  holders.get(LocalChanger).changeShow(0);
  holders.get(ThemeChanger).setTheme(themeForLanguage(Globals.lang));
  const datetime = await getData(StoreKey.datetime);
  if (typeof datetime === 'string') Globals.lastDate = storedDate(datetime);
  const permission = await getData(StoreKey.permission);
  if (typeof permission === 'boolean') Globals.permission = permission;

  const release = await latestRelease(holders.get(AuthProvider));
  if (release && (await offersUpdate(release))) {
    const closed = await showSheet(
      <DialogCheckUpdate
        force={release.force}
        additionalUrl={release.additionalUrl}
        note={release.note}
      />,
      { radius: 20, dismissible: false },
    );
    // A sheet that could not be drawn asks nothing: the start goes on, the next one asks again.
    if (closed === FAILED_TO_DRAW) openStartUpRouter();
    return;
  }
  openStartUpRouter();
}

/** The first screen of every start: the start animation while the release is checked. */
export function CheckUpdate() {
  const holders = useHolders();
  useEffect(() => {
    void startUp(holders);
  }, [holders]);
  return (
    <SafeAreaView style={styles.page}>
      <Picture
        source={Images.splash}
        style={styles.animation}
        resizeMode="contain"
        accessibilityLabel="Quorvel"
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  animation: { width: 200, height: 200 },
});
