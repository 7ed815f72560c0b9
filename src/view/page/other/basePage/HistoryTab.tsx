/*
 * Draws the diet history as rows with a download button, a title with cycle number and a start
 * date, plus the picture and text for an empty history. HistoryTab does the filtering and
 * numbering, then HistoryRow draws one diet and starts its PDF download. Progress is split: the
 * flag on the diet picks the row that shows a ring, while the percentage comes from BaseProvider.
 * Choosing between the list and the empty view is left to the caller.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { Diets } from '@/model/listDietsResponse';
import { BaseProvider } from '@/provider/api/baseProvider';
import { useHolder } from '@/provider/holders';
import { ThemeChanger } from '@/provider/theme/themeChanger';
import { AppText } from '@/view/widget/CustomWidget/AppText';
import { ProgressRing } from '@/view/widget/CustomWidget/ProgressRing';
import { Images } from '@/view/widget/images';
import { isolateRuns } from '@/view/widget/isolate';
import { persianLongDate } from '@/view/widget/longDate';
import { rowDirection, translate } from '@/view/widget/util';

import { hubRow } from './layout';
import { downloadHistoryPdf } from './pdf';
import { hasRegulatedDate } from './progress';

/**
 * The cycle arrives ready-made, because a row cannot know its place in the list.
 */
function HistoryRow({ diet, cycle }: { diet: Diets; cycle: number }) {
  // There is one downloadPercent for the whole provider, so the ring is shown by
  // diet.isDownloading; testing the percentage instead would put a ring on each row at once.
  const base = useHolder(BaseProvider);
  const { theme } = useHolder(ThemeChanger);
  // The date line is fixed to right-to-left because the date is Persian in every language, and
  // isolateRuns keeps its numbers in place inside it. The 1A added to the background colour is a
  // hex alpha of 26/255, about 10%, which needs the theme colour to be in six-digit hex form.
  return (
    <View style={[styles.row, { flexDirection: hubRow() }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`download ${cycle}`}
        style={styles.download}
        onPress={() => void downloadHistoryPdf(base, diet)}
      >
        {diet.isDownloading ? (
          <ProgressRing percent={base.downloadPercent} color={theme.primary} mark="square" />
        ) : (
          <Image source={Images.download} style={styles.downloadIcon} resizeMode="contain" />
        )}
      </Pressable>
      <View style={styles.texts}>
        {/* The colon closes the title, so a diet without one shows no stray colon. */}
        <View style={[styles.title, { flexDirection: rowDirection() }]}>
          {diet.diet_title ? (
            <AppText style={styles.dietTitle}>{`${diet.diet_title}:`}</AppText>
          ) : null}
          <AppText style={[styles.cycle, { color: theme.primary }]}>
            {isolateRuns(`${translate('DORE')} ${cycle}`)}
          </AppText>
        </View>
        <View style={[styles.dateBox, { backgroundColor: `${theme.background}1A` }]}>
          <AppText direction="rtl">
            {isolateRuns(
              `${persianLongDate(diet.regulated_date)} : ${translate('PROFILE_TARIKH_START_TEXT')}`,
            )}
          </AppText>
        </View>
      </View>
    </View>
  );
}

/** The person's diets, newest first, each numbered by its cycle and with its PDF. */
export function HistoryTab({ diets }: { diets: readonly Diets[] }) {
  // Nothing is sorted here, so the numbering relies on the order given: of three diets the first
  // gets 3 - 0 = 3 and the last 3 - 2 = 1. A diet without a regulated date is not drawn but still
  // counts, so if the middle one lacks it the rows read 3 and 1. The index in the key keeps keys
  // distinct even if an id repeats.
  return (
    <View style={styles.list}>
      {diets.map((diet, i) =>
        hasRegulatedDate(diet) ? (
          <HistoryRow key={`${diet.id}-${i}`} diet={diet} cycle={diets.length - i} />
        ) : null,
      )}
    </View>
  );
}

/** The empty history: a picture over the "no diet" text. */
export function EmptyHistory({ image, width }: { image: 'emptys' | 'emptyf'; width: number }) {
  // The width also serves as the height, giving the picture a square box that contain fits it into
  // without cropping.
  return (
    <View style={styles.empty}>
      <Image source={Images[image]} style={{ width, height: width }} resizeMode="contain" />
      <AppText style={styles.emptyText}>{translate('PROFILE_SAVABEGH_NO_DIET')}</AppText>
    </View>
  );
}

/**
 * The download box stays 70 by 70 whether it holds the icon or the ring, so the texts don't shift
 * when a download starts.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  row: { alignItems: 'center' },
  download: { width: 70, height: 70, alignItems: 'center', justifyContent: 'center' },
  downloadIcon: { width: 30, height: 30 },
  texts: { flex: 1, alignItems: 'flex-end' },
  title: { marginTop: 20, alignItems: 'center', gap: 4 },
  dietTitle: { fontSize: 14, fontWeight: '500' },
  cycle: { fontSize: 14 },
  dateBox: { marginTop: 10, borderRadius: 5, paddingHorizontal: 8, paddingVertical: 4 },
  empty: { alignItems: 'center', paddingVertical: 32, gap: 12 },
  emptyText: { textAlign: 'center', fontSize: 14 },
});
