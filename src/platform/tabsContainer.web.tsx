import {
  NavigationContainer,
  NavigationIndependentTree,
  useNavigationContainerRef,
} from '@react-navigation/native';
import { type ReactNode, useEffect } from 'react';

import type { StackRoute, StackState } from './rootStack.types';
import { registerNested } from './rootNavigator.web';
import { usePageContext } from './rootStack.web';

/**
 * Where a page's own navigator (the dashboard's tabs) lives in the browser build: a container
 * of its own, since the root stack is not one of the navigation library's. The root reads its
 * state through it, and hears of its changes, as it would of a nested navigator's.
 */
export function TabsContainer({ children }: { children: ReactNode }) {
  const page = usePageContext();
  const ref = useNavigationContainerRef();
  const routeKey = page?.routeKey;

  useEffect(() => {
    if (routeKey === undefined) return;
    return registerNested(routeKey, {
      getRootState: () =>
        ref.isReady() ? (ref.getRootState() as unknown as StackState) : undefined,
      getCurrentRoute: () =>
        ref.isReady() ? (ref.getCurrentRoute() as unknown as StackRoute) : undefined,
    });
  }, [ref, routeKey]);

  return (
    <NavigationIndependentTree>
      <NavigationContainer
        ref={ref}
        documentTitle={{ enabled: false }}
        direction={page?.direction}
        onReady={page?.onChange}
        onStateChange={page?.onChange}
      >
        {children}
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}
