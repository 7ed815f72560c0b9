import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/view/widget/CustomWidget/AppText';
import { textDirection } from '@/view/widget/util';

/**
 * A page's head: its title and the back arrow in a 50 x 50 tap area, the arrow on the side
 * the reading starts from: left in English, right in every other language.
 */
export function PageHead({ title, onBack }: { title: string; onBack: () => void }) {
  const rtl = textDirection() === 'rtl';
  return (
    <View style={[styles.row, { flexDirection: rtl ? 'row' : 'row-reverse' }]}>
      <AppText accessibilityRole="header" style={styles.title}>
        {title}
      </AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="back"
        onPress={onBack}
        style={styles.back}
      >
        <MaterialIcons name={rtl ? 'arrow-forward' : 'arrow-back'} size={24} color="#3A3A3A" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', alignSelf: 'stretch' },
  title: { flex: 1, fontSize: 18 },
  back: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
});
