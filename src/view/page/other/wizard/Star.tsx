import { Text } from 'react-native';

/** The red mark of a value that must be given. */
export function Star({ size = 14 }: { size?: number }) {
  return (
    <Text style={{ color: 'red', fontWeight: '700', fontSize: size }} accessibilityLabel="*">
      *
    </Text>
  );
}
