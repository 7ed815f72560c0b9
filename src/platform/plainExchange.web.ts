import type { PlainReply, PlainRequest } from './plainExchange.types';
import { sendWatched } from './upload';

/**
 * In a browser an ordinary request goes through XMLHttpRequest, which hands over a reply
 * that came in while the page was busy whole, in the page's next turn. Fetch hands over the
 * head and then the body in two later turns, each queued behind the page's drawing: at
 * start-up, while the first frames are drawn, that put tens of milliseconds between an
 * answer that had long arrived and the first screen that waited for it.
 */
export const sendPlain = (request: PlainRequest): Promise<PlainReply> => sendWatched(request);
