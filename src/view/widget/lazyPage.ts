import { type ComponentType, createElement, lazy, type LazyExoticComponent, useState } from 'react';

/** How to forget each page whose code failed to load, so showing it again fetches anew. */
const failedLoads = new Set<() => void>();

/** A page whose code is fetched when it is first shown, or ahead when asked to. */
export type LazyPage<P extends object> = ComponentType<P> & {
  /** Fetches the code now; a failure is left to the showing, which offers a retry. */
  preload(): void;
};

/**
 * A page whose code is fetched the first time it is shown. Declare it with a dynamic
 * `import()` of its module, which is where Metro splits the web bundle:
 *
 *   export const FoodToday = lazyPage('FoodToday', () =>
 *     import('./other/FoodToday').then((m) => m.FoodToday),
 *   );
 *
 * (the name is the page's own, so the stack and the developer tools show it before its code
 * has arrived) and push it like any page (`pushPage(FoodToday, props)`, `resetToPage`): the
 * page frame shows the loading page while the code arrives, and a way to try again when it
 * does not. A page whose code is already there (fetched ahead by `preload()`) is drawn at
 * once: React holds a suspended page back for a moment even when its code comes quickly.
 */
export function lazyPage<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): LazyPage<P> {
  let fetching: Promise<ComponentType<P>> | undefined;
  let ready: ComponentType<P> | undefined;
  let suspending: LazyExoticComponent<ComponentType<P>> | undefined;
  const forget = () => {
    suspending = undefined;
  };
  const fetch = () =>
    (fetching ??= load().then(
      (component) => (ready = component),
      (error: unknown) => {
        // The next showing (or a retry) fetches anew; a suspended one waits for the retry.
        fetching = undefined;
        failedLoads.add(forget);
        throw error;
      },
    ));
  function LazyPage(props: P) {
    // Chosen once per showing: switching between the two would draw the page anew.
    const [shown] = useState(
      () =>
        ready ?? (suspending ??= lazy(() => fetch().then((component) => ({ default: component })))),
    );
    return createElement(shown as ComponentType<P>, props);
  }
  Object.defineProperty(LazyPage, 'name', { value: name });
  LazyPage.displayName = name;
  LazyPage.preload = () => {
    fetch().catch(() => undefined);
  };
  return LazyPage;
}

/** Before trying again: every page whose code failed to load is fetched anew when shown. */
export function retryFailedLoads(): void {
  failedLoads.forEach((forget) => forget());
  failedLoads.clear();
}
