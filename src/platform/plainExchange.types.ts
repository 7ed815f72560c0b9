import type { WatchedReply, WatchedRequest } from './upload';

/** An ordinary request: it waits as long as the service takes to answer. */
export type PlainRequest = Omit<WatchedRequest, 'idleMs'>;

export type PlainReply = WatchedReply;
