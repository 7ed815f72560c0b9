import { StyleSheet, View } from 'react-native';

const SEGMENTS = Array.from({ length: 80 }, (_, i) => i);

/** A horizontal dashed rule: 80 equal segments, every second one light grey. */
export function Dash() {
  return (
    <View style={styles.row}>
      {SEGMENTS.map((i) => (
        <View key={i} style={[styles.segment, i % 2 === 1 && styles.grey]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%' },
  segment: { flex: 1, height: 1.5, backgroundColor: 'transparent' },
  grey: { backgroundColor: '#E0E0E0' },
});
