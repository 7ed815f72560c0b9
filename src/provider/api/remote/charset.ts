/** The character set a Content-Type names, or null. */
export const charsetOf = (contentType: string | null): string | null =>
  /charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '')?.[1]?.toLowerCase() ?? null;

const LATIN1 = new Set(['iso-8859-1', 'latin1', 'l1', 'us-ascii', 'ascii']);

const decodeLatin1 = (bytes: Uint8Array): string => {
  let out = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    out += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return out;
};

/** UTF-8 by hand, for engines without TextDecoder; bad sequences become U+FFFD. */
const decodeUtf8 = (bytes: Uint8Array): string => {
  if (typeof TextDecoder !== 'undefined') return new TextDecoder('utf-8').decode(bytes);
  const points: number[] = [];
  for (let i = 0; i < bytes.length;) {
    const lead = bytes[i];
    const size =
      lead < 0x80 ? 1 : lead >> 5 === 6 ? 2 : lead >> 4 === 14 ? 3 : lead >> 3 === 30 ? 4 : 0;
    if (size === 0 || i + size > bytes.length) {
      points.push(0xfffd);
      i++;
      continue;
    }
    let point = size === 1 ? lead : lead & (0xff >> (size + 1));
    for (let k = 1; k < size; k++) point = (point << 6) | (bytes[i + k] & 0x3f);
    points.push(point);
    i += size;
  }
  let out = '';
  for (let i = 0; i < points.length; i += 0x4000)
    out += String.fromCodePoint(...points.slice(i, i + 0x4000));
  return out;
};

/**
 * A reply body as text in the character set its Content-Type names. JSON is UTF-8, so a
 * reply that names none is read as UTF-8; an unknown set falls back to UTF-8 too.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType);
  if (charset && LATIN1.has(charset)) return decodeLatin1(bytes);
  if (charset && charset !== 'utf-8' && charset !== 'utf8' && typeof TextDecoder !== 'undefined') {
    try {
      return new TextDecoder(charset).decode(bytes);
    } catch {
      // not a set this engine knows
    }
  }
  return decodeUtf8(bytes);
}
