/**
 * Why a call failed: the request could not be made from what the caller gave (`request`), the
 * connection failed or stalled, the status was not a success, or the reply was not JSON or
 * not of the record's shape.
 */
export type FailureKind = 'request' | 'network' | 'timeout' | 'status' | 'json' | 'shape';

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
