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

/** A decoder for the named set; a set the engine does not know is read as UTF-8. */
const decoderFor = (charset: string): TextDecoder => {
  try {
    return new TextDecoder(charset, { fatal: true });
  } catch {
    return new TextDecoder('utf-8', { fatal: true });
  }
};

/**
 * A reply body as text in the character set its Content-Type names. JSON is UTF-8, so a
 * reply that names none is read as UTF-8. Bytes that are not text in that set fail: a reply
 * read with holes in it would be taken for what the service said.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType) ?? 'utf-8';
  if (LATIN1.has(charset)) return decodeLatin1(bytes);
  return decoderFor(charset).decode(bytes);
}
