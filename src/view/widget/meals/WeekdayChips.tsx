/*
 * Draws a scrolling row of weekday chips and reports the index of the one tapped. It keeps no
 * selection itself: the highlight moves when the parent passes a new `chosen`.
 */
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { AppText } from '@/view/widget/CustomWidget/AppText';
import { textDirection, translate, WEEKDAY_KEYS } from '@/view/widget/util';

/** Seven chips, Saturday (0) to Friday (6) in reading order; the chosen one stands out. */
export function WeekdayChips({ chosen, onChoose }: { chosen: number; onChoose: (i: number) => void }) {
  // The index starts at 0, while the meal functions count Saturday as 1, so a caller has to add
  // one: Monday is index 2 here and weekday 3 there. An index outside the list highlights nothing.
  return (
    <ScrollView
      horizontal
      style={{ direction: textDirection() }}
      contentContainerStyle={styles.row}
      showsHorizontalScrollIndicator={false}
    >
      {WEEKDAY_KEYS.map((key, i) => (
        <Pressable
          key={key}
          onPress={() => onChoose(i)}
          accessibilityRole="tab"
          aria-selected={i === chosen}
          style={[styles.chip, i === chosen ? styles.chosen : styles.idle]}
        >
          <AppText style={styles.label}>{translate(key)}</AppText>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: 8, paddingHorizontal: 16, paddingVertical: 8 },
  chip: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 14, paddingVertical: 8 },
  chosen: { borderColor: '#26A69A', backgroundColor: '#E0F2F1' },
  idle: { borderColor: '#E0E0E0', backgroundColor: '#F5F5F5' },
  label: { color: '#757575', fontSize: 13 },
});
