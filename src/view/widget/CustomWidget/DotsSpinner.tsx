import { StyleSheet, View } from 'react-native';

import { PulsingDot } from '@/platform/motion';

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
  return (
    <View style={styles.row} accessibilityRole="progressbar">
      {DOTS.map((dot) => (
        <PulsingDot
          key={dot}
          // Each dot peaks a sixth of a cycle after the one before it.
          peak={0.25 + dot * 0.16}
          cycleMs={cycleMs}
          style={{
            width: size,
            height: size,
            marginHorizontal: size / 8,
            borderRadius: size / 2,
            backgroundColor: color,
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
