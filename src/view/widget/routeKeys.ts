import type { StackState } from '@/platform/rootStack.types';
import { Globals } from '@/view/widget/globals';

/** The key of the route on screen, the innermost of nested navigators; none before start. */
export function currentRouteKey(): string | undefined {
  if (!Globals.key.isReady()) return undefined;
  return Globals.key.getCurrentRoute()?.key;
}

const rootState = (): StackState | undefined =>
  Globals.key.isReady() ? Globals.key.getRootState() : undefined;

const collectKeys = (state: StackState | undefined, into: Set<string>): Set<string> => {
  for (const route of state?.routes ?? []) {
    into.add(route.key);
    collectKeys(route.state, into);
  }
  return into;
};

/** The keys of every route the navigators hold now, nested ones included. */
export const liveRouteKeys = (): Set<string> => collectKeys(rootState(), new Set());

/** Whether a navigator inside the page on screen (a tab's own stack) has a page to go back from. */
export function nestedStackCanGoBack(): boolean {
  const root = rootState();
  let state = root?.routes[root.index ?? 0]?.state;
  while (state) {
    const index = state.index ?? 0;
    if (state.type === 'stack' && index > 0) return true;
    state = state.routes[index]?.state;
  }
  return false;
}
