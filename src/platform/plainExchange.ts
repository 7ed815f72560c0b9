import type { PlainReply, PlainRequest } from './plainExchange.types';

/** Sends an ordinary request through fetch and reads the whole reply. */
export async function sendPlain(request: PlainRequest): Promise<PlainReply> {
  const { url, method, headers, body, signal } = request;
  const response = await fetch(url, { method, headers, body, signal });
  return {
    status: response.status,
    contentType: response.headers.get('content-type'),
    body: new Uint8Array(await response.arrayBuffer()),
  };
}
