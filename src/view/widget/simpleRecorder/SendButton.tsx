import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { useHolder } from '@/provider/holders';
import { ThemeChanger } from '@/provider/theme/themeChanger';
import { DotsSpinner } from '@/view/widget/CustomWidget/DotsSpinner';

/**
 * The send arrow (turned by half a turn, pointing the way Persian reads), or while a send
 * runs a three-dot spinner that takes no taps.
 */
export function SendButton({
  onPress,
  busy,
  round,
  label,
}: {
  onPress: () => void;
  busy: boolean;
  /** A filled circle 50 across, else the bare icon. */
  round?: boolean;
  label: string;
}) {
  const { theme } = useHolder(ThemeChanger);
  if (busy)
    return (
      <Pressable style={round ? styles.circle : styles.bare} disabled accessibilityLabel={label}>
        <DotsSpinner color={theme.primary} size={round ? 18 : 8} cycleMs={1400} />
      </Pressable>
    );
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[round ? [styles.circle, { backgroundColor: theme.primary }] : styles.bare]}
    >
      <MaterialIcons
        name="send"
        size={24}
        color={round ? '#FFFFFF' : theme.primary}
        style={styles.turned}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bare: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  turned: { transform: [{ rotate: '180deg' }] },
});
