/*
 * Runs the page history against a fake browser and the app's own stack store and back handlers. A
 * test pushes or closes pages, or travels as the person would, lets the pending timers run, and
 * then compares the page names in the stack with the browser's position. The last group exercises
 * the order of the back handlers alone, without a page history in play.
 */
import { addBackHandler, pressBack } from './backPresses';
import { followPageHistory } from './pageHistory.web';
import { rootNavigatorKey, stackStore } from './rootNavigator.web';

/** A browser's session history: entries, the one shown, and `go` answered later by popstate. */
class FakeBrowser {
  /**
   * The first entry has no state, which counts as depth 0, the root page.
   */
  entries: unknown[] = [null];
  at = 0;
  private listeners = new Set<(event: PopStateEvent) => void>();

  history = {
    get state(): unknown {
      return browser.entries[browser.at];
    },
    pushState: (state: unknown) => {
      // As in a browser, a push drops the entries ahead of the one shown.
      this.entries = [...this.entries.slice(0, this.at + 1), state];
      this.at += 1;
    },
    go: (delta: number) => {
      // Answered in a later task, so the code that called `go` has finished before its popstate
      // arrives.
      setTimeout(() => this.travel(delta), 0);
    },
  } as unknown as History;

  addEventListener = (_type: string, listener: (event: PopStateEvent) => void) =>
    this.listeners.add(listener);
  removeEventListener = (_type: string, listener: (event: PopStateEvent) => void) =>
    this.listeners.delete(listener);

  /** The person's Back (-1) or Forward (+1). */
  travel(delta: number) {
    // Travel past either end stays put and sends no popstate: from 0, a Back of -1 is clamped to
    // 0.
    const to = Math.min(Math.max(this.at + delta, 0), this.entries.length - 1);
    if (to === this.at) return;
    this.at = to;
    for (const listener of this.listeners)
      listener({ state: this.entries[to] } as unknown as PopStateEvent);
  }
}

let browser: FakeBrowser;
let stop: () => void;
/**
 * Timers of equal delay run in order, so a `go` already under way lands before this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const push = (name: string) =>
  rootNavigatorKey.dispatch({ type: 'PUSH', payload: { name: 'page', params: { name } } });
/**
 * The root route carries no name in its params and is listed as 'root'.
 */
const pages = () =>
  stackStore
    .snapshot()
    .routes.map((route) => (route.params as { name?: string } | undefined)?.name ?? 'root');

beforeEach(() => {
  browser = new FakeBrowser();
  stackStore.drawn();
  stop = followPageHistory(browser as unknown as Window);
});
afterEach(() => {
  stop();
  stackStore.gone();
});

describe("the browser's history of the app's pages", () => {
  it('gives each pushed page an entry, and Back pops the app page rather than leaving', async () => {
    push('hub');
    push('family');
    expect(browser.at).toBe(2);
    browser.travel(-1);
    await settle();
    expect(pages()).toEqual(['root', 'hub']);
    browser.travel(-1);
    await settle();
    expect(pages()).toEqual(['root']);
    expect(browser.at).toBe(0);
  });

  it('offers Back to the screen in front first; one that keeps it keeps its page and entry', async () => {
    push('wizard');
    const remove = addBackHandler(() => true);
    browser.travel(-1);
    await settle();
    expect(pages()).toEqual(['root', 'wizard']);
    // The Back had moved the browser to 0 while the stack's index stayed 1, so the entry was
    // pushed again.
    expect(browser.at).toBe(1);
    remove();
    browser.travel(-1);
    await settle();
    expect(pages()).toEqual(['root']);
  });

  it("takes a page's entry away when the app closes the page itself, and refuses Forward", async () => {
    push('hub');
    push('inbox');
    rootNavigatorKey.goBack();
    await settle();
    expect(browser.at).toBe(1);
    // Forward reaches depth 2 while the stack's index is 1; the answer is a `go(-1)`, which needs
    // a later turn to land.
    browser.travel(1);
    await settle();
    await settle();
    expect(pages()).toEqual(['root', 'hub']);
    expect(browser.at).toBe(1);
    // Back still works from there.
    browser.travel(-1);
    await settle();
    expect(pages()).toEqual(['root']);
  });
});

describe('the back press', () => {
  it('goes to the newest screen first, and to those marked last only when all others decline', () => {
    const asked: string[] = [];
    const handler = (name: string, takes: boolean) => () => {
      asked.push(name);
      return takes;
    };
    // The order of registration differs from the order of asking: 'first' and 'last' outrank age,
    // and the two unmarked handlers are asked newest first.
    const removers = [
      addBackHandler(handler('dashboard', true), 'last'),
      addBackHandler(handler('sheet', false), 'first'),
      addBackHandler(handler('tab screen', false)),
      addBackHandler(handler('section', false)),
    ];
    expect(pressBack()).toBe(true);
    expect(asked).toEqual(['sheet', 'section', 'tab screen', 'dashboard']);
    removers.forEach((remove) => remove());
    expect(pressBack()).toBe(false);
  });
});
