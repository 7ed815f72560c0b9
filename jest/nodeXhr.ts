import { type ClientRequest, type IncomingHttpHeaders, request as httpRequest } from 'node:http';

type Handler = ((event: { loaded?: number; total?: number }) => void) | null;

/** The size of the chunks a body is written in: each chunk sent is one upload progress event. */
const CHUNK = 16 * 1024;

/**
 * Enough of XMLHttpRequest, over Node's http, for the calls that watch an upload: the body goes
 * out chunk by chunk and each chunk that has left reports the upload's progress, as a
 * browser does; the reply's chunks report its progress. So a slow or stalled reader on the
 * other side is seen the way the app sees it on a phone.
 */
export class NodeXhr {
  readonly UNSENT = 0;
  readonly OPENED = 1;
  readonly HEADERS_RECEIVED = 2;
  readonly LOADING = 3;
  readonly DONE = 4;
  readyState = 0;
  status = 0;
  responseType = '';
  response: ArrayBuffer | null = null;
  readonly upload: { onprogress: Handler; onload: Handler } = { onprogress: null, onload: null };
  onprogress: Handler = null;
  onreadystatechange: Handler = null;
  onload: Handler = null;
  onerror: Handler = null;
  ontimeout: Handler = null;
  private method = 'GET';
  private url = '';
  private readonly headers: Record<string, string> = {};
  private replyHeaders: IncomingHttpHeaders = {};
  private request: ClientRequest | null = null;
  private aborted = false;

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
    this.readyState = this.OPENED;
  }

  setRequestHeader(name: string, value: string): void {
    this.headers[name.toLowerCase()] = value;
  }

  getResponseHeader(name: string): string | null {
    const value = this.replyHeaders[name.toLowerCase()];
    return value === undefined ? null : String(value);
  }

  abort(): void {
    this.aborted = true;
    this.request?.destroy();
  }

  send(body: unknown): void {
    void this.start(body);
  }

  private changeState(state: number) {
    this.readyState = state;
    this.onreadystatechange?.({});
  }

  private async start(body: unknown) {
    const headers = { ...this.headers };
    let bytes = Buffer.alloc(0);
    if (body instanceof FormData) {
      // Node's own encoder writes the multipart body and its boundary.
      const encoded = new Request('http://localhost/', { method: 'POST', body });
      headers['content-type'] = encoded.headers.get('content-type') ?? '';
      bytes = Buffer.from(await encoded.arrayBuffer());
    } else if (typeof body === 'string') bytes = Buffer.from(body);

    const request = httpRequest(this.url, {
      method: this.method,
      headers: { ...headers, 'content-length': String(bytes.length) },
    });
    this.request = request;
    request.on('response', (reply) => {
      this.status = reply.statusCode ?? 0;
      this.replyHeaders = reply.headers;
      this.changeState(this.HEADERS_RECEIVED);
      const chunks: Buffer[] = [];
      reply.on('data', (chunk: Buffer) => {
        chunks.push(chunk);
        this.onprogress?.({});
      });
      reply.on('end', () => {
        const all = Buffer.concat(chunks);
        this.response = all.buffer.slice(all.byteOffset, all.byteOffset + all.length);
        this.changeState(this.DONE);
        this.onload?.({});
      });
    });
    request.on('error', () => {
      if (!this.aborted) this.onerror?.({});
    });
    for (let at = 0; at < bytes.length; at += CHUNK) {
      const chunk = bytes.subarray(at, at + CHUNK);
      await new Promise((resolve) => request.write(chunk, resolve));
      if (this.aborted) return;
      this.upload.onprogress?.({ loaded: at + chunk.length, total: bytes.length });
    }
    request.end(() => this.upload.onload?.({}));
  }
}
