/*
 * Draws the options as radio rows and keeps the position of the marked one in local state. A tap
 * moves the mark first and then passes the option with its position to the parent, which cannot
 * refuse the choice through this component.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Options0 } from '@/model/quizResponse';
import { useHolder } from '@/provider/holders';
import { ThemeChanger } from '@/provider/theme/themeChanger';
import { AppText } from '@/view/widget/CustomWidget/AppText';

/** Single choice among options; a second tap on the chosen row reports it again. */
export function RadioWidget({
  options,
  initialIndex,
  onChanged,
}: {
  options: Options0[];
  /**
   * Read only on the first render: a later change of this prop does not move the mark. When it is
   * left out, no row starts marked.
   */
  initialIndex?: number;
  onChanged: (option: Options0, index: number) => void;
}) {
  const { theme } = useHolder(ThemeChanger);
  // Holds a position rather than a name, so two options with the same name are never marked
  // together.
  const [chosen, setChosen] = useState<number | undefined>(initialIndex);
  return (
    <View accessibilityRole="radiogroup">
      {options.map((option, i) => (
        <Pressable
          key={i}
          style={styles.row}
          role="radio"
          aria-checked={chosen === i}
          accessibilityLabel={option.name ?? ''}
          onPress={() => {
            setChosen(i);
            onChanged(option, i);
          }}
        >
          <AppText style={styles.name} direction="rtl">
            {option.name ?? ''}
          </AppText>
          <View style={[styles.marker, { borderColor: theme.primary }]}>
            {chosen === i && <View style={[styles.dot, { backgroundColor: theme.primary }]} />}
          </View>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The border takes 2 of the marker's 20 on each side, leaving 16 inside; the centred dot of 10
 * thus has a gap of 3 all round.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 10,
    paddingVertical: 8,
  },
  name: { flex: 1, textAlign: 'right', fontSize: 13 },
  marker: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
