/*
 * Lets a person pick options of a list field from searchable tiles in a bottom sheet.
 * showButtonList opens the sheet and waits for it to close; meanwhile each tap goes to
 * tapListOption, which may refuse it, and the tiles are drawn again from the quiz data. The value
 * the sheet closes with then decides whether the hated foods' answer is escaped. Picks are handled
 * tap by tap, so there is no confirm step.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useReducer, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { listOptions } from '@/model/quizResponse';
import type { BaseProvider } from '@/provider/api/baseProvider';
import { AppText } from '@/view/widget/CustomWidget/AppText';
import { TextFieldWidget } from '@/view/widget/CustomWidget/TextFieldWidget';
import { builtInText } from '@/view/widget/builtInTexts';
import { showSheet, useCloseOverlay } from '@/view/widget/overlays';
import { toastShow } from '@/view/widget/toast';
import { translate } from '@/view/widget/util';

import { escapeHatedFoods, tapListOption } from './listChoice';
import { touchSlop } from '@/view/widget/touchTarget';

const TEAL = '#009688';
/**
 * The value the clear icon closes the sheet with; showButtonList compares against it to tell that
 * icon from other ways of closing.
 */
const CLEARED = 'cleared';

/** The options of a list field as tiles, narrowed by a case-sensitive search. */
function OptionSheet({ base, position }: { base: BaseProvider; position: number }) {
  const close = useCloseOverlay();
  const [search, setSearch] = useState('');
  // The chosen names are read from the quiz data, not from React state, so the sheet must be told
  // to draw again after a tap.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // If the quiz or the field is absent, the lists below fall back to empty ones and the sheet
  // shows no tiles.
  const params = base.quiz?.fields?.[position]?.fieldparams;
  const offered = listOptions(params?.options ?? []);
  // An empty search keeps every option. A nameless option counts as an empty text, so it drops out
  // as soon as something is typed; a search for "ri" does not find "Rice".
  const shown = offered.filter((option) => search === '' || (option.name ?? '').includes(search));
  // Tiles are marked by name from this list, not by the option's own `selected` flag.
  const chosen = params?.chosenNames ?? [];

  return (
    <View style={styles.sheet}>
      <View style={styles.searchRow}>
        <Pressable
          onPress={() => close(CLEARED)}
          accessibilityRole="button"
          accessibilityLabel={builtInText('close')}
          hitSlop={touchSlop(28)}
        >
          <MaterialIcons name="cancel" size={28} color="#9E9E9E" />
        </Pressable>
        <View style={styles.search}>
          <TextFieldWidget label={translate('VOROOD_EBAARAT')} onChanged={setSearch} />
        </View>
      </View>
      <ScrollView contentContainerStyle={styles.tiles} keyboardShouldPersistTaps="handled">
        {shown.map((option) => {
          const picked = chosen.includes(option.name ?? '');
          return (
            <Pressable
              key={offered.indexOf(option)}
              style={[styles.tile, picked && styles.picked]}
              accessibilityRole="button"
              accessibilityState={{ selected: picked }}
              accessibilityLabel={option.name ?? ''}
              onPress={() => {
                // The index must come from `offered`, not from the narrowed `shown`. If a search
                // leaves only the options at 4 and 7, the second tile has to report 7; its place
                // on screen, 1, would pick another food.
                if (!tapListOption(base, position, offered.indexOf(option))) {
                  toastShow(translate('THREE_FOOD'));
                }
                // Runs after a refused tap as well, where the tiles simply come out as before.
                redraw();
              }}
            >
              <AppText style={[styles.tileText, picked && { color: TEAL }]}>
                {option.name ?? ''}
              </AppText>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * Opens the option sheet of the list field at `position`. Closed with its clear icon, the
 * hated foods' answer is written escaped; any other way of closing changes nothing.
 */
export async function showButtonList(base: BaseProvider, position: number): Promise<void> {
  // The await lasts until the sheet closes, so the check below sees the answer as the last tap
  // left it.
  const how = await showSheet(<OptionSheet base={base} position={position} />, {
    scrollControlled: true,
  });
  if (how === CLEARED) escapeHatedFoods(base.regimRequest.special);
}

/**
 * The height limit keeps a long list inside the sheet, where the tiles scroll below the search
 * row. The reversed row starts the tiles from the right, to suit Persian reading order.
 */
const styles = StyleSheet.create({
  sheet: { padding: 16, gap: 12, maxHeight: 520 },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  search: { flex: 1 },
  tiles: { flexDirection: 'row-reverse', flexWrap: 'wrap', gap: 8, paddingBottom: 16 },
  tile: {
    borderWidth: 1,
    borderColor: '#D6D6D6',
    backgroundColor: '#FFFFFF',
    borderRadius: 18,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  picked: { borderColor: TEAL, backgroundColor: '#E0F2F1' },
  tileText: { fontSize: 13, color: '#000000' },
});
