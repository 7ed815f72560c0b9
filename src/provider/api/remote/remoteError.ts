/**
 * Why a call failed: the request could not be made from what the caller gave (`request`), the
 * connection failed, no whole answer came within the limit (`timeout`), the status was not a
 * success, the reply was not JSON or not of the record's shape, or the answer came after the
 * person it was asked for had been left (`superseded`: nobody is told about it).
 */
export type FailureKind =
  'request' | 'network' | 'timeout' | 'status' | 'json' | 'shape' | 'superseded';

/** The one failure of a remote call: which operation failed and why. */
export class RemoteError extends Error {
  constructor(
    readonly operation: string,
    readonly kind: FailureKind,
    detail: string,
    readonly status?: number,
  ) {
    super(`${operation} failed (${kind}): ${detail}`);
    this.name = 'RemoteError';
  }
}

export const isRemoteError = (error: unknown): error is RemoteError => error instanceof RemoteError;

/** An answer for a person who is no longer the active one: dropped without a word. */
export const isSuperseded = (error: unknown): boolean =>
  isRemoteError(error) && error.kind === 'superseded';
