import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

const DOTS = [0, 1, 2];

/**
 * Three dots that grow and shrink in turn: the busy sign of a button. `size` is the height
 * of the row; one cycle takes `cycleMs`.
 */
export function DotsSpinner({
  color,
  size,
  cycleMs,
}: {
  color: string;
  size: number;
  cycleMs: number;
}) {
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

  return (
    <View style={styles.row} accessibilityRole="progressbar">
      {DOTS.map((dot) => {
        // Each dot peaks a sixth of a cycle after the one before it.
        const peak = 0.25 + dot * 0.16;
        const scale = progress.interpolate({
          inputRange: [0, peak - 0.25, peak, peak + 0.25, 1],
          outputRange: [0, 0, 1, 0, 0],
          extrapolate: 'clamp',
        });
        return (
          <Animated.View
            key={dot}
            style={{
              width: size,
              height: size,
              marginHorizontal: size / 8,
              borderRadius: size / 2,
              backgroundColor: color,
              transform: [{ scale }],
            }}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
