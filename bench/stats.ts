/** Median, minimum and maximum of a series of measurements. */
export interface Spread {
  median: number;
  min: number;
  max: number;
}

/**
 * Sorts a copy because benchReader still pairs its arrays by index after calling this.
 */
export function spread(values: number[]): Spread {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  // An even count averages the middle two: 4, 1, 3, 2 gives 2.5. An empty series gives NaN.
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1] };
}

export const formatSpread = (s: Spread, unit: string, digits = 0): string =>
  `${s.median.toFixed(digits)} ${unit} (${s.min.toFixed(digits)}–${s.max.toFixed(digits)})`;

export const kib = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KiB`;
