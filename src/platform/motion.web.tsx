import { useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { GlideViewProps, MotionCurve, PulsingDotProps } from './motion.types';

// The browser plays these moves itself (CSS transitions and keyframes): the start-up then
// carries no animation engine of its own.

const CURVES: Record<MotionCurve, string> = {
  linear: 'linear',
  easeInOut: 'ease-in-out',
  spring: 'cubic-bezier(0.34, 1.56, 0.64, 1)',
};

/** Styles the browser understands beyond the phones' ones. */
type BrowserStyle = ViewStyle & Record<string, unknown>;

const entry = StyleSheet.create({
  // From just below its place, which for a sheet at the foot of the screen is below the screen.
  fromBelow: {
    animationKeyframes: [
      { '0%': { transform: [{ translateY: '100%' }] }, '100%': { transform: [{ translateY: 0 }] } },
    ],
    animationTimingFunction: CURVES.easeInOut,
  } as BrowserStyle,
});

/**
 * The way in is a keyframe animation from the first frame on: a view held still below the
 * screen, even for a frame, is one that focus or a test driver scrolls the page to.
 */
export function GlideView({
  x = 0,
  y = 0,
  entersFromBelow,
  durationMs,
  curve = 'easeInOut',
  style,
  ...view
}: GlideViewProps) {
  const [entryMs] = useState(durationMs);
  const motion: BrowserStyle = {
    transform: [{ translateX: x }, { translateY: y }],
    transitionProperty: 'transform',
    transitionDuration: `${durationMs}ms`,
    transitionTimingFunction: CURVES[curve],
  };
  const entering: BrowserStyle = { animationDuration: `${entryMs}ms` };
  return <View {...view} style={[style, entersFromBelow && [entry.fromBelow, entering], motion]} />;
}

const pulses = new Map<number, ViewStyle>();

/** The keyframes of a dot peaking at `peak`, made once for each peak. */
function pulse(peak: number): ViewStyle {
  let style = pulses.get(peak);
  if (!style) {
    const at = (t: number) => `${Math.round(Math.min(1, Math.max(0, t)) * 100)}%`;
    const scale = (s: number) => ({ transform: [{ scale: s }] });
    style = StyleSheet.create({
      pulse: {
        animationKeyframes: [
          {
            '0%': scale(0),
            [at(peak - 0.25)]: scale(0),
            [at(peak)]: scale(1),
            [at(peak + 0.25)]: scale(0),
            '100%': scale(0),
          },
        ],
        animationTimingFunction: 'linear',
        animationIterationCount: 'infinite',
      } as BrowserStyle,
    }).pulse;
    pulses.set(peak, style);
  }
  return style;
}

export function PulsingDot({ style, peak, cycleMs }: PulsingDotProps) {
  const timing: BrowserStyle = { animationDuration: `${cycleMs}ms` };
  return <View style={[style, pulse(peak), timing]} />;
}
