import { ANSWER_LIMIT_MS } from '@/provider/api/remote/catalogue';
import { isSuperseded } from '@/provider/api/remote/remoteError';

/** How long a screen waits for one answer before it offers the person a way on. */
export const ANSWER_WAIT_MS = ANSWER_LIMIT_MS;

/** No answer came within the wait; the screen shows its failure as for a failed call. */
export class NoAnswerError extends Error {
  constructor(readonly waitedMs: number) {
    super(`no answer within ${waitedMs} ms`);
    this.name = 'NoAnswerError';
  }
}

/**
 * One run of a screen's chain of remote calls that must end together. Each call has its own
 * deadline; the attempt also stands for work beside the calls (a stored value, a sheet) and
 * ends the whole chain: after the wait without an answer, the attempt is over and fails with
 * `NoAnswerError`. Once an attempt is over (by the wait, or because the person started
 * another one), whatever it still awaits is dropped: a late answer neither continues the
 * chain nor fails it. An answer superseded by a change of person is dropped the same way.
 */
export class Attempt {
  private over = false;

  constructor(private readonly waitMs = ANSWER_WAIT_MS) {}

  get isOver(): boolean {
    return this.over;
  }

  /** Ends the attempt; its pending calls are dropped when they answer. */
  end(): void {
    this.over = true;
  }

  /** The answer of one call, or `NoAnswerError` after the wait; nothing once the attempt is over. */
  answer<T>(work: Promise<T>): Promise<T> {
    if (this.over) return new Promise<T>(() => undefined);
    return new Promise<T>((resolve, reject) => {
      const timer = setTimeout(() => {
        if (this.over) return;
        this.over = true;
        reject(new NoAnswerError(this.waitMs));
      }, this.waitMs);
      work.then(
        (value) => {
          clearTimeout(timer);
          if (!this.over) resolve(value);
        },
        (error: unknown) => {
          clearTimeout(timer);
          if (!this.over && !isSuperseded(error)) reject(error);
        },
      );
    });
  }
}

/** The answer of a call, through the attempt when the caller runs one. */
export const answerOf = <T>(attempt: Attempt | undefined, work: Promise<T>): Promise<T> =>
  attempt ? attempt.answer(work) : work;
