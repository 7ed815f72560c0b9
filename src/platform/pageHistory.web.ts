import { pressBack } from './backPresses';
import { rootNavigatorKey, stackStore } from './rootNavigator.web';

/**
 * Keeps one browser history entry per page of the app's stack, so the browser's Back stays
 * in the app: it is offered to the screen in front as the phone's back key is (a sheet, a
 * step, an open section), else it pops the app's own page. A page the app closes itself
 * takes its entry with it.
 */

interface PageEntry {
  appPage: number;
}

const depthOf = (state: unknown): number =>
  typeof state === 'object' && state !== null && typeof (state as PageEntry).appPage === 'number'
    ? (state as PageEntry).appPage
    : 0;

type Browser = Pick<Window, 'history' | 'addEventListener' | 'removeEventListener'>;

/** Starts following the stack and the browser's Back; gives the way to stop. */
export function followPageHistory(browser: Browser | undefined = window): () => void {
  // A renderer without a browser history (the unit tests' own) has no Back to follow.
  if (!browser?.history) return () => undefined;
  const { history } = browser;
  let depth = depthOf(history.state);
  /** The depth a `history.go` of our own is bound for; its popstate is only its echo. */
  let travelling: number | null = null;

  const follow = () => {
    if (travelling !== null) return;
    const index = stackStore.snapshot().index;
    while (depth < index) {
      depth += 1;
      history.pushState({ appPage: depth } satisfies PageEntry, '');
    }
    if (depth > index) {
      travelling = index;
      history.go(index - depth);
    }
  };

  const onPopState = (event: PopStateEvent) => {
    const reached = depthOf(event.state);
    if (travelling !== null) {
      depth = reached;
      travelling = null;
      // The stack may have moved on meanwhile.
      follow();
      return;
    }
    const backs = Math.max(depth - reached, 0);
    depth = reached;
    for (let press = 0; press < backs; press += 1) {
      if (!pressBack()) rootNavigatorKey.goBack();
    }
    // A Back a screen kept for itself, or a Forward, leaves the app's page where it was.
    follow();
  };

  browser.addEventListener('popstate', onPopState);
  const unsubscribe = stackStore.subscribe(follow);
  follow();
  return () => {
    browser.removeEventListener('popstate', onPopState);
    unsubscribe();
  };
}
