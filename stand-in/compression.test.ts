import { request } from 'node:http';
import { gunzipSync } from 'node:zlib';

import { standInForTests } from './testing';

const standIn = standInForTests();

interface RawReply {
  encoding: string | undefined;
  length: number;
  body: Buffer;
}

/** A GET as Node's own client sends it: no encoding asked for unless given, nothing decoded. */
const rawGet = (url: string, acceptEncoding?: string): Promise<RawReply> =>
  new Promise((resolve, reject) => {
    const headers = acceptEncoding ? { 'accept-encoding': acceptEncoding } : undefined;
    request(url, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          encoding: res.headers['content-encoding'],
          length: Number(res.headers['content-length']),
          body: Buffer.concat(chunks),
        }),
      );
    })
      .on('error', reject)
      .end();
  });

/**
 * Functions rather than strings, because the it.each table is built while tests are collected; the
 * address is read only when a test runs.
 */
const table = () => `${standIn.current.urls.crm}/api/mobile/v1/translation?language=en`;
const release = () => `${standIn.current.urls.crm}/api/mobile/v1/release`;

describe("the stand-in's compression", () => {
  it('sends a long JSON reply gzipped to a client that accepts gzip, the same text inside', async () => {
    const plain = await rawGet(table());
    const zipped = await rawGet(table(), 'gzip, deflate, br');
    expect(plain.encoding).toBeUndefined();
    expect(plain.length).toBe(plain.body.length);
    expect(zipped.encoding).toBe('gzip');
    expect(zipped.length).toBe(zipped.body.length);
    expect(zipped.length).toBeLessThan(plain.length / 2);
    expect(gunzipSync(zipped.body).equals(plain.body)).toBe(true);
  });

  it.each([
    ['a short reply', release, 'gzip'],
    ['a reply to a client that accepts only another encoding', table, 'br'],
  ])('%s goes as it is', async (_case, url, acceptEncoding) => {
    const reply = await rawGet(url(), acceptEncoding);
    expect(reply.encoding).toBeUndefined();
    expect(() => JSON.parse(reply.body.toString('utf8'))).not.toThrow();
  });
});
