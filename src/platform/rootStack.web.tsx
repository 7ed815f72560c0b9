import { createContext, memo, useContext, useEffect, useMemo, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { followPageHistory } from './pageHistory.web';
import { stackStore } from './rootNavigator.web';
import { ROOT_ROUTE, type RootStackProps, type StackRoute } from './rootStack.types';

/**
 * The root stack of the browser build: a plain list of pages, the top one shown, the others
 * kept mounted and hidden. A browser has no transitions or back gestures for a navigator to
 * drive, and the general-purpose one costs the first screen a good part of its start-up.
 */

interface StackPage {
  routeKey: string;
  focused: boolean;
  direction: RootStackProps['direction'];
  /** The stack's change callback: a navigator inside the page reports its own changes to it. */
  onChange: () => void;
}

const PageContext = createContext<StackPage | null>(null);

/** The root stack's page the caller is drawn in; none outside the stack. */
export const usePageContext = (): StackPage | null => useContext(PageContext);

/** Whether the page that holds the caller is on top of the root stack (outside it: yes). */
export const useRootPageFocus = (): boolean => usePageContext()?.focused ?? true;

export function RootStack({ root: Root, page: Page, direction, onChange }: RootStackProps) {
  const { index, routes } = useSyncExternalStore(stackStore.subscribe, stackStore.snapshot);

  useEffect(() => {
    stackStore.drawn();
    const stopHistory = followPageHistory();
    return () => {
      stopHistory();
      stackStore.gone();
    };
  }, []);
  // As a navigator reports its state: once committed, the first time included.
  useEffect(() => onChange(), [onChange, index, routes]);

  return routes.map((route, position) => (
    <StackPageView
      key={route.key}
      route={route}
      focused={position === index}
      direction={direction}
      onChange={onChange}
      root={Root}
      page={Page}
    />
  ));
}

type StackPageProps = Omit<StackPage, 'routeKey'> &
  Pick<RootStackProps, 'root' | 'page'> & { route: StackRoute };

/** One page of the stack; drawn again only when it comes to the top or leaves it. */
const StackPageView = memo(function StackPageView({
  route,
  focused,
  direction,
  onChange,
  root: Root,
  page: Page,
}: StackPageProps) {
  const context = useMemo(
    () => ({ routeKey: route.key, focused, direction, onChange }),
    [route.key, focused, direction, onChange],
  );
  const params = useMemo(() => ({ params: route.params as never }), [route.params]);
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.page, !focused && styles.covered]}
      aria-hidden={!focused}
    >
      <PageContext.Provider value={context}>
        {route.name === ROOT_ROUTE ? <Root /> : <Page route={params} />}
      </PageContext.Provider>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { backgroundColor: 'rgb(242, 242, 242)' },
  covered: { display: 'none' },
});
