import type { ViewProps } from 'react-native';

/** How a move runs over its time: evenly, slow at both ends, or overshooting a little. */
export type MotionCurve = 'linear' | 'easeInOut' | 'spring';

export interface GlideViewProps extends ViewProps {
  /** How far the view stands from its laid-out place, in pixels. */
  x?: number;
  y?: number;
  /** It first comes up from below the screen, over `durationMs` as first given (a sheet). */
  entersFromBelow?: boolean;
  /**
   * How long a move to a new place takes; 0 jumps (a finger dragging it). A spring on a phone
   * takes the time its bounce needs.
   */
  durationMs: number;
  /** Easing in and out unless given. */
  curve?: MotionCurve;
}

export interface PulsingDotProps {
  /** The dot's own look: size, colour, margins. */
  style: ViewProps['style'];
  /** Where in its cycle (0 to 1) the dot is largest; it grows from a quarter before. */
  peak: number;
  cycleMs: number;
}
