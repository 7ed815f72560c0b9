/*
 * Follows a lazily loaded page through its possible starts: a slow load, a failed load with a
 * retry, and a fetch ahead that succeeds or fails. Each test builds its own page over a
 * hand-settled `load`, renders it in `PageFrame`, and settles the promises in the order the calls
 * were made. The call count of `load` tells a reused fetch from a new one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Globals } from '@/view/widget/globals';
import { lazyPage } from '@/view/widget/lazyPage';
import { PageFrame } from '@/view/widget/PageFrame';

function Greeting({ name }: { name: string }) {
  return <Text>hello {name}</Text>;
}

/** A load the test settles by hand, as a slow or failing network would. */
function manualLoad() {
  // Each call of `load` adds one entry, so `pending[0]` settles the first fetch and `pending[1]`
  // the one made after a failure.
  const pending: { resolve: (page: typeof Greeting) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        pending.push({ resolve, reject });
      }),
  );
  return { load, pending };
}

describe('a page whose code loads when first shown', () => {
  beforeEach(() => {
    // `Globals.lang` starts as 'fa', while the retry test looks for English words.
    Globals.lang = 'en';
  });

  it('shows the loading page, then the page with its props, loading its code once', async () => {
    const { load, pending } = manualLoad();
    const Page = lazyPage('Greeting', load);
    expect(Page.name).toBe('Greeting');
    const view = render(
      <PageFrame>
        <Page name="Sara" />
      </PageFrame>,
    );
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The async `act` lets the chained promises and the render that follows them finish before the
    // next check.
    await act(async () => pending[0].resolve(Greeting));
    expect(screen.getByText('hello Sara')).toBeTruthy();

    // The page stays mounted here, so it keeps the component chosen at its first showing; only the
    // props change, and no second load may start.
    view.rerender(
      <PageFrame>
        <Page name="Reza" />
      </PageFrame>,
    );
    expect(screen.getByText('hello Reza')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offers to try again after a failed load, and then fetches the code anew', async () => {
    const { load, pending } = manualLoad();
    const Page = lazyPage('Greeting', load);
    // React also reports an error thrown while rendering through `console.error`, even when a
    // boundary catches it; the spy keeps the expected failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <PageFrame>
        <Page name="Sara" />
      </PageFrame>,
    );
    await act(async () => pending[0].reject(new Error('offline')));
    expect(
      screen.getByText('Could not connect. Check your connection and try again.'),
    ).toBeTruthy();

    // A `lazy` component remembers its rejection, so rendering the same one again would fail
    // without fetching. The second call of `load` shows that the retry had it replaced.
    fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => pending[1].resolve(Greeting));
    expect(screen.getByText('hello Sara')).toBeTruthy();
    jest.mocked(console.error).mockRestore();
  });

  it('draws a page fetched ahead at once, without the loading page', async () => {
    const { load, pending } = manualLoad();
    const Page = lazyPage('Greeting', load);
    // The fetch starts inside this call, so `pending[0]` exists before anything is rendered. Once
    // it resolves, the first showing picks the loaded component itself and never suspends.
    Page.preload();
    await act(async () => pending[0].resolve(Greeting));
    render(
      <PageFrame>
        <Page name="Sara" />
      </PageFrame>,
    );
    expect(screen.getByText('hello Sara')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches anew on showing a page whose fetch ahead failed', async () => {
    const { load, pending } = manualLoad();
    const Page = lazyPage('Greeting', load);
    Page.preload();
    // `preload` swallows the rejection and the failed promise is dropped, so the showing below
    // starts a second load by itself, with no press on "Try again".
    await act(async () => pending[0].reject(new Error('offline')));
    render(
      <PageFrame>
        <Page name="Sara" />
      </PageFrame>,
    );
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => pending[1].resolve(Greeting));
    expect(screen.getByText('hello Sara')).toBeTruthy();
  });
});
