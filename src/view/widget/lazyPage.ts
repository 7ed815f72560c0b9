import { type ComponentType, createElement, lazy, type LazyExoticComponent } from 'react';

/**
 * A page whose code is fetched the first time it is shown. Declare it with a dynamic
 * `import()` of its module, which is where Metro splits the web bundle:
 *
 *   export const FoodToday = lazyPage(() => import('./FoodToday').then((m) => m.FoodToday));
 *
 * and push it like any page (`pushPage(FoodToday, props)`, `resetToPage`): the page host
 * shows the loading page while the code arrives. A load that fails (the network dropped)
 * is not remembered, so the next attempt fetches again.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  let loaded: LazyExoticComponent<ComponentType<P>> | undefined;
  const fresh = () =>
    lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          loaded = undefined;
          throw error;
        },
      ),
    );
  function LazyPage(props: P) {
    loaded ??= fresh();
    return createElement(loaded as ComponentType<P>, props);
  }
  return LazyPage;
}
