/*
 * Draws the weight progress of the diets it is given and keeps no state of its own. The parent
 * supplies the list and the chosen filter and hears of a tapped chip through `onFilter`; nothing
 * is filtered here. Chart and table are both derived from that one list by the helpers in
 * `progress`, so they describe the same cycles. With an empty list the chart is left out, while
 * the head of the table is still drawn.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { Diets } from '@/model/listDietsResponse';
import { useHolder } from '@/provider/holders';
import { type AppTheme, ThemeChanger } from '@/provider/theme/themeChanger';
import { AppText } from '@/view/widget/CustomWidget/AppText';
import { translate } from '@/view/widget/util';

import { hubRow } from './layout';
import { cycleRows, type DelayTone, idealWeightOf, weightPoints } from './progress';
import { WeightChart } from './WeightChart';

/**
 * Pairs of translation key and dot colour, in display order. `WeightChart` receives no colour from
 * this list, so a colour changed here alters the legend dots alone.
 */
const LEGEND: readonly [string, string][] = [
  ['DASHBOARD_VAZN_IDEAL', '#078D53'],
  ['DASHBOARD_VAZN_FELI', '#5B8FF9'],
  ['DASHBOARD_VAZN_AVALIYE', '#FF8A01'],
  ['RAVAND_VAGHFE', '#E61F10'],
];

/**
 * The position is the contract: a tap reports the index of its label, and the same index comes
 * back as `filterIndex`. Tapping `RAVAND_3_LAST_DIETS` reports 1, for example, so reordering the
 * labels changes what an index means to the parent.
 */
export const FILTER_LABELS = [
  'RAVAND_ALL_DIETS',
  'RAVAND_3_LAST_DIETS',
  'RAVAND_6_LAST_DIETS',
  'RAVAND_9_LAST_DIETS',
] as const;

/**
 * Only `primary` follows the theme; the other two tones are fixed colours. Under strict type
 * checking a new `DelayTone` member without an entry here is a compile error.
 */
const toneColour = (tone: DelayTone, theme: AppTheme): string =>
  ({ primary: theme.primary, orange: '#FF8A01', red: '#E61F10' })[tone];

/** One legend item: its text and a dot of its colour. */
function Title({ colour, text }: { colour: string; text: string }) {
  return (
    <View style={[styles.title, { flexDirection: hubRow() }]}>
      <AppText style={styles.titleText}>{text}</AppText>
      <View style={[styles.titleDot, { backgroundColor: colour }]} />
    </View>
  );
}

/**
 * Turns the diets into rows through `cycleRows`. `row.cycle` is the React key and part of the
 * accessibility label, so it has to be unique within the list.
 */
function CycleTable({ diets }: { diets: readonly Diets[] }) {
  const { theme } = useHolder(ThemeChanger);
  // Shared by the head and the body cells. The suffix `33` is an alpha byte (51 of 255, 20 %
  // opaque), which requires `theme.background` to be a six-digit hex colour.
  const cell = { backgroundColor: `${theme.background}33` };
  return (
    // Right to left in every language, the head as the rows: the cycle stands on the right,
    // each label over its column.
    <View style={styles.table}>
      <View style={[styles.tableRow, styles.tableHead]} accessibilityLabel="cycle table head">
        <View style={[styles.headCycle, { backgroundColor: theme.primaryDark }]}>
          <AppText style={styles.white}>{translate('DORE')}</AppText>
        </View>
        <View style={[styles.tableRow, styles.headTexts, cell]}>
          {['PROFILE_TARIKH_START_TEXT', 'BADANI_VAZN', 'MIZAN_TAKHIR'].map((key) => (
            <AppText key={key} style={[styles.headText, { color: theme.primaryDark }]}>
              {translate(key)}
            </AppText>
          ))}
        </View>
      </View>
      {cycleRows(diets).map((row) => {
        // One colour for the whole delay cell. `days === null` is the case without a delay and
        // shows a text instead of a number; a 0 would still be printed as a number of days. In
        // these reversed rows the first child stands on the right, which is why `kg` comes before
        // the weight: the cell reads "80 kg" from left to right.
        const colour = toneColour(row.delay.tone, theme);
        return (
          <View key={row.cycle} style={styles.tableRow} accessibilityLabel={`cycle ${row.cycle}`}>
            <View style={styles.cycleCol}>
              <View style={[styles.cycleBox, { backgroundColor: theme.primaryDark }]}>
                <AppText style={[styles.white, styles.bold]}>{String(row.cycle)}</AppText>
              </View>
            </View>
            <View style={[styles.col, cell]}>
              <AppText style={[styles.bold, { color: theme.highlight }]}>{row.date}</AppText>
            </View>
            <View style={[styles.col, cell, styles.pair]}>
              <AppText style={{ color: theme.highlight }}>kg</AppText>
              <AppText style={[styles.bold, { color: theme.highlight }]}>{row.weight}</AppText>
            </View>
            <View style={[styles.col, cell, styles.pair]}>
              {row.delay.days === null ? (
                <AppText style={{ color: colour }}>{translate('BEDOON_TAKHIR')}</AppText>
              ) : (
                <>
                  <AppText style={[styles.bold, { color: colour }]}>
                    {String(row.delay.days)}
                  </AppText>
                  <AppText style={{ color: colour }}>{translate('PIADERAVI_ROOZ')}</AppText>
                </>
              )}
            </View>
          </View>
        );
      })}
    </View>
  );
}

/** The weight progress: legend, the filter, the chart and the table of cycles. */
export function ProgressTab({
  diets,
  filterIndex,
  onFilter,
}: {
  /**
   * Its length is also the number of categories given to the chart: three diets make three
   * categories.
   */
  diets: readonly Diets[];
  /**
   * An index into `FILTER_LABELS`. A value outside 0 to 3 leaves all chips unselected.
   */
  filterIndex: number;
  /**
   * Called with the index of the tapped chip, also when that chip is already the chosen one.
   */
  onFilter: (chip: number) => void;
}) {
  // The legend and the chips run against `hubRow()`: where it answers `row` they use
  // `row-reverse`, and the other way round. The filter row around the chips follows `hubRow()`
  // itself.
  const { theme } = useHolder(ThemeChanger);
  return (
    <View style={styles.page}>
      <View style={[styles.legend, { flexDirection: hubRow() === 'row' ? 'row-reverse' : 'row' }]}>
        {LEGEND.map(([key, colour]) => (
          <Title key={key} colour={colour} text={translate(key)} />
        ))}
      </View>
      <View style={[styles.filterRow, { flexDirection: hubRow() }]}>
        <View style={[styles.chips, { flexDirection: hubRow() === 'row' ? 'row-reverse' : 'row' }]}>
          {FILTER_LABELS.map((key, chip) => {
            const chosen = chip === filterIndex;
            // The tint must be a six-digit hex colour, since alpha bytes are appended to it. The
            // fill is 20 % opaque (`33`) in both states; the border is about half opaque (`80`,
            // 128 of 255) on the chosen chip and full on the others.
            const tint = chosen ? theme.primaryDark : theme.background;
            return (
              <Pressable
                key={key}
                accessibilityRole="button"
                accessibilityState={{ selected: chosen }}
                onPress={() => onFilter(chip)}
                style={[
                  styles.chip,
                  { backgroundColor: `${tint}33`, borderColor: chosen ? `${tint}80` : tint },
                ]}
              >
                <AppText style={styles.chipText}>{translate(key)}</AppText>
              </Pressable>
            );
          })}
        </View>
        <AppText style={styles.showGraph}>{translate('RAVAND_SHOW_GRAPH_TEXT')}</AppText>
      </View>
      {diets.length > 0 ? (
        <WeightChart
          points={weightPoints(diets)}
          categories={diets.length}
          idealWeight={idealWeightOf(diets)}
        />
      ) : null}
      <CycleTable diets={diets} />
    </View>
  );
}

/**
 * The widths of a body row add up to the whole line: 19 % for the cycle and three times 27 % for
 * the other columns. The head is divided differently, with 13 % for the cycle and the rest for one
 * box that spaces its three labels evenly, so a changed column width has to be checked against the
 * head.
 */
const styles = StyleSheet.create({
  page: { paddingBottom: 24 },
  legend: { height: 35, alignItems: 'center', paddingHorizontal: 8, gap: 12 },
  title: { alignItems: 'center', gap: 10 },
  titleText: { fontSize: 11 },
  titleDot: { width: 8, height: 8, borderRadius: 4 },
  filterRow: { marginTop: 25, height: 55, alignItems: 'center', paddingHorizontal: 8, gap: 10 },
  chips: { flex: 1, gap: 6 },
  chip: { borderRadius: 10, borderWidth: 1, paddingHorizontal: 8, paddingVertical: 6 },
  chipText: { fontSize: 11, textAlign: 'center' },
  showGraph: { fontSize: 10, fontWeight: 'bold' },
  table: { marginTop: 25, paddingHorizontal: 8, gap: 6 },
  tableHead: { alignItems: 'stretch', gap: 8 },
  headTexts: {
    flex: 1,
    height: 50,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    borderRadius: 6,
  },
  headText: { fontWeight: 'bold', fontSize: 11, textAlign: 'center' },
  headCycle: {
    width: '13%',
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
  },
  tableRow: { flexDirection: 'row-reverse', alignItems: 'center' },
  cycleCol: { width: '19%', alignItems: 'center' },
  cycleBox: {
    width: 50,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
  },
  col: { width: '27%', height: 50, alignItems: 'center', justifyContent: 'center' },
  pair: { flexDirection: 'row-reverse', gap: 4 },
  white: { color: '#FFFFFF', fontSize: 12 },
  bold: { fontWeight: 'bold' },
});
