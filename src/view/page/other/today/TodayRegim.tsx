/*
 * Shows the two sheets of the day in turn: a summary of the running diet, then the status
 * questions. Closing the summary by its mark or the back key opens the questions with the same
 * props, and once those close, the moment is recorded and onComplete runs. The summary draws on
 * data held by the shared providers and itself requests just the quotes; the diet list, record and
 * answer have to come from elsewhere. It goes from loading to the finished message or the full
 * summary, depending on whether a start date is known.
 */
import { type RefObject, useEffect, useState } from 'react';
import {
  Image,
  ImageBackground,
  type ImageSourcePropType,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import type { JsonObject } from '@/model/json';
import { BaseProvider } from '@/provider/api/baseProvider';
import { QuestionProvider } from '@/provider/api/questionProvider';
import { useHolder } from '@/provider/holders';
import { ThemeChanger } from '@/provider/theme/themeChanger';
import {
  currentDiet,
  differenceText,
  readNumber,
  ringValue,
  stampText,
  weightText,
  welcomeLine,
} from '@/view/page/other/today/daySummary';
import type { DayStripHandle } from '@/view/page/other/today/DayStrip';
import { TodayStatus } from '@/view/page/other/today/TodayStatus';
import { dayIndexOf, dietOf, dietStartOf, periodOf } from '@/view/widget/todayRules';
import { AppText } from '@/view/widget/CustomWidget/AppText';
import { CardWidget, sizing } from '@/view/widget/CustomWidget/CardWidget';
import { CustomShape } from '@/view/widget/CustomWidget/CustomShape';
import { Loading } from '@/view/widget/CustomWidget/Loading';
import { NewDietButton } from '@/view/widget/CustomWidget/NewDietButton';
import { VoiceComponent } from '@/view/widget/CustomWidget/VoiceComponent';
import { voiceBanners } from '@/view/widget/CustomWidget/voiceBanners';
import { saveData, StoreKey } from '@/view/widget/data';
import { Globals } from '@/view/widget/globals';
import { Images } from '@/view/widget/images';
import { isolateRuns } from '@/view/widget/isolate';
import { showSheet, useCloseOverlay } from '@/view/widget/overlays';
import { textDirection, translate } from '@/view/widget/util';
import { touchSlop } from '@/view/widget/touchTarget';

/** The day sheets leave this much of the screen free above them. */
const SHEET_TOP_GAP = 130;
const RING_SIZE = 120;
const RING_STROKE = 10;

export interface DaySheetProps {
  /** The day strip of today's programme, moved to today once the answers are saved. */
  strip?: RefObject<DayStripHandle | null>;
  /** Today's programme's diet answer. */
  answer?: JsonObject | null;
  /** Run once the daily status sheet has closed. */
  onComplete: () => void;
}

/**
 * The daily status questions; however they close, the day's sheets count as seen (stored
 * for the next start and kept for this run), then `onComplete`.
 */
export function showStatusSheet({ strip, onComplete }: DaySheetProps): void {
  void showSheet(<TodayStatus strip={strip} />, {
    scrollControlled: true,
    topGap: SHEET_TOP_GAP,
    barrierDismissible: false,
  }).then(() => {
    // One moment serves both copies, so the value in memory and the stored stamp agree.
    const now = new Date();
    Globals.lastDate = now;
    // The write is not waited for and its failure is dropped, so a storage error cannot hold back
    // onComplete.
    saveData(StoreKey.datetime, stampText(now)).catch(() => undefined);
    onComplete();
  });
}

/** The day summary; its close mark and the back key lead on to the status questions. */
export function showDaySummary(props: DaySheetProps): void {
  void showSheet(<TodayRegim {...props} />, {
    scrollControlled: true,
    topGap: SHEET_TOP_GAP,
    // Takes over the back key and closes this sheet before the questions open, the same order
    // toStatus uses for the mark.
    onBack: (close) => {
      close();
      showStatusSheet(props);
    },
  });
}

/**
 * A ring filled by the fraction in value, with the texts laid over its middle. Each line serves as
 * its own key, so the lines must differ from one another.
 */
function Ring({ value, lines }: { value: number; lines: string[] }) {
  const { theme } = useHolder(ThemeChanger);
  // A stroke is centred on the circle's edge, so half of it lies outside the radius: (120 - 10) /
  // 2 = 55 keeps the ring inside its box.
  const r = (RING_SIZE - RING_STROKE) / 2;
  // Circumference, about 345.6. A value of 0.25 draws a dash of 86.4 followed by a gap longer than
  // the rest, so one arc shows; the turn by -90 degrees starts it at the top.
  const length = 2 * Math.PI * r;
  const centre = RING_SIZE / 2;
  return (
    <View style={styles.ring} accessibilityRole="progressbar" accessibilityValue={{ now: value }}>
      <Svg width={RING_SIZE} height={RING_SIZE}>
        <Circle cx={centre} cy={centre} r={r} stroke="#E0E0E0" strokeWidth={RING_STROKE} fill="none" />
        <Circle
          cx={centre}
          cy={centre}
          r={r}
          stroke="#E53935"
          strokeWidth={RING_STROKE}
          fill="none"
          strokeDasharray={`${length * value} ${length}`}
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      </Svg>
      <View style={styles.ringTexts}>
        {lines.map((line) => (
          <AppText key={line} style={[styles.ringText, { color: theme.primary }]}>
            {line}
          </AppText>
        ))}
      </View>
    </View>
  );
}

/** A pick in 0..n-1, anew each time. */
const randomNumber = (n: number): number => Math.floor(Math.random() * n);

/** The day-summary sheet of today's first opening. */
export function TodayRegim({ strip, answer = null, onComplete }: DaySheetProps) {
  const { theme } = useHolder(ThemeChanger);
  const base = useHolder(BaseProvider);
  const question = useHolder(QuestionProvider);
  const close = useCloseOverlay();
  const [start, setStart] = useState<Date | null>(null);
  // Without the quotes the summary is shown all the same, with no quote.
  const [quotesFailed, setQuotesFailed] = useState(false);

  useEffect(() => {
    question.listQoutes().catch(() => setQuotesFailed(true));
  }, [question]);

  const diets = base.dietList?.diets ?? [];
  const diet = dietOf(answer);
  // Kept from an earlier build when the list no longer names a current diet.
  const found = currentDiet(diets) && diet ? dietStartOf(diet) : null;
  // Setting state while rendering makes React render again at once with the new start. Times are
  // compared, not Date objects: two Dates of the same moment are different objects, and the update
  // would repeat without end.
  if (found && found.getTime() !== start?.getTime()) setStart(found);
  const record = base.dietInfo?.diet;
  const quotes = question.quotes?.data;

  const toStatus = () => {
    close();
    showStatusSheet({ strip, answer, onComplete });
  };

  let body;
  // Both later states need the record. The quotes are waited for until they arrive or their
  // request fails, so the summary does not appear first and gain a quote afterwards.
  if (!record || (!quotes && !quotesFailed)) body = <Loading />;
  else if (!start) {
    // No start has been found since the sheet opened: the list names no current diet, or the
    // answer gives no diet or start.
    body = (
      <View style={styles.finished}>
        <AppText style={styles.centred}>{translate('REJIM_FINISHED')}</AppText>
        <NewDietButton />
      </View>
    );
  } else {
    const days = dayIndexOf(start, new Date());
    // The index counts from zero, the day number from one: index 4 is shown as day 5. welcomeLine
    // takes the index, the ring the number.
    const dayNumber = days + 1;
    // An empty list, failed quotes or a quote without an fa text leave nothing to draw, and the
    // quote's place stays empty.
    const quote = quotes?.length ? quotes[randomNumber(quotes.length)]?.text?.fa : null;
    // The list is read as newest first, so the last entry holds the first weight. With one diet
    // both ends are the same entry; with none both are undefined, which the optional chaining
    // allows.
    const earliest = diets[diets.length - 1];
    const first = earliest?.weight;
    const latest = diets[0]?.weight;
    // One missing or unreadable weight among these three leaves out CustomShape, which gets no
    // props from here.
    const showBar =
      readNumber(record.first_weight) !== null &&
      readNumber(record.ideal_weight) !== null &&
      readNumber(record.weight) !== null;
    // Shared by the four rows, so their contents run from the right in a right-to-left language.
    const row = [styles.row, { direction: textDirection() }];
    body = (
      <ScrollView contentContainerStyle={styles.summary}>
        <View style={row}>
          <Pressable
            onPress={toStatus}
            accessibilityRole="button"
            accessibilityLabel="close"
            hitSlop={touchSlop(MARK)}
          >
            <Image source={Images.iconMidRemove} style={[styles.mark, { tintColor: theme.primary }]} />
          </Pressable>
        </View>
        <AppText style={styles.welcome}>{welcomeLine(days)}</AppText>
        <Ring
          value={ringValue(dayNumber, periodOf(diet))}
          lines={[
            isolateRuns(` ${translate('DORE')}${diets.length}`),
            isolateRuns(` ${translate('PIADERAVI_ROOZ')}  ${dayNumber} ${translate('REJIM_DIET')}`),
          ]}
        />
        <ImageBackground source={Images.background} style={styles.quote} imageStyle={styles.quoteImage}>
          {quote ? (
            <AppText style={styles.quoteText} direction={textDirection()}>
              {quote}
            </AppText>
          ) : null}
          {showBar ? <CustomShape /> : null}
        </ImageBackground>
        <View style={row}>
          <Card value={weightText(first, earliest?.weightWrittenAsInteger ?? true)} title="RAVAND_VAZN_AVAL" />
          <Card value={weightText(record.weight, record.weightWrittenAsInteger)} title="RAVAND_VAZN_FELI" />
          <Card value={weightText(record.ideal_weight, true)} title="RAVAND_VAZN_IDEAL" />
        </View>
        <View style={row}>
          <Card value={differenceText(first, latest, true)} title="DASHBOARD_KOL_KAHESH" image={Images.decrease} />
          <Card
            value={differenceText(record.weight, record.ideal_weight, false)}
            title="BADAN_MANDE_TA_IDEAL"
            image={Images.timer}
          />
        </View>
        <View style={row}>
          <Card value={record.bmi ?? ''} title="BADAN_SHAKHES_TOODE" image={Images.bmi} />
          <Card value={sizing(record.body_size_grouping)} title="BADAN_VAZIAT_TANASOB" image={Images.maleBody} />
        </View>
      </ScrollView>
    );
  }
  // The voice banner sits outside the body, so it is there in the loading and finished states too.
  return (
    <View style={styles.sheet}>
      <VoiceComponent {...voiceBanners.day} />
      {body}
    </View>
  );
}

/**
 * Takes an equal part of its row: a third with three cards, half with two, less the gaps. The
 * title is a translation key, the value is shown as given.
 */
function Card(props: { value: string; title: string; image?: ImageSourcePropType }) {
  return (
    <View style={styles.cell}>
      <CardWidget value={props.value} title={translate(props.title)} image={props.image} />
    </View>
  );
}

/** The close mark's picture; its touch area is larger. */
const MARK = 28;

/**
 * The sheet may shrink below its content's height, which leaves the ScrollView something to
 * scroll; ringTexts covers the whole ring so that its lines centre over the circles.
 */
const styles = StyleSheet.create({
  sheet: { flexShrink: 1, padding: 12, gap: 8 },
  finished: { padding: 16, gap: 16 },
  summary: { gap: 12, paddingBottom: 16 },
  row: { flexDirection: 'row', gap: 10 },
  mark: { width: MARK, height: MARK },
  welcome: { fontSize: 16, fontWeight: '700', textAlign: 'center' },
  centred: { textAlign: 'center' },
  ring: { alignSelf: 'center', width: RING_SIZE, height: RING_SIZE },
  ringTexts: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  ringText: { fontSize: 12, textAlign: 'center' },
  quote: { padding: 16, gap: 12, minHeight: 120, justifyContent: 'center' },
  quoteImage: { borderRadius: 16 },
  quoteText: { color: '#FFFFFF', textAlign: 'center', fontSize: 14 },
  cell: { flex: 1 },
});
