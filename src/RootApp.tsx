import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RootStack } from '@/platform/rootStack';
import { firstSafeAreaMetrics } from '@/platform/safeAreaMetrics';
import { useHolder } from '@/provider/holders';
import { applicationLocale, LocalChanger } from '@/provider/theme/localChanger';
import { ThemeChanger } from '@/provider/theme/themeChanger';
import { CheckUpdate } from '@/view/page/auth/CheckUpdate';
import { type PageParams, RoutePage } from '@/view/widget/navigation';
import { OverlayHost, syncOverlaysWithRoutes } from '@/view/widget/overlays';
import { PageFrame } from '@/view/widget/PageFrame';
import { ToastHost } from '@/view/widget/toast';
import { directionOf } from '@/view/widget/util';

function PageHost({ route }: { route: { params: PageParams } }) {
  return (
    <PageFrame>
      <RoutePage route={route} />
    </PageFrame>
  );
}

/** The first screen of every start, framed as the pages pushed after it are. */
function RootHost() {
  return (
    <PageFrame>
      <CheckUpdate />
    </PageFrame>
  );
}

/** The application: theme, locale, the root navigator with its one named route. */
export function RootApp() {
  const { theme } = useHolder(ThemeChanger);
  const { locale } = useHolder(LocalChanger);
  const appLocale = applicationLocale(locale);
  const [safeArea] = useState(firstSafeAreaMetrics);

  return (
    <SafeAreaProvider initialMetrics={safeArea}>
      <View style={[styles.app, { backgroundColor: theme.scaffoldBackground }]}>
        <RootStack
          root={RootHost}
          page={PageHost}
          direction={directionOf(appLocale.languageCode)}
          // Sheets and dialogs follow the route they were opened on.
          onChange={syncOverlaysWithRoutes}
        />
        <OverlayHost />
        <ToastHost />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ app: { flex: 1 } });
