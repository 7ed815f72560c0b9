import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { builtInText } from '@/view/widget/builtInTexts';
import { textDirection } from '@/view/widget/util';

/** A back arrow pointing the way the reading came from, in a 44 x 44 tap area. */
export function BackArrow({ onBack }: { onBack: () => void }) {
  return (
    <Pressable
      style={styles.area}
      onPress={onBack}
      accessibilityRole="button"
      accessibilityLabel={builtInText('back')}
    >
      <MaterialIcons
        name={textDirection() === 'rtl' ? 'arrow-forward' : 'arrow-back'}
        size={24}
        color="#3A3A3A"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
