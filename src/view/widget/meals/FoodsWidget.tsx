/*
 * Draws the cards for one section of the day's programme: the section number picks a branch, and
 * the branch maps diet data to folding cards. Open state lives in two places. Meal and
 * prescription cards read an expanded flag from the parsed record and toggle it through the
 * provider, while the walking and serving cards use local state. A toggle in the provider reaches
 * the screen through the subscription to its version. The meal list combines the parsed record
 * with the raw JSON, so both should describe the same diet.
 */
import { useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import type { JsonObject } from '@/model/json';
import type { BaseProvider } from '@/provider/api/baseProvider';
import { useHolder } from '@/provider/holders';
import { ThemeChanger } from '@/provider/theme/themeChanger';
import { FoldCard } from '@/view/widget/meals/FoldCard';
import { SelectWalk } from '@/view/widget/meals/SelectWalk';
import {
  mealBadge,
  mealIcon,
  mealLines,
  mealsOfDay,
  mealTitle,
  shown,
  walkingTitle,
} from '@/view/widget/meals/todayMeals';
import { AppText } from '@/view/widget/CustomWidget/AppText';
import { Button } from '@/view/widget/CustomWidget/Button';
import { HtmlPars } from '@/view/widget/CustomWidget/HtmlPars';
import { showPreparation } from '@/view/widget/dialog/preparationSheet';
import { Images } from '@/view/widget/images';
import { showSheet } from '@/view/widget/overlays';
import { textDirection, translate } from '@/view/widget/util';

/**
 * The raw JSON in `diet` is not enough to show meals: the parsed record comes from
 * `base.dietInfo`, and without it the meal list is empty whatever `diet` holds.
 */
export interface FoodsWidgetProps {
  /** 0 the grid (nothing here), 1 meals, 2 supplements, 3 walking, 4 fruit and dairy. */
  section: number;
  /**
   * Supplies the parsed record and holds the shared expanded flags. The redraw after a toggle
   * depends on its version changing and its listeners being told.
   */
  base: BaseProvider;
  /** The diet record as the service sent it. */
  diet: JsonObject | null;
  /** Saturday 1 .. Friday 7. */
  weekday: number;
  /** The week tab shows a meal's food items as small grey chips. */
  foodChips?: boolean;
}

/** The cards this part opens by itself; the meal and supplement flags live in the diet. */
type OwnFlag = 'fruit' | 'dairy' | 'sweetener' | 'walking';

/** The content of the open section of today's programme, for the chosen day. */
export function FoodsWidget({ section, base, diet, weekday, foodChips = false }: FoodsWidgetProps) {
  // The flags are independent, so several cards can be open at once. They sit above the switch on
  // section, so they survive a change of section or weekday while this component stays mounted.
  const [open, setOpen] = useState<Record<OwnFlag, boolean>>({
    fruit: false,
    dairy: false,
    sweetener: false,
    walking: false,
  });
  // Cards past the end of the diet's food list have no flag there: they keep one here.
  const [extraMeals, setExtraMeals] = useState<Record<number, boolean>>({});
  // The open meal and supplement cards live in the diet record: redraw when they change.
  useSyncExternalStore(
    (onChange) => base.addListener(onChange),
    () => base.version,
  );
  // The updater form works from the latest state, so two flips in one batch both count, and the
  // spread leaves the other flags as they were.
  const flip = (flag: OwnFlag) => setOpen((old) => ({ ...old, [flag]: !old[flag] }));
  // Undefined while there is no diet info. Sections 1 and 2 then show no cards, while 3 and 4
  // still draw theirs with empty texts.
  const record = base.dietInfo?.diet;

  // The hooks must stay above this switch: React needs the same hooks in the same order on every
  // render, whichever section is open.
  switch (section) {
    case 1:
      return (
        <View>
          {mealsOfDay(record, diet, weekday).map((meal, position) => {
            // The position counts the cards of the chosen day, so the second card uses
            // `listFood[1]` whichever meal it shows. An open second card therefore stays open when
            // the weekday changes.
            const shared = record?.listFood[position];
            // With three entries in the food list and five cards, positions 0 to 2 read the shared
            // flag and 3 and 4 read the local one. A position not yet tapped has no local entry
            // and counts as closed.
            const isOpen = shared ? shared.expanded : (extraMeals[position] ?? false);
            const toggle = () => {
              // The provider is tried first, and a falsy result sends the toggle to the local
              // flag. That result has to agree with the `shared` test above, or a tap would change
              // a flag the card does not read. The first local tap turns undefined into true.
              if (!base.toggleFood(position))
                setExtraMeals((old) => ({ ...old, [position]: !old[position] }));
            };
            // The weekday is part of the key, so going from day 1 to day 2 changes "1-0" to "2-0"
            // and mounts a new card instead of reusing the old one. The preparation button appears
            // only when the meal has a non-empty preparation text.
            return (
              <FoldCard
                key={`${weekday}-${position}`}
                image={mealIcon(position)}
                title={`${mealTitle(meal.type) ?? ''} : ${shown(meal.listFood.title)}`}
                badge={mealBadge(meal.type) ?? undefined}
                open={isOpen}
                onToggle={toggle}
              >
                <MealLines lines={mealLines(meal, diet, weekday)} chips={foodChips} />
                {meal.listFood.preparation ? (
                  <OutlinedButton
                    text={translate('EMROOZ_BUTTON_TARZ_TAHIYEH')}
                    onPress={() => showPreparation(meal.listFood.title, meal.listFood.preparation)}
                  />
                ) : null}
              </FoldCard>
            );
          })}
        </View>
      );
    case 2:
      // Supplements are not filtered by weekday, so the same list shows on every day. The toggle
      // goes by index in that unfiltered list, while the key prefers the id and falls back to the
      // index.
      return (
        <View>
          {(record?.prescriptions ?? []).map((prescription, position) => (
            <FoldCard
              key={prescription.id ?? position}
              image={Images.pills}
              title={shown(prescription.title)}
              open={prescription.expanded}
              onToggle={() => base.togglePrescription(position)}
            >
              <AppText style={styles.line}>{shown(prescription.usage)}</AppText>
            </FoldCard>
          ))}
        </View>
      );
    case 3:
      // The video button stands outside the card, so it can be reached while the card is folded.
      // `void` drops the result of opening the sheet, as nothing here waits for it.
      return (
        <View>
          <FoldCard
            image={Images.appleDetails}
            title={walkingTitle(record)}
            open={open.walking}
            onToggle={() => flip('walking')}
          >
            <HtmlPars text={shown(record?.activity_description)} />
            <Amount
              label={translate('MODATE_PIYADEHRAVI')}
              amount={shown(record?.activity_amount)}
              unit={translate('DAGHIGHEH')}
              primary
            />
          </FoldCard>
          <View style={styles.action}>
            <Button
              text={translate('VIDEO_SELECTION')}
              onPressed={() => void showSheet(<SelectWalk />)}
            />
          </View>
        </View>
      );
    case 4:
      // The cards differ only in the field names and unit taken from the table below; a missing
      // field shows as empty text, not as "undefined".
      return (
        <View>
          {SERVINGS.map((serving) => (
            <FoldCard
              key={serving.flag}
              image={serving.image}
              title={shown(record?.[serving.title])}
              open={open[serving.flag]}
              onToggle={() => flip(serving.flag)}
            >
              <Amount
                label={translate('MIZAN_MASRAF')}
                amount={shown(record?.[serving.amount])}
                unit={translate(serving.unit)}
              />
              <HtmlPars text={shown(record?.[serving.description])} />
            </FoldCard>
          ))}
        </View>
      );
    default:
      // Section 0 and any number without a branch end here with an empty view.
      return <View />;
  }
}

/**
 * The array order is the card order. `as const` keeps the strings as literal types, so `flag` fits
 * the open-state record and the other names can index the diet record. The table stands below the
 * component but is read only during a render, after the module has loaded.
 */
const SERVINGS = [
  {
    flag: 'fruit',
    title: 'fruit_title',
    image: Images.fruits,
    unit: 'GERAM',
    amount: 'fruit_amount',
    description: 'fruit_description',
  },
  {
    flag: 'dairy',
    title: 'dairy_title',
    image: Images.milk,
    unit: 'LIVAN',
    amount: 'dairy_amount',
    description: 'dairy_description',
  },
  {
    flag: 'sweetener',
    title: 'sweetener_title',
    image: Images.date,
    unit: 'ADAD_TEDAD',
    amount: 'sweetener_amount',
    description: 'sweetener_description',
  },
] as const;

/**
 * Lines may repeat, so the index serves as the key in both forms.
 */
function MealLines({ lines, chips }: { lines: string[]; chips: boolean }) {
  if (chips) {
    return (
      <View style={[styles.chips, { direction: textDirection() }]}>
        {lines.map((line, index) => (
          <View key={index} style={styles.chip}>
            <AppText style={styles.chipText}>{line}</AppText>
          </View>
        ))}
      </View>
    );
  }
  // Returns a bare array, so an empty list adds nothing to the card, whereas the chip form would
  // still leave an empty row with its margin.
  return lines.map((line, index) => (
    <View key={index} style={styles.lineBox}>
      <AppText style={styles.line}>{line}</AppText>
    </View>
  ));
}

/**
 * Joins amount and unit with a space, so "2" and "LIVAN" read "2 LIVAN"; an empty amount leaves
 * the unit alone after the space.
 */
function Amount(props: { label: string; amount: string; unit: string; primary?: boolean }) {
  const { theme } = useHolder(ThemeChanger);
  // Undefined is ignored in a style list, so without `primary` the text keeps its usual colour.
  const colour = props.primary ? { color: theme.primary } : undefined;
  return (
    <View style={[styles.amountRow, { direction: textDirection() }]}>
      <AppText style={colour}>{`${props.label} : `}</AppText>
      <AppText style={[styles.bold, colour]}>{`${props.amount} ${props.unit}`}</AppText>
    </View>
  );
}

/**
 * Takes text and border from the theme's primary colour over a transparent fill, so the outline
 * follows a change of theme.
 */
function OutlinedButton({ text, onPress }: { text: string; onPress: () => void }) {
  const { theme } = useHolder(ThemeChanger);
  return (
    <View style={styles.action}>
      <Button
        text={text}
        onPressed={onPress}
        color="transparent"
        textColor={theme.primary}
        borderColor={theme.primary}
        height={40}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  lineBox: { marginTop: 6, paddingHorizontal: 8, paddingVertical: 4, borderRadius: 6 },
  line: { fontSize: 13 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 6 },
  chip: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12, backgroundColor: '#EEEEEE' },
  chipText: { fontSize: 12, color: '#616161' },
  amountRow: { flexDirection: 'row', marginVertical: 6 },
  bold: { fontWeight: '700' },
  action: { marginHorizontal: 16, marginVertical: 8 },
});
