import type { ComponentType } from 'react';

import { Globals } from '@/view/widget/globals';

/** The one stack route every pushed page is shown in. */
export const PAGE_ROUTE = 'page';
export const ROOT_ROUTE = '/';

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

export const pageById = (id: number): ComponentType<object> | undefined =>
  pagesById.get(id) as ComponentType<object> | undefined;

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
