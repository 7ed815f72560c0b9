import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useHolder } from '@/provider/holders';
import { applicationLocale, LocalChanger } from '@/provider/theme/localChanger';
import { ThemeChanger } from '@/provider/theme/themeChanger';
import { CheckUpdate } from '@/view/page/auth/CheckUpdate';
import { Globals } from '@/view/widget/globals';
import { PAGE_ROUTE, pageById, type PageParams, ROOT_ROUTE } from '@/view/widget/navigation';
import { OverlayHost, syncOverlaysWithRoutes } from '@/view/widget/overlays';
import { PageFrame } from '@/view/widget/PageFrame';
import { ToastHost } from '@/view/widget/toast';

type Routes = { [ROOT_ROUTE]: undefined; [PAGE_ROUTE]: PageParams };

const Stack = createNativeStackNavigator<Routes>();

function PageHost({ route }: { route: { params: PageParams } }) {
  const page = pageById(route.params.page);
  return page ? <PageFrame>{createElement(page, route.params.props)}</PageFrame> : null;
}

/** The application: theme, locale, the navigator and its one named route. */
export function RootApp() {
  const { theme } = useHolder(ThemeChanger);
  const { locale } = useHolder(LocalChanger);
  const appLocale = applicationLocale(locale);

  return (
    <SafeAreaProvider>
      <View style={[styles.app, { backgroundColor: theme.scaffoldBackground }]}>
        <NavigationContainer
          // The navigator's handle is app-wide, so code outside the screens can push pages.
          // eslint-disable-next-line react-hooks/refs
          ref={Globals.key}
          documentTitle={{ formatter: () => 'Quorvel' }}
          direction={appLocale.languageCode === 'fa' ? 'rtl' : 'ltr'}
          // Sheets and dialogs follow the route they were opened on.
          onReady={syncOverlaysWithRoutes}
          onStateChange={syncOverlaysWithRoutes}
        >
          <Stack.Navigator initialRouteName={ROOT_ROUTE} screenOptions={{ headerShown: false }}>
            <Stack.Screen name={ROOT_ROUTE} component={CheckUpdate} />
            <Stack.Screen name={PAGE_ROUTE} component={PageHost} />
          </Stack.Navigator>
        </NavigationContainer>
        <OverlayHost />
        <ToastHost />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ app: { flex: 1 } });
