/** The order-keeping reader against JSON.parse on diet-shaped texts of a few sizes. */
import { parseJson } from '../src/model/json';
import { dietText } from '../jest/dietText';
import { type Spread, spread } from './stats';

export interface ReaderResult {
  sizeBytes: number;
  readerMs: Spread;
  jsonParseMs: Spread;
  /** Median of the per-round ratios reader / JSON.parse. */
  ratio: Spread;
}

const time = (run: () => unknown): number => {
  const start = performance.now();
  run();
  return performance.now() - start;
};

export function benchReader(sizeBytes: number, rounds: number): ReaderResult {
  const text = dietText(sizeBytes);
  // Warm both up so the JIT has compiled them before the clock runs.
  for (let i = 0; i < 3; i++) {
    parseJson(text);
    JSON.parse(text);
  }
  const reader: number[] = [];
  const native: number[] = [];
  for (let i = 0; i < rounds; i++) {
    // Alternate which goes first, so neither always meets a freshly collected heap.
    if (i % 2) {
      reader.push(time(() => parseJson(text)));
      native.push(time(() => JSON.parse(text)));
    } else {
      native.push(time(() => JSON.parse(text)));
      reader.push(time(() => parseJson(text)));
    }
  }
  return {
    sizeBytes: Buffer.byteLength(text),
    readerMs: spread(reader),
    jsonParseMs: spread(native),
    ratio: spread(reader.map((ms, i) => ms / native[i])),
  };
}
