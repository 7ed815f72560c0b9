import { type ComponentType, createElement, type ReactElement } from 'react';

import { PAGE_ROUTE } from '@/platform/rootStack.types';
import { Globals } from '@/view/widget/globals';

export { PAGE_ROUTE, ROOT_ROUTE } from '@/platform/rootStack.types';

export interface PageParams {
  page: number;
  props: object;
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

/** Pushes a page onto the app's navigator. */
export function pushPage<P extends object>(page: ComponentType<P>, props: P): void {
  if (!Globals.key.isReady()) return;
  Globals.key.dispatch({
    type: 'PUSH',
    payload: { name: PAGE_ROUTE, params: paramsOf(page, props) },
  });
}

/** Replaces the whole stack with one page (the log-in after log-out, a restart). */
export function resetToPage<P extends object>(page: ComponentType<P>, props: P): void {
  if (!Globals.key.isReady()) return;
  Globals.key.reset({ index: 0, routes: [{ name: PAGE_ROUTE, params: paramsOf(page, props) }] });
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
