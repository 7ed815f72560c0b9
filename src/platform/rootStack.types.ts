import type { ComponentType } from 'react';

/** The root stack's two route names: the start-up's first screen, and every pushed page. */
export const ROOT_ROUTE = '/';
export const PAGE_ROUTE = 'page';

/** A route of the app's root stack, or of a navigator nested in one of its pages. */
export interface StackRoute {
  key: string;
  name: string;
  params?: object;
  /** The state of a navigator inside the route's page (the dashboard's tabs). */
  state?: StackState;
}

export interface StackState {
  type?: string;
  index: number;
  routes: readonly StackRoute[];
}

/** What the app asks of its root navigator, the same on every platform. */
export interface RootNavigatorKey {
  isReady(): boolean;
  dispatch(action: { type: 'PUSH'; payload: { name: string; params: object } }): void;
  reset(state: { index: number; routes: { key?: string; name: string; params?: object }[] }): void;
  goBack(): void;
  canGoBack(): boolean;
  getRootState(): StackState | undefined;
  /** The route on screen, the innermost of nested navigators. */
  getCurrentRoute(): StackRoute | undefined;
}

export interface RootStackProps {
  /** The page of the root route. */
  root: ComponentType;
  /** The page of every other route, from its params. */
  page: ComponentType<{ route: { params: never } }>;
  direction: 'rtl' | 'ltr';
  /** Called once the stack can be used, and after every change of it or of a nested one. */
  onChange: () => void;
}
