/*
 * Runs a question conversation: it loads the first page, draws it newest at the bottom, fetches
 * older pages on scroll, and sends text, voice and attachments. The list lives in
 * QuestionProvider; the hooks below keep what belongs to the open page, namely the load attempt,
 * the voice player, the recording and the typed text. Until the holder has a list for the current
 * person, the page shows loading or a retry. A saved text question schedules a reload, which
 * brings it into the list. Player and recording are let go when the page closes.
 */
import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Keyboard,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import type { Data } from '@/model/showQuestionResposne';
import { UrlAudioPlayer } from '@/platform/audioPlayer';
import { KeyboardDismissArea } from '@/platform/KeyboardDismissArea';
import {
  askMicrophone,
  deleteVoice,
  microphoneState,
  setSpeechAudioRoute,
  useVoiceRecorder,
} from '@/platform/recorder';
import { AuthProvider } from '@/provider/api/authProvider';
import { BaseProvider } from '@/provider/api/baseProvider';
import { QuestionProvider } from '@/provider/api/questionProvider';
import { useHolder } from '@/provider/holders';
import { LocalChanger } from '@/provider/theme/localChanger';
import { ThemeChanger } from '@/provider/theme/themeChanger';
import { builtInText } from '@/view/widget/builtInTexts';
import { AppText } from '@/view/widget/CustomWidget/AppText';
import { Button } from '@/view/widget/CustomWidget/Button';
import { DotsSpinner } from '@/view/widget/CustomWidget/DotsSpinner';
import { Loading } from '@/view/widget/CustomWidget/Loading';
import { NewDietButton } from '@/view/widget/CustomWidget/NewDietButton';
import { removeData, StoreKey } from '@/view/widget/data';
import { permissionGate } from '@/view/widget/dialog/permissionGate';
import { toastFailure } from '@/view/widget/failureToast';
import { Globals } from '@/view/widget/globals';
import { Images } from '@/view/widget/images';
import { showSheet } from '@/view/widget/overlays';
import { InputBar } from '@/view/widget/simpleRecorder/InputBar';
import { LoadMoreGuard } from '@/view/widget/simpleRecorder/lazyLoad';
import { mediaAddress, mediaWidth } from '@/view/widget/simpleRecorder/questionMedia';
import { QuestionItem } from '@/view/widget/simpleRecorder/QuestionItem';
import { sendOne } from '@/view/widget/simpleRecorder/questionSend';
import { SelectAtach } from '@/view/widget/simpleRecorder/SelectAtach';
import { openSendSheet, reloadQuestionsLater } from '@/view/widget/simpleRecorder/sendSheet';
import { VoicePress } from '@/view/widget/simpleRecorder/voicePress';
import { toastShow } from '@/view/widget/toast';
import { translate } from '@/view/widget/util';

/** The name of this page's voice file: the time it opened, in microseconds, and ".mp4". */
const voiceFileName = (): string => `${Date.now() * 1000}.mp4`;

/** The first page of questions, then "check" is cleared; a failure offers to try again. */
function useFirstLoad(questions: QuestionProvider): { failed: boolean; retry: () => void } {
  const [failed, setFailed] = useState(false);
  // Counting up is what starts a load again, because the effect below depends on this number.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // Turned off when the page closes or a newer attempt starts, so a late failure of an old load
    // cannot mark the current one as failed. A late success still clears "check".
    let live = true;
    questions
      .listQuestion()
      .then(() => {
        questions.changeCheck('');
        return removeData(StoreKey.check);
      })
      .catch(() => {
        if (live) setFailed(true);
      });
    return () => {
      live = false;
    };
  }, [questions, attempt]);
  return {
    failed,
    // The failure is cleared along with starting the next attempt, so the loading view replaces
    // the button while the new load runs.
    retry: () => {
      setFailed(false);
      setAttempt((n) => n + 1);
    },
  };
}

/** The page's own player for the questions' voices, and which question plays. */
function useQuestionVoices(questions: QuestionProvider) {
  // Built once by the initializer and kept for the page's life, so a new voice takes over the one
  // player instead of sounding over the old one.
  const [player] = useState(() => new UrlAudioPlayer());
  // The playing marks are plain fields on the question objects, which React does not watch;
  // raising this number is what makes a changed mark show.
  const [, redraw] = useState(0);
  useEffect(() => {
    const stopHearing = player.onStatus((status) => {
      if (!status.finished) return;
      player.stop();
      // The list is read when the voice ends, not when the effect ran, so questions from a later
      // reload are covered too; a missing list counts as empty.
      for (const question of questions.questions ?? []) question.playing = false;
      redraw((n) => n + 1);
    });
    // Listening ends before the player is released, so no status can redraw a page that is
    // closing.
    return () => {
      stopHearing();
      player.release();
    };
  }, [player, questions]);
  return (question: Data) => {
    // Flips the tapped question alone and leaves other marks as they are. The player follows the
    // new mark: on starts this question's voice, off pauses whatever is sounding, and a question
    // without a file also goes to pause.
    question.playing = !question.playing;
    if (question.playing && question.audio_file !== null)
      player.play(mediaAddress(question.audio_file));
    else player.pause();
    redraw((n) => n + 1);
  };
}

/** The voice of the microphone button: recording state, and the file kept for the page. */
function useVoiceQuestion(questions: QuestionProvider) {
  const recorder = useVoiceRecorder();
  const [recording, setRecording] = useState(false);
  // One VoicePress serves the page's whole life, so it keeps the recorder, the questions holder
  // and the file name from the first render. Later recordings on the same page thus use the same
  // name. A page opened at 1700000000000 ms gives 1700000000000000.mp4.
  const [press] = useState(
    () =>
      new VoicePress({
        recorder,
        fileName: voiceFileName(),
        gate: permissionGate,
        microphoneState,
        askMicrophone,
        setRecording,
        toast: toastShow,
        deleteVoice,
        // A finished recording is not sent at once: it goes to the send sheet as type 2, and the
        // sending happens from there.
        recorded: (file) => void openSendSheet({ type: 2, file }, questions),
      }),
  );
  useEffect(() => {
    // The audio route is set when the page opens; a failure is swallowed so that the rest of the
    // page still works.
    setSpeechAudioRoute().catch(() => undefined);
    return () => press.dispose();
  }, [press]);
  return {
    recording,
    start: () => void press.longPress(),
    end: () => void press.release(),
  };
}

/** The text question: sent as typed (not trimmed), the field emptied once it is saved. */
function useTextQuestion(questions: QuestionProvider) {
  const [text, setText] = useState('');
  // Mirrors the text state. A send waits across redraws, and its closure would still see the old
  // text; the ref gives what is in the field at that moment.
  const textNow = useRef('');
  const [sending, setSending] = useState(false);
  // Locks at once, while the sending state shows only after a redraw: two taps in quick succession
  // both see the old state, but the second finds this set.
  const sendingNow = useRef(false);
  const change = (value: string) => {
    textNow.current = value;
    setText(value);
  };
  const send = async () => {
    const sent = textNow.current;
    if (sent.length === 0 || sendingNow.current) return;
    sendingNow.current = true;
    setSending(true);
    // The lock is released by the lines after this await, so sendOne has to resolve for failures
    // as well, giving sent as false and the message to show.
    const outcome = await sendOne((parts) => questions.sendQuiz(parts), { text: sent });
    sendingNow.current = false;
    setSending(false);
    // Leaving here keeps the typed text for another try and schedules no reload.
    if (!outcome.sent) {
      toastShow(outcome.message);
      return;
    }
    toastShow(translate('QUESTION_RECEIVED'));
    reloadQuestionsLater(questions);
    Keyboard.dismiss();
    // What was typed while the question went stays in the field.
    if (textNow.current === sent) change('');
  };
  return { text, change, sending, send: () => void send() };
}

/**
 * The dot appears only while recording; the texts and logo hold no state.
 */
function Header({ recording }: { recording: boolean }) {
  const { theme } = useHolder(ThemeChanger);
  return (
    <View style={styles.header}>
      {recording && <View style={styles.redDot} testID="recording-dot" />}
      <View style={styles.doctor}>
        <AppText style={styles.doctorName}>{translate('DR_QUINTARO')}</AppText>
        <AppText style={[styles.doctorStatus, { color: theme.secondary }]}>
          {translate('SOAL_DR_STATUS_TEXT_IN_CHAT')}
        </AppText>
      </View>
      <Image source={Images.logo} style={styles.logo} />
    </View>
  );
}

/** The conversation with the service's doctor: the questions, text, voice and attachments. */
export function SimpleRecorder() {
  const questions = useHolder(QuestionProvider);
  const base = useHolder(BaseProvider);
  useHolder(AuthProvider);
  useHolder(LocalChanger);
  const { theme } = useHolder(ThemeChanger);
  const { width } = useWindowDimensions();
  const firstLoad = useFirstLoad(questions);
  const toggleVoice = useQuestionVoices(questions);
  const voice = useVoiceQuestion(questions);
  const textQuestion = useTextQuestion(questions);
  // Kept in state so that what the guard knows about the last request survives redraws.
  const [guard] = useState(() => new LoadMoreGuard());
  // Has no dependency list, so it runs after each render and the guard learns the loading state
  // that was actually drawn.
  useEffect(() => guard.rendered(questions.loadingMore));

  const list = questions.questionsOf(Globals.pid);
  // An empty list passes this test and draws a conversation without questions; only a missing one,
  // such as when the held list is another person's, stops here. The hooks all stand above this
  // return, since React needs them called in the same order each time.
  if (!list) {
    return (
      <View style={styles.centre}>
        {firstLoad.failed ? (
          <>
            <AppText style={styles.failure}>{builtInText('connectionFailed')}</AppText>
            <Button text={builtInText('tryAgain')} onPressed={firstLoad.retry} />
          </>
        ) : (
          <Loading />
        )}
      </View>
    );
  }

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
    // The list is drawn upside down: its end, the older questions, is at the top.
    const distance = contentSize.height - layoutMeasurement.height - contentOffset.y;
    // With a content height of 2400, a view of 600 and an offset of 1700, the distance is 100. The
    // guard decides whether that is close enough and whether a request is already under way; a
    // page that fails ends in a toast.
    guard.scrolled(distance, () => void questions.nextPage().catch(toastFailure));
  };

  const attach = () =>
    void showSheet(<SelectAtach questions={questions} />, { radius: 15, scrollControlled: true });

  // The input bar stands outside the dismiss area, so typing and sending keep the keyboard open.
  // Taps on controls in the list work while the keyboard is up because of "handled". Rows are
  // keyed by position, so any state inside a row stays with its place, not its question, when the
  // list changes.
  return (
    <View style={styles.page}>
      {/* A tap anywhere above the input bar, outside the controls, puts the keyboard away. */}
      <KeyboardDismissArea style={styles.above}>
        <Header recording={voice.recording} />
        <View style={styles.notice}>
          <AppText style={styles.noticeText}>{translate('SOAL_DR_ALERT_TOP_1')}</AppText>
        </View>
        {questions.loadingMore && (
          <View style={styles.loadingMore}>
            <DotsSpinner color={theme.primary} size={8} cycleMs={1400} />
          </View>
        )}
        {base.thirdDay && (
          <View style={styles.newDiet}>
            <NewDietButton />
          </View>
        )}
        <View style={styles.gap} />
        <FlatList
          style={styles.list}
          data={list}
          inverted
          keyExtractor={(_item, index) => String(index)}
          renderItem={({ item }) => (
            <QuestionItem question={item} width={mediaWidth(width)} onToggleVoice={toggleVoice} />
          )}
          onScroll={onScroll}
          scrollEventThrottle={100}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.listContent}
        />
      </KeyboardDismissArea>
      <InputBar
        text={textQuestion.text}
        onChangeText={textQuestion.change}
        sending={textQuestion.sending}
        onSend={textQuestion.send}
        onAttach={attach}
        recording={voice.recording}
        onRecordStart={voice.start}
        onRecordEnd={voice.end}
      />
    </View>
  );
}

/**
 * The header is fixed left to right, which keeps the logo at the right in every language. The
 * dismiss area and the list both need their flex of 1: together they give the list the height left
 * above the input bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F2F2' },
  above: { flex: 1, cursor: 'auto' },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F2F2F2',
    gap: 16,
    padding: 24,
  },
  failure: { textAlign: 'center', fontSize: 14 },
  header: {
    flexDirection: 'row',
    direction: 'ltr',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    paddingTop: 12,
    gap: 10,
  },
  redDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#E53935' },
  doctor: { flex: 1 },
  doctorName: { fontSize: 15, fontWeight: '700' },
  doctorStatus: { fontSize: 11 },
  logo: { width: 50, height: 50, borderRadius: 25 },
  notice: {
    marginHorizontal: 16,
    marginTop: 10,
    borderWidth: 1,
    borderColor: '#B3D4FC',
    backgroundColor: '#EEF5FF',
    borderRadius: 10,
    padding: 10,
  },
  noticeText: { color: '#00606B', fontSize: 12 },
  loadingMore: { alignItems: 'center', paddingTop: 8 },
  newDiet: { marginHorizontal: 16, marginTop: 10 },
  gap: { height: 30 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 12 },
});
