import { Globals } from '@/view/widget/globals';

/** The key of the route on screen, the innermost of nested navigators; none before start. */
export function currentRouteKey(): string | undefined {
  if (!Globals.key.isReady()) return undefined;
  const route = Globals.key.getCurrentRoute() as { key: string } | undefined;
  return route?.key;
}

interface StateNode {
  routes: readonly { key: string; state?: StateNode }[];
}

const collectKeys = (state: StateNode | undefined, into: Set<string>): Set<string> => {
  for (const route of state?.routes ?? []) {
    into.add(route.key);
    collectKeys(route.state, into);
  }
  return into;
};

/** The keys of every route the navigators hold now, nested ones included. */
export const liveRouteKeys = (): Set<string> =>
  collectKeys(
    Globals.key.isReady() ? (Globals.key.getRootState() as unknown as StateNode) : undefined,
    new Set(),
  );
