import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Picture } from '@/platform/picture';
import { useHolder } from '@/provider/holders';
import { ThemeChanger } from '@/provider/theme/themeChanger';
import { AppText } from '@/view/widget/CustomWidget/AppText';
import { Globals } from '@/view/widget/globals';
import { directionOf } from '@/view/widget/util';

import { LANGUAGES } from './languages';

const GREY = '#9E9E9E';

/** The highlighted tile of a language screen; choosing a tile makes its language current. */
export function useLanguageChoice(initial: number) {
  // A new object each time, so choosing the tile already highlighted still redraws the
  // texts in its language's direction.
  const [choice, setChoice] = useState({ index: initial });
  const select = (index: number) => {
    Globals.lang = LANGUAGES[index].code;
    setChoice({ index });
  };
  return { selected: choice.index, select, language: LANGUAGES[choice.index] };
}

/** The grab handle at the top of a language panel. */
export function HandleBar() {
  return <View style={styles.handle} />;
}

/** The four language tiles; the selected one is filled with `selectedFill`. */
export function LanguageTiles({
  selected,
  onSelect,
  selectedFill,
}: {
  selected: number;
  onSelect: (index: number) => void;
  selectedFill: string;
}) {
  const { theme } = useHolder(ThemeChanger);
  return (
    <View style={styles.tiles}>
      {LANGUAGES.map((language, index) => {
        const isSelected = index === selected;
        return (
          <View key={language.code} style={styles.inset}>
            <Pressable
              accessibilityRole="radio"
              accessibilityState={{ checked: isSelected }}
              accessibilityLabel={language.name}
              onPress={() => onSelect(index)}
              style={[
                styles.tile,
                {
                  borderColor: isSelected ? theme.primary : GREY,
                  backgroundColor: isSelected ? selectedFill : `${GREY}1A`,
                },
              ]}
            >
              <Picture source={language.flag} style={styles.flag} resizeMode="contain" />
              <View style={styles.space} />
              <AppText
                direction={directionOf(language.code)}
                style={{ color: isSelected ? '#FFFFFF' : theme.highlight }}
              >
                {language.name}
              </AppText>
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  handle: {
    alignSelf: 'center',
    width: 160,
    height: 5,
    borderRadius: 2.5,
    backgroundColor: '#E0E0E0',
  },
  tiles: { justifyContent: 'space-evenly' },
  inset: { padding: 8 },
  tile: {
    height: 55,
    borderRadius: 15,
    borderWidth: 1,
    padding: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  flag: { width: 50, height: 34 },
  space: { flex: 1 },
});
