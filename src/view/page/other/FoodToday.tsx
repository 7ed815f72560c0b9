/*
 * Shows the diet's programme for today and lets the person look at other days and at single meal
 * sections. useTodayProgramme loads the record and reports a phase, and the page draws a spinner,
 * a retry or the programme accordingly. The diet, its start and its period are worked out anew
 * from the answer on every render, while local state holds only what the person has chosen or
 * opened. The section on show lives in LocalChanger, where the title, the back key, the grid and
 * the food list all read it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { AudioProvider } from '@/provider/api/audioProvider';
import { AuthProvider } from '@/provider/api/authProvider';
import { BaseProvider } from '@/provider/api/baseProvider';
import { QuestionProvider } from '@/provider/api/questionProvider';
import { useHolder, useHolders } from '@/provider/holders';
import { LocalChanger } from '@/provider/theme/localChanger';
import { EndDrawer } from '@/view/page/navigation/EndDrawer';
import { DayStrip, type DayStripHandle } from '@/view/page/other/today/DayStrip';
import { EndRegim } from '@/view/page/other/today/EndRegim';
import { FoodsWidget } from '@/view/widget/meals/FoodsWidget';
import { PersonRow } from '@/view/widget/PersonRow';
import { SectionGrid, sectionLabel } from '@/view/page/other/today/SectionGrid';
import { showDaySummary } from '@/view/page/other/today/TodayRegim';
import {
  dietOf,
  dietStartOf,
  highlightedTile,
  periodOf,
  stripDate,
  todayText,
  weekdayOf,
  weekNumberOf,
} from '@/view/widget/todayRules';
import { useTodayProgramme } from '@/view/page/other/today/useTodayProgramme';
import { builtInText } from '@/view/widget/builtInTexts';
import { AppText } from '@/view/widget/CustomWidget/AppText';
import { BackArrow } from '@/view/widget/CustomWidget/BackArrow';
import { Button } from '@/view/widget/CustomWidget/Button';
import { LoadingPage } from '@/view/widget/CustomWidget/Loading';
import { NewDietButton } from '@/view/widget/CustomWidget/NewDietButton';
import { VoiceComponent } from '@/view/widget/CustomWidget/VoiceComponent';
import { voiceBanners } from '@/view/widget/CustomWidget/voiceBanners';
import { Globals } from '@/view/widget/globals';
import { showButtonTotal } from '@/view/widget/overlays';
import { isLeftToRight, textDirection, translate } from '@/view/widget/util';
import { useBackKey } from '@/view/widget/useBackKey';

/** Today's programme: the diet's day, its strip of days and the four sections of the day. */
export function FoodToday({ status }: { status?: number | null }) {
  const holders = useHolders();
  const base = useHolder(BaseProvider);
  const question = useHolder(QuestionProvider);
  const local = useHolder(LocalChanger);
  // The results are dropped because nothing below reads these two holders directly; the calls tie
  // the page's rendering to their notifications.
  useHolder(AuthProvider);
  useHolder(AudioProvider);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Turned on when the day summary completes. Nothing here turns it off, so the voice banner stays
  // for as long as this page lives.
  const [voice, setVoice] = useState(false);
  // The tile the person picked; until then today's (none once the diet is past its end).
  const [picked, setPicked] = useState<number | null>(null);
  // Null until a tile is picked, and the food list then uses the weekday of the current date.
  const [weekday, setWeekday] = useState<number | null>(null);
  const strip = useRef<DayStripHandle>(null);

  // The hook decides when the finished notice or the day summary is due; the page supplies what to
  // show. The summary also gets the strip's ref, so it works with the strip drawn below. Inside
  // the arrow function, `showDaySummary` is the imported function, not the property being defined.
  const today = useTodayProgramme(holders, status, {
    showFinished: () => showButtonTotal(<EndRegim />),
    showDaySummary: (answer) => showDaySummary({ strip, answer, onComplete: () => setVoice(true) }),
  });
  const diet = dietOf(today.answer);
  const start = dietStartOf(diet);
  const period = periodOf(diet);
  // The strip is mounted only once the answers have settled; until then `strip.current` is null
  // and the scroll calls do nothing.
  const stripShown = today.answersSettled;

  // `??` matters because 0 is a real tile: with tile 0 picked and tile 5 highlighted for today the
  // result is 0, where `||` would jump back to 5.
  const selected = picked ?? highlightedTile(today.dayIndex, period);
  // Brings today's tile into view shortly after the strip appears. The clean-up cancels a waiting
  // scroll when the day changes or the page closes, so an outdated index is never used.
  useEffect(() => {
    if (!stripShown || today.dayIndex === null) return;
    // The guard above has already excluded null; `?? 0` is there because that narrowing does not
    // carry over into the callback.
    const timer = setTimeout(() => strip.current?.scrollTo(today.dayIndex ?? 0), 100);
    return () => clearTimeout(timer);
  }, [stripShown, today.dayIndex]);

  // The tile's index drives three things at once: the highlight, the scroll position and, through
  // its date, the weekday whose foods are listed. Without a known start there is no date, so the
  // foods keep the weekday they had.
  const selectDay = (index: number) => {
    setPicked(index);
    strip.current?.scrollTo(index);
    if (start) setWeekday(weekdayOf(stripDate(start, index)));
  };

  // An open section goes back to the grid, by its arrow or the back key.
  const closeSection = useCallback(() => local.changeShow(0), [local]);
  // The callback keeps its identity as long as the holder does, so a render does not hand the hook
  // a new handler.
  useBackKey(
    useCallback(() => {
      // False leaves the key press to whoever handles it next, true ends it here. With a section
      // open, the first press returns to the grid and the second one is passed on. The section is
      // read at the moment of the press, so the handler needs no rebuilding when it changes.
      if (local.show === 0) return false;
      closeSection();
      return true;
    }, [local, closeSection]),
  );

  // Serves both places where PersonRow is drawn, above the spinner or retry and inside the loaded
  // page, so the question holder's check is reset from either.
  const openMenu = () => {
    setDrawerOpen(true);
    question.changeCheck('');
  };

  const title = translate('EMROOZ_HEAD_TITLE');
  // Empty while the grid is showing: the title then stands alone and the back arrow is left out.
  // With a label, the title is followed by it in brackets.
  const label = sectionLabel(local.show);
  // May be missing, in which case the badge shows only the word for week, and `trim` removes the
  // space left in front of it. Week 3 gives "3" followed by that word.
  const week = weekNumberOf(base.dietInfo?.diet?.diet_date, new Date());

  // PersonRow appears exactly once in every phase: above the content until the programme is shown,
  // then inside the scroll view, where it moves with the page.
  return (
    <Drawer
      open={drawerOpen}
      onOpen={() => setDrawerOpen(true)}
      onClose={() => setDrawerOpen(false)}
      drawerPosition={isLeftToRight() ? 'left' : 'right'}
      // Drawn only while open: the person's details are not left in the page unseen.
      renderDrawerContent={() =>
        drawerOpen ? <EndDrawer onClose={() => setDrawerOpen(false)} /> : null
      }
    >
      {/* The menu stays within reach while the record loads, and after it failed. */}
      {today.phase !== 'shown' ? <PersonRow onMenu={openMenu} /> : null}
      {today.phase === 'loading' ? <LoadingPage /> : null}
      {today.phase === 'failed' ? (
        <View style={styles.failed}>
          <AppText style={styles.failedText}>{builtInText('connectionFailed')}</AppText>
          <Button text={builtInText('tryAgain')} onPressed={today.retry} />
        </View>
      ) : null}
      {today.phase === 'shown' ? (
        <View style={styles.page}>
          <View style={[styles.row, { direction: textDirection() }]}>
            <View style={styles.titleSide} />
            <AppText style={styles.title} accessibilityRole="header">
              {label ? `${title} (${label})` : title}
            </AppText>
            <View style={styles.titleSide}>
              {label ? <BackArrow onBack={closeSection} /> : null}
            </View>
          </View>
          {voice ? <VoiceComponent {...voiceBanners.food} /> : null}
          <ScrollView contentContainerStyle={styles.scroll}>
            <PersonRow onMenu={openMenu} />
            {base.thirdDay ? (
              <View style={styles.block}>
                <NewDietButton />
              </View>
            ) : null}
            <View style={[styles.row, styles.dateRow, { direction: textDirection() }]}>
              <AppText style={styles.date}>{todayText(new Date(), Globals.lang)}</AppText>
              <View style={styles.weekBadge}>
                <AppText style={styles.weekText}>
                  {`${week ?? ''} ${translate('HAFTEh_WEEK')}`.trim()}
                </AppText>
              </View>
            </View>
            {stripShown ? (
              <DayStrip
                ref={strip}
                period={period}
                start={start}
                selected={selected}
                answers={question.allAnswers}
                onSelect={selectDay}
              />
            ) : null}
            <View style={styles.explain}>
              <AppText>{translate('EMROOZ_TEXT_TOP_4SECTION')}</AppText>
            </View>
            {local.show === 0 ? <SectionGrid /> : null}
            <FoodsWidget
              section={local.show}
              base={base}
              diet={diet}
              weekday={weekday ?? weekdayOf(new Date())}
            />
          </ScrollView>
        </View>
      ) : null}
    </Drawer>
  );
}

/**
 * Both `titleSide` boxes are 48 wide even when empty, which keeps the title centred whether or not
 * the arrow is there.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { paddingBottom: 24 },
  title: { flex: 1, fontSize: 17, fontWeight: '700', textAlign: 'center', paddingVertical: 12 },
  titleSide: { width: 48, alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  block: { paddingHorizontal: 16, paddingVertical: 6 },
  dateRow: { justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 8 },
  date: { fontSize: 14, fontWeight: '700' },
  weekBadge: {
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 4,
    backgroundColor: '#E8F5EE',
  },
  weekText: { fontSize: 12, color: '#078D53' },
  explain: {
    marginHorizontal: 16,
    marginVertical: 10,
    padding: 12,
    borderRadius: 10,
    backgroundColor: '#F6F6F6',
  },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 20, padding: 24 },
  failedText: { textAlign: 'center', fontSize: 15 },
});
