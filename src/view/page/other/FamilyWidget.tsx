/*
 * Lists what each family member eats at breakfast, lunch and dinner on one chosen weekday.
 * BaseProvider loads the people and holds them, and the page asks for them when it opens and again
 * from the retry button. The page itself keeps only the weekday and the open section. On every
 * render familyEntry turns a person, a section and a day into a small tagged value, and Entry
 * draws that value without looking at the diet again.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Food, Person } from '@/model/dietResponse';
import { BaseProvider } from '@/provider/api/baseProvider';
import { useHolder } from '@/provider/holders';
import { ThemeChanger } from '@/provider/theme/themeChanger';
import { FoldCard } from '@/view/widget/meals/FoldCard';
import { mealBadge, mealTitle } from '@/view/widget/meals/todayMeals';
import { WeekdayChips } from '@/view/widget/meals/WeekdayChips';
import { builtInText } from '@/view/widget/builtInTexts';
import { AppText } from '@/view/widget/CustomWidget/AppText';
import { Button } from '@/view/widget/CustomWidget/Button';
import { Loading } from '@/view/widget/CustomWidget/Loading';
import { showPreparation } from '@/view/widget/dialog/preparationSheet';
import { Images } from '@/view/widget/images';
import { textDirection, translate } from '@/view/widget/util';

/**
 * The position is the section number passed to familyEntry and compared with the open card, so a
 * reordering here would put an icon above another meal's foods.
 */
const SECTION_ICONS = [Images.breakfast, Images.lunch, Images.banquet];

/** What one member's entry shows for a meal of a weekday. */
export type FamilyEntry =
  | { kind: 'noDiet'; name: string }
  | { kind: 'food'; name: string; title: string; text: string; preparation: string | null };

/**
 * A member's entry for section `section` (0 breakfast, 1 lunch, 2 dinner) on weekday `day`
 * (0 Saturday). Foods count only with a breakfast list; a list short of the day says so.
 */
export function familyEntry(person: Person, section: number, day: number): FamilyEntry {
  const diet = person.diet;
  const name = person.name;
  if (!diet || diet.breakfasts.length === 0) return { kind: 'noDiet', name };
  // The section picks the list and the day picks the food: section 1 with day 3 reads the fourth
  // lunch, Tuesday's. A section outside 0 to 2 gives an empty list, which ends as 'noDiet' below.
  const list: Food[] = [diet.breakfasts, diet.lunches, diet.dinners][section] ?? [];
  const food = list[day];
  // With five foods in the list, day 5 reads past the end and lands here.
  if (!food) return { kind: 'noDiet', name };
  // An empty preparation becomes null as well, and null is what makes Entry leave out the
  // preparation button.
  return {
    kind: 'food',
    name,
    title: food.title ?? '',
    text: food.foodText,
    preparation: food.preparation || null,
  };
}

/**
 * Checking `kind` narrows the union, so title, text and preparation are read only for a food.
 * Without one, the name is followed by a pill with the no-diet text and nothing else.
 */
function Entry({ entry }: { entry: FamilyEntry }) {
  const { theme } = useHolder(ThemeChanger);
  return (
    <View style={styles.entry}>
      <View style={[styles.row, { direction: textDirection() }]}>
        <AppText style={styles.name}>{`${entry.name} : `}</AppText>
        {entry.kind === 'food' ? (
          <AppText style={styles.title}>{entry.title}</AppText>
        ) : (
          <View style={styles.pill}>
            <AppText>{translate('REJIM_FAAL_NADARAD')}</AppText>
          </View>
        )}
      </View>
      {entry.kind === 'food' ? (
        <>
          <View style={styles.pill}>
            <AppText>{entry.text}</AppText>
          </View>
          {entry.preparation !== null ? (
            <Button
              text={translate('EMROOZ_BUTTON_TARZ_TAHIYEH')}
              onPressed={() => showPreparation(entry.title, entry.preparation)}
              color="transparent"
              textColor={theme.primary}
              borderColor={theme.primary}
              height={40}
            />
          ) : null}
        </>
      ) : null}
    </View>
  );
}

/** The family's meals: each member's breakfast, lunch and dinner of the chosen weekday. */
export function FamilyWidget() {
  const base = useHolder(BaseProvider);
  const [weekday, setWeekday] = useState(0);
  // One number for all cards, so opening one closes the other. Tapping the open card sets the same
  // number again and leaves it open.
  const [open, setOpen] = useState(0);
  useEffect(() => {
    // Not awaited: the holder's notifications bring the list in.
    void base.getFamilyInfo();
  }, [base]);

  // Loaded is tested before the error, so a list that has arrived stays on screen even if the
  // error flag is set later.
  if (!base.familyLoaded) {
    return (
      <View style={styles.centre}>
        {base.familyError ? (
          <>
            <AppText style={styles.message}>{builtInText('connectionFailed')}</AppText>
            <Button text={builtInText('tryAgain')} onPressed={() => void base.getFamilyInfo()} />
          </>
        ) : (
          <Loading />
        )}
      </View>
    );
  }
  // Sections count from 0 but the meal titles and badges from 1, hence `section + 1`. The entry
  // key joins pid and position, so two people with the same pid still get different keys.
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <WeekdayChips chosen={weekday} onChoose={setWeekday} />
      {SECTION_ICONS.map((icon, section) => (
        <FoldCard
          key={section}
          image={icon}
          title={mealTitle(section + 1) ?? ''}
          badge={mealBadge(section + 1) ?? undefined}
          open={open === section}
          onToggle={() => setOpen(section)}
        >
          {base.persons.map((person, i) => (
            <Entry key={`${person.pid}-${i}`} entry={familyEntry(person, section, weekday)} />
          ))}
        </FoldCard>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { paddingBottom: 24 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 20, padding: 24 },
  message: { textAlign: 'center', fontSize: 15 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  entry: { gap: 6, marginTop: 10 },
  name: { fontSize: 13, fontWeight: '700' },
  title: { fontSize: 14, fontWeight: '700' },
  pill: {
    alignSelf: 'flex-start',
    backgroundColor: '#EEEEEE',
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 4,
    minHeight: 24,
  },
});
