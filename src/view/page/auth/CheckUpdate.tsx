import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

/** The first screen of every start. */
export function CheckUpdate() {
  return (
    <View style={styles.page} accessibilityLabel="Quorvel">
      <Text style={styles.title}>Quorvel</Text>
      <ActivityIndicator color="#078D53" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 24, color: '#078D53', marginBottom: 16 },
});
