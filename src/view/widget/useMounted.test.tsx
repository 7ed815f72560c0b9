/*
 * Checks that a promise passed through the hook settles while the component is mounted, and stays
 * unsettled after unmounting or for a superseded error. Since awaiting a promise that never
 * settles would hang, the cases race it against a 20 ms timer and expect "pending".
 */
import { renderHook } from '@testing-library/react-native';

import { RemoteError } from '@/provider/api/remote/remoteError';

import { useMounted } from './useMounted';

/** What a promise has come to once the pending callbacks ran, or "pending". */
const outcome = <T,>(promise: Promise<T>) =>
  Promise.race([
    promise.then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    ),
    new Promise<'pending'>((resolve) => setTimeout(() => resolve('pending'), 20)),
  ]);

describe("a screen's continuations", () => {
  it('follow answers and failures while the screen is shown', async () => {
    const { result } = renderHook(() => useMounted());
    const failure = new RemoteError('infoRegim', 'timeout', 'no answer');
    expect(await outcome(result.current.follow(Promise.resolve('record')))).toEqual({
      value: 'record',
    });
    expect(await outcome(result.current.follow(Promise.reject(failure)))).toEqual({
      error: failure,
    });
  });

  it('never run for an answer superseded by a change of person', async () => {
    const { result } = renderHook(() => useMounted());
    const superseded = new RemoteError('infoRegim', 'superseded', 'the person changed');
    expect(await outcome(result.current.follow(Promise.reject(superseded)))).toBe('pending');
  });

  it('never run once the screen has gone', async () => {
    const { result, unmount } = renderHook(() => useMounted());
    let answer!: (value: string) => void;
    // The executor runs at once, so answer is assigned before it is called below.
    const followed = result.current.follow(new Promise<string>((resolve) => (answer = resolve)));
    // The order matters: the mounted state is read when the work settles, not when follow is
    // called, so unmounting must come first.
    unmount();
    answer('late record');
    expect(result.current.current).toBe(false);
    expect(await outcome(followed)).toBe('pending');
  });
});
