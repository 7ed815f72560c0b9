/*
 * Moves views with React Native's Animated values. Each component keeps its value in state, so it
 * survives renders; an effect starts the animation from the current props, and its cleanup stops
 * it before a changed prop starts another. The style reads the value through a transform, so the
 * frames between need no render.
 */
import { useEffect, useState } from 'react';
import { Animated, Dimensions, Easing } from 'react-native';

import type { GlideViewProps, MotionCurve, PulsingDotProps } from './motion.types';

const EASINGS: Record<Exclude<MotionCurve, 'spring'>, (t: number) => number> = {
  linear: Easing.linear,
  easeInOut: Easing.inOut(Easing.ease),
};

/** A view that moves to its offset over `durationMs`, from wherever it stands. */
export function GlideView({
  x = 0,
  y = 0,
  entersFromBelow,
  durationMs,
  curve = 'easeInOut',
  style,
  ...view
}: GlideViewProps) {
  // The initializer runs on the first render only; later offsets reach the value through the
  // effect.
  const [offset] = useState(
    () => new Animated.ValueXY({ x, y: entersFromBelow ? Dimensions.get('window').height : y }),
  );

  useEffect(() => {
    const to = { x, y };
    if (durationMs === 0) {
      offset.setValue(to);
      return;
    }
    // A spring is given no duration: `durationMs` then only chooses between jumping (0) and
    // moving.
    const move =
      curve === 'spring'
        ? Animated.spring(offset, { toValue: to, useNativeDriver: false })
        : Animated.timing(offset, {
            toValue: to,
            duration: durationMs,
            easing: EASINGS[curve],
            useNativeDriver: false,
          });
    move.start();
    return () => move.stop();
  }, [offset, x, y, durationMs, curve]);

  return <Animated.View {...view} style={[style, { transform: offset.getTranslateTransform() }]} />;
}

/** A dot that grows from nothing and shrinks back once a cycle, for ever. */
export function PulsingDot({ style, peak, cycleMs }: PulsingDotProps) {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: cycleMs,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, cycleMs]);

  // With peak 0.41 the dot grows from 0.16 and is half size at 0.285. The input range may not
  // decrease, so `peak` must lie between 0.25 and 0.75.
  const scale = progress.interpolate({
    inputRange: [0, peak - 0.25, peak, peak + 0.25, 1],
    outputRange: [0, 0, 1, 0, 0],
    extrapolate: 'clamp',
  });
  return <Animated.View style={[style, { transform: [{ scale }] }]} />;
}
