/*
 * Exercises `Attempt` against promises settled by hand and a clock moved by hand, so the order of
 * an answer, the end of the wait and the end of the attempt is exact in each test. `call` supplies
 * the work, `attempt.answer` wraps it, and `outcome` turns the wrapped promise into a value, an
 * error or the word "pending". That third result matters because a dropped answer leaves its
 * promise unsettled, and awaiting it directly would hang the test.
 */
import { RemoteError } from '@/provider/api/remote/remoteError';

import { Attempt, NoAnswerError } from './attempt';

/** A call whose answer the test gives when it likes. */
function call<T>() {
  let answer!: (value: T) => void;
  let fail!: (error: unknown) => void;
  const promise = new Promise<T>((resolve, reject) => {
    answer = resolve;
    fail = reject;
  });
  return { promise, answer, fail };
}

/** What a promise has come to after the pending callbacks ran. */
const outcome = async <T>(promise: Promise<T>) => {
  // Both results become plain objects, so a rejection is compared like a value instead of being
  // thrown into the test.
  const seen = promise.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  // The answer passes through several promise callbacks: the handler on the work, then the one
  // above. Five turns let them run without moving the fake clock.
  for (let turn = 0; turn < 5; turn++) await Promise.resolve();
  // `seen` stands first because both entries may be settled already, and the race goes to the
  // earlier one.
  return Promise.race([seen, Promise.resolve('pending' as const)]);
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('an attempt waiting for answers', () => {
  it('hands on an answer that comes within the wait', async () => {
    const attempt = new Attempt(30_000);
    const pending = call<string>();
    const answer = attempt.answer(pending.promise);
    jest.advanceTimersByTime(29_999);
    pending.answer('profiles');
    expect(await outcome(answer)).toEqual({ value: 'profiles' });
    // An answer leaves the attempt running, so the next call of the chain can use it too.
    expect(attempt.isOver).toBe(false);
  });

  it('hands on a failure that comes within the wait', async () => {
    const attempt = new Attempt(30_000);
    const pending = call<string>();
    const answer = attempt.answer(pending.promise);
    pending.fail(new Error('offline'));
    expect(await outcome(answer)).toEqual({ error: new Error('offline') });
  });

  it('fails after the wait without an answer, and drops the answer that comes later', async () => {
    const attempt = new Attempt(30_000);
    const late = call<string>();
    const answer = attempt.answer(late.promise);
    jest.advanceTimersByTime(29_999);
    expect(await outcome(answer)).toBe('pending');
    // This millisecond completes the 30,000: the timer marks the attempt as over and rejects.
    jest.advanceTimersByTime(1);
    const failed = await outcome(answer);
    expect(failed).toEqual({ error: expect.any(NoAnswerError) });
    expect(attempt.isOver).toBe(true);
    late.answer('too late');
    expect(await outcome(answer)).toEqual(failed);
  });

  it.each([
    ['an answer', (pending: ReturnType<typeof call<string>>) => pending.answer('late')],
    ['a failure', (pending: ReturnType<typeof call<string>>) => pending.fail(new Error('late'))],
  ])('drops %s that comes after the attempt was given up', async (_case, settle) => {
    const attempt = new Attempt(30_000);
    const pending = call<string>();
    const answer = attempt.answer(pending.promise);
    attempt.end();
    settle(pending);
    // The clock moves before the settled call's handlers can run and clear the timer. The timer
    // therefore still fires at 30,000 ms, and its own check of `over` keeps it from rejecting.
    jest.advanceTimersByTime(60_000);
    expect(await outcome(answer)).toBe('pending');
    // Nor does a call made once it is over ever continue its chain.
    expect(await outcome(attempt.answer(Promise.resolve('after')))).toBe('pending');
  });

  it('drops a failure that only says the person changed, and hands on any other', async () => {
    const attempt = new Attempt(30_000);
    const superseded = call<string>();
    const answer = attempt.answer(superseded.promise);
    superseded.fail(new RemoteError('profile', 'superseded', 'the person changed'));
    // The attempt itself is not over here: only this one promise stays unsettled, and the same
    // attempt reports the next call's failure below.
    expect(await outcome(answer)).toBe('pending');
    const failing = call<string>();
    const failure = new RemoteError('profile', 'timeout', 'no answer');
    const next = attempt.answer(failing.promise);
    failing.fail(failure);
    expect(await outcome(next)).toEqual({ error: failure });
  });
});
