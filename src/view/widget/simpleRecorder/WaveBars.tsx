/*
 * Draws the row of bars shown while a recording runs. One animated value drives all the bars, so
 * they rise together; an effect starts its loop when the component mounts and stops it on unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useHolder } from '@/provider/holders';
import { ThemeChanger } from '@/provider/theme/themeChanger';

/**
 * The indices 0 to 79; the odd ones are coloured, so 40 bars show with transparent gaps of equal
 * width between them.
 */
const BARS = Array.from({ length: 80 }, (_, i) => i);
export const WAVE_PERIOD_MS = 750;
const WAVE_HEIGHT = 30;

/**
 * The recording's bars: 80 slots, every second one drawn, all of one height that grows from
 * 0 to 30 on an ease curve in each 750 ms cycle, then starts again.
 */
export function WaveBars() {
  const { theme } = useHolder(ThemeChanger);
  // The initializer function creates the value once, so a new render keeps the running animation's
  // progress.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Height is a layout property, which the native driver cannot animate, so this loop runs in
    // JavaScript.
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: WAVE_PERIOD_MS,
        easing: Easing.ease,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  // Linear on the eased progress: 0.5 gives a height of 15.
  const height = progress.interpolate({ inputRange: [0, 1], outputRange: [0, WAVE_HEIGHT] });
  return (
    <View style={styles.row} accessibilityRole="progressbar">
      {BARS.map((i) => (
        <Animated.View
          key={i}
          testID={i % 2 === 1 ? 'wave-bar' : undefined}
          style={[
            styles.bar,
            { height, backgroundColor: i % 2 === 1 ? theme.primaryDark : 'transparent' },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, height: 44, flexDirection: 'row', alignItems: 'center' },
  bar: { flex: 1, borderRadius: 30 },
});
