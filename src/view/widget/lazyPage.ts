import { type ComponentType, createElement, lazy, type LazyExoticComponent } from 'react';

/** How to forget each page whose code failed to load, so showing it again fetches anew. */
const failedLoads = new Set<() => void>();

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
 * does not.
 */
export function lazyPage<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  let loaded: LazyExoticComponent<ComponentType<P>> | undefined;
  const forget = () => {
    loaded = undefined;
  };
  const fresh = () =>
    lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          failedLoads.add(forget);
          throw error;
        },
      ),
    );
  function LazyPage(props: P) {
    loaded ??= fresh();
    return createElement(loaded as ComponentType<P>, props);
  }
  Object.defineProperty(LazyPage, 'name', { value: name });
  LazyPage.displayName = name;
  return LazyPage;
}

/** Before trying again: every page whose code failed to load is fetched anew when shown. */
export function retryFailedLoads(): void {
  failedLoads.forEach((forget) => forget());
  failedLoads.clear();
}
