/*
 * Runs the daily status questions from loading to saving. On opening it starts a set of answers
 * and requests the questions and the diet side by side; choices go straight to the shared
 * QuestionProvider, and confirming sends the answers gathered there. Sending works out the diet
 * day, saves, reloads the stored answers and then scrolls the strip, in that order. It yields null
 * on success or the text of the problem, which confirm turns into a closed sheet, an inline
 * message or a toast.
 */
import { type RefObject, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { JsonObject } from '@/model/json';
import type { StatusList } from '@/model/statusResponse';
import { BaseProvider } from '@/provider/api/baseProvider';
import { QuestionProvider } from '@/provider/api/questionProvider';
import { isSuperseded } from '@/provider/api/remote/remoteError';
import { useHolder } from '@/provider/holders';
import { ThemeChanger } from '@/provider/theme/themeChanger';
import { choiceText, questionTitle, statusDay } from '@/view/page/other/today/dailyAnswers';
import { currentDiet } from '@/view/page/other/today/daySummary';
import type { DayStripHandle } from '@/view/page/other/today/DayStrip';
import { dietOf } from '@/view/widget/todayRules';
import { builtInText } from '@/view/widget/builtInTexts';
import { AppText } from '@/view/widget/CustomWidget/AppText';
import { Button } from '@/view/widget/CustomWidget/Button';
import { Loading } from '@/view/widget/CustomWidget/Loading';
import { VoiceComponent } from '@/view/widget/CustomWidget/VoiceComponent';
import { voiceBanners } from '@/view/widget/CustomWidget/voiceBanners';
import { Globals } from '@/view/widget/globals';
import { useCloseOverlay } from '@/view/widget/overlays';
import { toastShow } from '@/view/widget/toast';
import { useMounted } from '@/view/widget/useMounted';
import { textAlign, textDirection, translate } from '@/view/widget/util';

const PALE_GREEN = '#E8F5EE';
const TICK_BLUE = '#2176FF';
/** What the sheet's gap above, the voice banner and the button leave the questions. */
const LIST_ROOM = 330;

/** The mood row: one card per choice, the first at the left whatever the language. */
export function StatusPage({
  question,
  onChosen,
}: {
  question: StatusList;
  index: number;
  /**
   * Called with 1 once a choice is made; the sheet takes any other number as no mood chosen.
   */
  onChosen: (n: number) => void;
}) {
  const { theme } = useHolder(ThemeChanger);
  const provider = useHolder(QuestionProvider);
  const answer = question.answer;
  // Records the choice in the provider, then tells the sheet, which sends nothing before a mood is
  // chosen.
  const choose = (i: number) => {
    provider.chooseDailyMood(question, i);
    onChosen(1);
  };
  return (
    <ScrollView horizontal style={styles.ltr} contentContainerStyle={styles.moods}>
      {(answer?.choices ?? []).map((_, i) => {
        // One selectedIndex serves the whole row, so at most one card is marked.
        const chosen = answer?.selectedIndex === i;
        return (
          <Pressable
            key={i}
            onPress={() => choose(i)}
            accessibilityRole="radio"
            aria-checked={chosen}
            style={[
              styles.mood,
              chosen
                ? { backgroundColor: PALE_GREEN, borderColor: theme.primary, borderWidth: 1.5 }
                : styles.moodIdle,
            ]}
          >
            <AppText style={styles.centred}>{choiceText(question, i, Globals.lang)}</AppText>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/** A question of tick boxes: any number of its choices may be ticked. */
export function RadioQuiz({ question }: { question: StatusList; index: number }) {
  // The boxes are drawn from the question's own choices, with no local copy of the ticks that
  // could drift from them.
  const provider = useHolder(QuestionProvider);
  return (
    <View>
      {(question.answer?.choices ?? []).map((choice, i) => (
        <Pressable
          key={i}
          onPress={() => provider.tickDailyChoice(question, i)}
          accessibilityRole="checkbox"
          aria-checked={choice.selected}
          style={[styles.tickRow, { direction: textDirection() }]}
        >
          <View style={styles.box}>
            <View
              style={[styles.inner, { backgroundColor: choice.selected ? TICK_BLUE : '#FFFFFF' }]}
            />
          </View>
          <AppText style={[styles.choice, { textAlign: textAlign() }]}>
            {choiceText(question, i, Globals.lang)}
          </AppText>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Strict on purpose of the check: ok must be the boolean true in a JsonObject, so a null reply, 1
 * or the text "true" counts as failed.
 */
const isOk = (reply: unknown): boolean => reply instanceof JsonObject && reply.get('ok') === true;

/**
 * Prefers the reply's own message if it is a non-empty text; the fallback means that even a null
 * reply from a failed request gives something to show.
 */
const messageOf = (reply: unknown): string => {
  const message = reply instanceof JsonObject ? reply.get('message') : undefined;
  return typeof message === 'string' && message !== '' ? message : builtInText('actionFailed');
};

/**
 * The daily status questions: a mood, then tick-box questions; confirming sends them for
 * today's diet day, reloads the stored answers, moves the day strip to today and closes.
 */
export function TodayStatus({ strip }: { strip?: RefObject<DayStripHandle | null> }) {
  const question = useHolder(QuestionProvider);
  const base = useHolder(BaseProvider);
  const close = useCloseOverlay();
  const { height } = useWindowDimensions();
  const list = useRef<ScrollView>(null);
  // Kept as a promise so that an early confirm waits for the diet request still under way. A ref
  // is enough, as nothing drawn depends on it.
  const dietAnswer = useRef<Promise<JsonObject | null> | null>(null);
  // Lets a reply that arrives after the sheet has gone be told apart from one that can still be
  // shown in it.
  const life = useMounted();
  const [busy, setBusy] = useState(false);
  const [moodChosen, setMoodChosen] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const [listFailed, setListFailed] = useState(false);

  const loadQuestions = () => {
    setListFailed(false);
    question.listStatus().catch(() => setListFailed(true));
  };
  const loadDiet = () => {
    // A failure becomes null here, so awaiting this promise does not reject; send reads null as a
    // failed connection.
    dietAnswer.current = base.infoRegim().catch(() => null);
  };
  useEffect(() => {
    // The answers live in the shared provider, not in this sheet, so they are started on opening,
    // before a choice can be made.
    question.startDailyAnswers();
    question.listStatus().catch(() => setListFailed(true));
    loadDiet();
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const send = async () => {
    const answer = await dietAnswer.current;
    if (!answer) {
      // The settled promise would give null on every later try, so a new request starts now and
      // the next confirm waits for that one.
      loadDiet();
      return builtInText('connectionFailed');
    }
    const target = statusDay(dietOf(answer), currentDiet(base.dietList?.diets), new Date());
    // Without a target nothing is sent, since the save needs both a day and a diet id.
    if (!target) return builtInText('dietDayUnknown');
    // A superseded request rejects on through send and ends in confirm's empty handler, without a
    // message. Any other error becomes null and is reported as a failed action.
    const reply = await question
      .saveQuiz(target.day, target.dietId, question.dailyAnswers)
      // An answer for a person who has been left says nothing to the one now active.
      .catch((error: unknown) => (isSuperseded(error) ? Promise.reject(error) : null));
    if (!isOk(reply)) return messageOf(reply);
    // Saved: a failed reload only leaves the strip's marks as they were.
    await question.listAllAnswer().catch(() => undefined);
    // Uses the target worked out before the save, so the strip goes to the day that was saved even
    // if midnight has passed since. The optional chaining allows for a strip that is absent or
    // unmounted.
    strip?.current?.scrollTo(target.stripIndex);
    return null;
  };

  const confirm = () => {
    if (!moodChosen) {
      list.current?.scrollToEnd({ animated: true });
      return;
    }
    // Busy puts the button in its loading state, and the old failure is cleared so that it does
    // not stand beside the new attempt.
    setBusy(true);
    setFailure(null);
    void send().then(
      (problem) => {
        if (problem === null) {
          close();
          return;
        }
        // The sheet was dragged away while the answers went: they were not kept, say so.
        if (!life.current) {
          toastShow(problem);
          return;
        }
        // The sheet stays open with its answers, and ending busy lets the person confirm again.
        setFailure(problem);
        setBusy(false);
      },
      () => undefined,
    );
  };

  const questions = question.statusQuestions?.data;
  // The failed state matters just while there are no questions; ones the provider already holds
  // are shown even if the new request fails.
  if (!questions) {
    return (
      <View style={styles.loading}>
        {listFailed ? (
          <>
            <AppText style={styles.centred}>{builtInText('connectionFailed')}</AppText>
            <Button text={builtInText('tryAgain')} onPressed={loadQuestions} />
          </>
        ) : (
          <Loading />
        )}
      </View>
    );
  }
  // The list gets the window height less 330, but at least 160: a height of 800 gives 470, and 450
  // gives 160 rather than 120. The first question is drawn as the mood row and the later ones as
  // tick boxes, so the order of the questions matters.
  return (
    <View style={styles.sheet}>
      <VoiceComponent {...voiceBanners.status} />
      <ScrollView
        ref={list}
        style={[styles.list, { maxHeight: Math.max(160, height - LIST_ROOM) }]}
        contentContainerStyle={styles.listContent}
      >
        {questions.map((item, index) => (
          <View key={item.id ?? index} style={styles.question}>
            <AppText
              style={[styles.title, index === 0 ? styles.centred : { textAlign: textAlign() }]}
            >
              {questionTitle(item, index, Globals.lang)}
            </AppText>
            {index === 0 ? (
              <StatusPage question={item} index={0} onChosen={(n) => setMoodChosen(n === 1)} />
            ) : (
              <RadioQuiz question={item} index={index} />
            )}
          </View>
        ))}
      </ScrollView>
      {failure ? (
        <AppText style={[styles.centred, styles.failure]} accessibilityRole="alert">
          {failure}
        </AppText>
      ) : null}
      <Button text={translate('FAMILY_BUTTON_CONFIRM')} loading={busy} onPressed={confirm} />
    </View>
  );
}

/**
 * The list does not grow past its content, so with few questions the button follows directly below
 * them.
 */
const styles = StyleSheet.create({
  sheet: { padding: 16, gap: 10, flexShrink: 1 },
  loading: { alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  list: { flexGrow: 0, flexShrink: 1 },
  listContent: { paddingBottom: 8 },
  question: { marginVertical: 8, gap: 8 },
  title: { fontSize: 14, fontWeight: '700' },
  centred: { textAlign: 'center' },
  ltr: { direction: 'ltr' },
  moods: { gap: 8, paddingVertical: 4 },
  mood: { minWidth: 72, paddingHorizontal: 12, paddingVertical: 14, borderRadius: 12 },
  moodIdle: { backgroundColor: '#FFFFFF', borderColor: '#D0D0D0', borderWidth: 1 },
  tickRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  box: { width: 20, height: 20, borderWidth: 1.5, borderColor: '#9E9E9E', padding: 3 },
  inner: { flex: 1 },
  choice: { flex: 1, fontSize: 13 },
  failure: { color: '#D32F2F' },
});
