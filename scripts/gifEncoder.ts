/**
 * A small GIF89a writer for the drawn start animation: one palette of at most 256 colours
 * shared by every frame, LZW-compressed frames, looping for ever.
 */

/** The colours used most across all frames (5 bits a channel), at most 256 of them. */
function palette(frames: Uint8Array[]): number[][] {
  const counts = new Map<number, number>();
  for (const frame of frames) {
    for (let i = 0; i < frame.length; i += 4) {
      const key = ((frame[i] >> 3) << 10) | ((frame[i + 1] >> 3) << 5) | (frame[i + 2] >> 3);
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
  }
  return [...counts.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 256)
    .map(([key]) => [(key >> 10) & 31, (key >> 5) & 31, key & 31].map((c) => (c << 3) | (c >> 2)));
}

function indexer(colours: number[][]): (r: number, g: number, b: number) => number {
  const cache = new Map<number, number>();
  return (r, g, b) => {
    const key = (r << 16) | (g << 8) | b;
    let best = cache.get(key);
    if (best === undefined) {
      let bestDistance = Infinity;
      colours.forEach(([cr, cg, cb], index) => {
        const distance = (cr - r) ** 2 + (cg - g) ** 2 + (cb - b) ** 2;
        if (distance < bestDistance) {
          bestDistance = distance;
          best = index;
        }
      });
      cache.set(key, best ?? 0);
    }
    return best ?? 0;
  };
}

/** LZW as GIF wants it: variable-width codes from 9 to 12 bits, packed least-significant first. */
function lzw(indices: Uint8Array): number[] {
  const MIN_CODE_SIZE = 8;
  const clear = 1 << MIN_CODE_SIZE;
  const end = clear + 1;
  const out: number[] = [];
  let codeSize = MIN_CODE_SIZE + 1;
  let next = end + 1;
  let table = new Map<number, number>();
  let bits = 0;
  let bitCount = 0;
  const emit = (code: number) => {
    bits |= code << bitCount;
    bitCount += codeSize;
    while (bitCount >= 8) {
      out.push(bits & 0xff);
      bits >>>= 8;
      bitCount -= 8;
    }
  };
  emit(clear);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    const key = (prefix << 8) | k;
    const code = table.get(key);
    if (code !== undefined) {
      prefix = code;
      continue;
    }
    emit(prefix);
    if (next === 4096) {
      emit(clear);
      next = end + 1;
      codeSize = MIN_CODE_SIZE + 1;
      table = new Map();
    } else {
      if (next >= 1 << codeSize) codeSize++;
      table.set(key, next++);
    }
    prefix = k;
  }
  emit(prefix);
  emit(end);
  if (bitCount > 0) out.push(bits & 0xff);
  return out;
}

const word = (value: number): number[] => [value & 0xff, (value >> 8) & 0xff];

/** An animated GIF of RGBA frames, each shown for `delayCs` hundredths of a second. */
export function encodeGif(
  frames: Uint8Array[],
  width: number,
  height: number,
  delayCs: number,
): Buffer {
  const colours = palette(frames);
  while (colours.length < 256) colours.push([0, 0, 0]);
  const index = indexer(colours);
  const bytes: number[] = [
    ...Buffer.from('GIF89a'),
    ...word(width),
    ...word(height),
    0xf7, // a global table of 256 colours
    0,
    0,
    ...colours.flat(),
    // Loop for ever.
    0x21,
    0xff,
    0x0b,
    ...Buffer.from('NETSCAPE2.0'),
    0x03,
    0x01,
    0x00,
    0x00,
    0x00,
  ];
  for (const frame of frames) {
    const indices = new Uint8Array(width * height);
    for (let p = 0; p < indices.length; p++) {
      indices[p] = index(frame[p * 4], frame[p * 4 + 1], frame[p * 4 + 2]);
    }
    bytes.push(0x21, 0xf9, 0x04, 0x04, ...word(delayCs), 0x00, 0x00);
    bytes.push(0x2c, ...word(0), ...word(0), ...word(width), ...word(height), 0x00);
    bytes.push(8);
    const data = lzw(indices);
    for (let at = 0; at < data.length; at += 255) {
      const block = data.slice(at, at + 255);
      bytes.push(block.length, ...block);
    }
    bytes.push(0x00);
  }
  bytes.push(0x3b);
  return Buffer.from(bytes);
}
