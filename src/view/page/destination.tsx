import { StyleSheet, Text, View } from 'react-native';

/**
 * Stands in for a screen that is built elsewhere: shows which one opened and with which
 * arguments, so the way to it can be followed.
 */
export function Destination({ name, details }: { name: string; details: string }) {
  return (
    <View style={styles.page} accessibilityLabel={name}>
      <Text style={styles.name}>{name}</Text>
      <Text style={styles.details}>{details}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  name: { fontSize: 20, fontWeight: '700', color: '#078D53' },
  details: { fontSize: 14, color: '#3A3A3A', marginTop: 8 },
});
