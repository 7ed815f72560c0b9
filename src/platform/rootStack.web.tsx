import { createContext, memo, useContext, useEffect, useMemo, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  ROOT_ROUTE,
  type RootNavigatorKey,
  type RootStackProps,
  type StackRoute,
  type StackState,
} from './rootStack.types';

/**
 * The root stack of the browser build: a plain list of pages, the top one shown, the others
 * kept mounted and hidden. A browser has no transitions or back gestures for a navigator to
 * drive, and the general-purpose one costs the first screen a good part of its start-up.
 */

/** A navigator inside one of the pages (the dashboard's tabs), seen from the root. */
export interface NestedNavigator {
  getRootState(): StackState | undefined;
  getCurrentRoute(): StackRoute | undefined;
}

interface Stack {
  index: number;
  routes: readonly StackRoute[];
}

let nextKey = 0;
const routeOf = (name: string, params?: object, key?: string): StackRoute => ({
  key: key ?? `${name}-${++nextKey}`,
  name,
  params,
});

const initialStack = (): Stack => ({ index: 0, routes: [routeOf(ROOT_ROUTE)] });

let stack = initialStack();
let ready = false;
const listeners = new Set<() => void>();
const nested = new Map<string, NestedNavigator>();

function setStack(next: Stack) {
  stack = next;
  for (const listener of listeners) listener();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const snapshot = () => stack;

export const rootNavigatorKey: RootNavigatorKey = {
  isReady: () => ready,
  dispatch({ payload }) {
    const routes = [
      ...stack.routes.slice(0, stack.index + 1),
      routeOf(payload.name, payload.params),
    ];
    setStack({ index: routes.length - 1, routes });
  },
  reset({ index, routes }) {
    if (routes.length === 0) return;
    setStack({
      index: Math.min(Math.max(index, 0), routes.length - 1),
      routes: routes.map((route) => routeOf(route.name, route.params, route.key)),
    });
  },
  goBack() {
    if (stack.index === 0) return;
    setStack({ index: stack.index - 1, routes: stack.routes.slice(0, stack.index) });
  },
  canGoBack: () => stack.index > 0,
  getRootState: () =>
    ready
      ? {
          type: 'stack',
          index: stack.index,
          routes: stack.routes.map((route) => {
            const state = nested.get(route.key)?.getRootState();
            return state ? { ...route, state } : route;
          }),
        }
      : undefined,
  getCurrentRoute() {
    if (!ready) return undefined;
    const top = stack.routes[stack.index];
    return (top && nested.get(top.key)?.getCurrentRoute()) ?? top;
  },
};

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

/** Lets the root read a navigator inside the page of `routeKey`; gives the way to forget it. */
export function registerNested(routeKey: string, navigator: NestedNavigator): () => void {
  nested.set(routeKey, navigator);
  return () => {
    if (nested.get(routeKey) === navigator) nested.delete(routeKey);
  };
}

export function RootStack({ root: Root, page: Page, direction, onChange }: RootStackProps) {
  const { index, routes } = useSyncExternalStore(subscribe, snapshot);

  useEffect(() => {
    ready = true;
    return () => {
      ready = false;
      setStack(initialStack());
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
