/** A request whose body is sent while its progress is watched (an upload). */
export interface WatchedRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: XMLHttpRequestBodyInit;
  /**
   * How long the exchange may go without any sign of life: bytes out, headers or bytes in.
   * Without it the exchange waits as long as the service takes.
   */
  idleMs?: number;
  /** Abandons the exchange: it fails at once and its answer is never read. */
  signal?: AbortSignal;
}

export interface WatchedReply {
  status: number;
  contentType: string | null;
  body: Uint8Array;
}

/** The connection failed, or went silent for longer than the request allows. */
export class WatchedRequestError extends Error {
  constructor(
    readonly stalled: boolean,
    message: string,
  ) {
    super(message);
    this.name = 'WatchedRequestError';
  }
}

/**
 * Sends a request through XMLHttpRequest, which reports the upload's progress on the web and
 * on the phone alike. One timer stands for both time-outs: started when the request goes out
 * (connect: nothing may take longer than the limit to begin) and restarted on every progress
 * event of the upload and of the reply (receive: no data for longer than the limit). So a
 * large file on a slow link goes on as long as bytes flow; a link that stalls fails.
 */
export function sendWatched(request: WatchedRequest): Promise<WatchedReply> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = (done: () => void) => {
      clearTimeout(timer);
      timer = undefined;
      done();
    };
    const alive = () => {
      clearTimeout(timer);
      if (request.idleMs === undefined) return;
      timer = setTimeout(() => {
        xhr.abort();
        settle(() =>
          reject(new WatchedRequestError(true, `nothing moved for ${request.idleMs} ms`)),
        );
      }, request.idleMs);
    };

    xhr.open(request.method, request.url);
    xhr.responseType = 'arraybuffer';
    for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
    xhr.upload.onprogress = alive;
    // The whole body has left: from here the wait is for the reply.
    xhr.upload.onload = alive;
    xhr.onprogress = alive;
    xhr.onreadystatechange = () => {
      if (xhr.readyState === xhr.HEADERS_RECEIVED) alive();
    };
    xhr.onload = () =>
      settle(() =>
        resolve({
          status: xhr.status,
          contentType: xhr.getResponseHeader('content-type'),
          body: new Uint8Array((xhr.response as ArrayBuffer | null) ?? new ArrayBuffer(0)),
        }),
      );
    xhr.onerror = () =>
      settle(() => reject(new WatchedRequestError(false, 'the connection failed')));
    xhr.ontimeout = xhr.onerror;
    request.signal?.addEventListener('abort', () => {
      xhr.abort();
      settle(() => reject(new WatchedRequestError(false, 'the request was abandoned')));
    });
    alive();
    xhr.send(request.body ?? null);
  });
}
