import type { ReactNode } from 'react';

/** Where a page's own navigator (the dashboard's tabs) lives: the root navigator holds it. */
export function TabsContainer({ children }: { children: ReactNode }) {
  return children;
}
