import { type ComponentType, createElement, type ReactElement } from 'react';

import { PAGE_ROUTE } from '@/platform/rootStack.types';
import { Globals } from '@/view/widget/globals';

export { PAGE_ROUTE, ROOT_ROUTE } from '@/platform/rootStack.types';

export interface PageParams {
  page: number;
  props: object;
  /** A page that only leads on (the start-up's router): nobody is sent back to it. */
  waypoint?: true;
}

// Pages are pushed as components with their arguments; the stack keeps only an id.
const pageIds = new WeakMap<ComponentType<never>, number>();
const pagesById = new Map<number, ComponentType<never>>();

const idOf = (page: ComponentType<never>): number => {
  let id = pageIds.get(page);
  if (id === undefined) {
    id = pagesById.size + 1;
    pageIds.set(page, id);
    pagesById.set(id, page);
  }
  return id;
};

const pageById = (id: number): ComponentType<object> | undefined =>
  pagesById.get(id) as ComponentType<object> | undefined;

/** The page a stack route holds, drawn with its arguments. */
export function RoutePage({ route }: { route: { params: PageParams } }): ReactElement | null {
  const page = pageById(route.params.page);
  return page ? createElement(page, route.params.props) : null;
}

const paramsOf = <P extends object>(page: ComponentType<P>, props: P): PageParams => ({
  page: idOf(page as ComponentType<never>),
  props,
});

/**
 * Pushes a page onto the app's navigator; a waypoint is a page that only leads on and, once
 * it has, shows nothing but a loading page.
 */
export function pushPage<P extends object>(
  page: ComponentType<P>,
  props: P,
  { waypoint = false }: { waypoint?: boolean } = {},
): void {
  if (!Globals.key.isReady()) return;
  const params: PageParams = paramsOf(page, props);
  if (waypoint) params.waypoint = true;
  Globals.key.dispatch({ type: 'PUSH', payload: { name: PAGE_ROUTE, params } });
}

/** Replaces the whole stack with one page (the log-in after log-out, a restart). */
export function resetToPage<P extends object>(page: ComponentType<P>, props: P): void {
  if (!Globals.key.isReady()) return;
  Globals.key.reset({ index: 0, routes: [{ name: PAGE_ROUTE, params: paramsOf(page, props) }] });
}

/**
 * Whether back from the top page would land on a page a person can use: not the root route
 * (the update check) nor a waypoint.
 */
export function usablePageBelow(): boolean {
  if (!Globals.key.isReady()) return false;
  const state = Globals.key.getRootState();
  const below = state && state.index > 0 ? state.routes[state.index - 1] : undefined;
  return below?.name === PAGE_ROUTE && !(below.params as PageParams).waypoint;
}

/** Puts a page in the top page's place, keeping the pages below it. */
export function replaceTopPage<P extends object>(page: ComponentType<P>, props: P): void {
  if (!Globals.key.isReady()) return;
  const state = Globals.key.getRootState();
  const below = state ? state.routes.slice(0, state.index) : [];
  Globals.key.reset({
    index: below.length,
    routes: [
      // The pages below keep their keys, so they stay mounted with their state.
      ...below.map((route) => ({ key: route.key, name: route.name, params: route.params })),
      { name: PAGE_ROUTE, params: paramsOf(page, props) },
    ],
  });
}

export function popPage(): void {
  if (Globals.key.isReady() && Globals.key.canGoBack()) Globals.key.goBack();
}

export const canPopPage = (): boolean => Globals.key.isReady() && Globals.key.canGoBack();

/**
 * Pushes a page over the current one and drops every page below the current one, so back
 * from the new page leads to the current page and no further.
 */
export function pushKeepingCurrent<P extends object>(page: ComponentType<P>, props: P): void {
  if (!Globals.key.isReady()) return;
  const state = Globals.key.getRootState();
  const current = state?.routes[state.index];
  if (!current) {
    pushPage(page, props);
    return;
  }
  Globals.key.reset({
    index: 1,
    // The current page keeps its key, so it stays mounted with its state.
    routes: [
      { key: current.key, name: current.name, params: current.params },
      { name: PAGE_ROUTE, params: paramsOf(page, props) },
    ],
  });
}
