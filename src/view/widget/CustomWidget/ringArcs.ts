/** One ring segment: a 32-bit ARGB colour and its size in degrees of arc. */
export class Painting {
  constructor(
    readonly color: number,
    readonly value: number,
  ) {}
}

export interface RingArc {
  /** CSS colour of the segment. */
  color: string;
  /** Degrees from the 3 o'clock position, clockwise on the screen. */
  start: number;
  /** Degrees clockwise; 0 is drawn as a dot. */
  sweep: number;
}

export const RING_RADIUS = 85;
export const RING_STROKE = 15;
const SEGMENTS = 4;
/** Each segment is this much shorter than its share, leaving a gap for the round caps. */
const GAP_DEGREES = 20;

/** A 32-bit ARGB integer as a CSS colour; anything else is transparent. */
export function argbColor(argb: number): string {
  const value = Number.isFinite(argb) ? argb >>> 0 : 0;
  const alpha = (value >>> 24) & 0xff;
  const [red, green, blue] = [16, 8, 0].map((shift) => (value >>> shift) & 0xff);
  return `rgba(${red},${green},${blue},${Number((alpha / 255).toFixed(4))})`;
}

const degrees = (value: number): number => (Number.isFinite(value) ? value : 0);

/**
 * The arcs of the first four segments, end to end in list order. A segment of exactly 0 is
 * not drawn but still counts (as 0) in the start of the ones after it; a missing one counts
 * as 0 too.
 */
export function ringArcs(segments: readonly Painting[]): RingArc[] {
  const arcs: RingArc[] = [];
  let sum = 0;
  for (let i = 0; i < SEGMENTS; i++) {
    const segment = segments[i];
    const value = degrees(segment?.value ?? 0);
    const start = i === 0 ? 0 : Math.ceil(sum);
    sum += Math.ceil(value);
    if (value === 0 || !segment) continue;
    // A share too small for its gap is a dot, never an arc drawn backwards.
    arcs.push({ color: argbColor(segment.color), start, sweep: Math.max(0, value - GAP_DEGREES) });
  }
  return arcs;
}

const point = (cx: number, cy: number, angle: number): string => {
  const radians = angle * 0.017453292519943295;
  const x = cx + RING_RADIUS * Math.cos(radians);
  const y = cy + RING_RADIUS * Math.sin(radians);
  return `${Number(x.toFixed(3))} ${Number(y.toFixed(3))}`;
};

/**
 * The SVG path of an arc around (cx, cy). A sweep of a whole turn or more is drawn as the
 * whole circle; a sweep of 0 as a point, which the round caps turn into a dot.
 */
export function arcPath(cx: number, cy: number, { start, sweep }: RingArc): string {
  const from = point(cx, cy, start);
  if (sweep === 0) return `M ${from} L ${from}`;
  if (Math.abs(sweep) >= 360) {
    const half = point(cx, cy, start + 180);
    const r = RING_RADIUS;
    return `M ${from} A ${r} ${r} 0 1 1 ${half} A ${r} ${r} 0 1 1 ${from}`;
  }
  const to = point(cx, cy, start + sweep);
  const large = Math.abs(sweep) > 180 ? 1 : 0;
  const clockwise = sweep > 0 ? 1 : 0;
  return `M ${from} A ${RING_RADIUS} ${RING_RADIUS} 0 ${large} ${clockwise} ${to}`;
}
