import {
  ROOT_ROUTE,
  type RootNavigatorKey,
  type StackRoute,
  type StackState,
} from './rootStack.types';

/**
 * The browser's root stack as data: the list of pages and the handle the app drives it by.
 * It draws nothing and needs nothing of the UI library, so code that only navigates (and the
 * start's first requests, which go out before the UI library is evaluated) can hold the
 * handle without pulling the view in.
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

/** The stack as the view reads it: its changes, its state, and whether it is drawn. */
export const stackStore = {
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  snapshot: (): Readonly<Stack> => stack,
  /** The view is up: the handle may be used. */
  drawn(): void {
    ready = true;
  },
  /** The view is gone: the handle waits for the next one, which starts from the root page. */
  gone(): void {
    ready = false;
    setStack(initialStack());
  },
};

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

/** Lets the root read a navigator inside the page of `routeKey`; gives the way to forget it. */
export function registerNested(routeKey: string, navigator: NestedNavigator): () => void {
  nested.set(routeKey, navigator);
  return () => {
    if (nested.get(routeKey) === navigator) nested.delete(routeKey);
  };
}
