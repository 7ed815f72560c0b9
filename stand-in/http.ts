import type { IncomingMessage } from 'node:http';

/** One request as a service received it; tests read the wire format from these. */
export interface ReceivedRequest {
  service: string;
  method: string;
  path: string;
  query: [string, string][];
  headers: Record<string, string>;
  /** Text fields of a multipart or URL-encoded body, in the order sent. */
  fields: [string, string][];
  /** File parts of a multipart body, in the order sent. */
  files: { field: string; filename: string; type: string; size: number; content: Buffer }[];
  /** The order of all parts, text and file, by field name. */
  partOrder: string[];
  /** multipart, urlencoded, json, text or none. */
  bodyKind: 'multipart' | 'urlencoded' | 'json' | 'text' | 'none';
  bodyText: string;
  at: number;
}

/**
 * How slowly a body is read, to play a slow or stalled link: a pause after every chunk, and
 * optionally no more reading at all once so many bytes have come in.
 */
export interface ReadPace {
  pauseMs: number;
  stallAfterBytes?: number;
}

export const readBody = (req: IncomingMessage, pace?: ReadPace): Promise<Buffer> =>
  new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let received = 0;
    req.on('data', (chunk: Buffer) => {
      chunks.push(chunk);
      received += chunk.length;
      if (!pace) return;
      req.pause();
      if (pace.stallAfterBytes !== undefined && received >= pace.stallAfterBytes) return;
      setTimeout(() => req.resume(), pace.pauseMs);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });

function parseMultipart(body: Buffer, boundary: string) {
  const fields: [string, string][] = [];
  const files: ReceivedRequest['files'] = [];
  const partOrder: string[] = [];
  const delimiter = Buffer.from(`--${boundary}`);
  let start = body.indexOf(delimiter);
  while (start !== -1) {
    const next = body.indexOf(delimiter, start + delimiter.length);
    if (next === -1) break;
    const part = body.subarray(start + delimiter.length + 2, next - 2);
    const split = part.indexOf('\r\n\r\n');
    if (split !== -1) {
      const head = part.subarray(0, split).toString('utf8');
      const content = part.subarray(split + 4);
      const name = /name="([^"]*)"/.exec(head)?.[1] ?? '';
      const filename = /filename="([^"]*)"/.exec(head)?.[1];
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? '';
      partOrder.push(name);
      if (filename !== undefined)
        files.push({ field: name, filename, type, size: content.length, content });
      else fields.push([name, content.toString('utf8')]);
    }
    start = next;
  }
  return { fields, files, partOrder };
}

export function describeRequest(
  service: string,
  req: IncomingMessage,
  body: Buffer,
): ReceivedRequest {
  const url = new URL(req.url ?? '/', 'http://stand-in');
  const contentType = req.headers['content-type'] ?? '';
  const headers = Object.fromEntries(
    Object.entries(req.headers).map(([k, v]) => [k, Array.isArray(v) ? v.join(', ') : (v ?? '')]),
  );
  const base = {
    service,
    method: req.method ?? 'GET',
    path: url.pathname,
    query: [...url.searchParams.entries()],
    headers,
    bodyText: body.toString('utf8'),
    at: Date.now(),
  };
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (contentType.startsWith('multipart/form-data') && boundary) {
    return { ...base, bodyKind: 'multipart', ...parseMultipart(body, boundary[1] ?? boundary[2]) };
  }
  const empty = { fields: [], files: [], partOrder: [] };
  if (contentType.startsWith('application/x-www-form-urlencoded')) {
    const fields = [...new URLSearchParams(body.toString('utf8')).entries()];
    return {
      ...base,
      bodyKind: 'urlencoded',
      fields,
      files: [],
      partOrder: fields.map(([k]) => k),
    };
  }
  if (body.length === 0) return { ...base, bodyKind: 'none', ...empty };
  return { ...base, bodyKind: contentType.includes('json') ? 'json' : 'text', ...empty };
}

/** The value of a field, or undefined when the request has none. */
export const field = (req: ReceivedRequest, name: string): string | undefined =>
  req.fields.find(([k]) => k === name)?.[1];

export const queryValue = (req: ReceivedRequest, name: string): string | undefined =>
  req.query.find(([k]) => k === name)?.[1];
