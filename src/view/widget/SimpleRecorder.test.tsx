/*
 * Drives the whole SimpleRecorder page against a real QuestionProvider whose two network methods
 * are replaced by spies, so the provider's own state and its notifications still reach the page.
 * Each test calls setUp, settles the first load, then acts through the drawn controls and checks
 * the spies, the toast mock or the screen. Time is faked throughout, since a saved question
 * reloads the list after a delay. Replies that a test must hold back are promises whose resolver
 * it keeps and calls later.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { jsonObject, type Json } from '@/model/json';
import { Data, ShowQuestionResposne } from '@/model/showQuestionResposne';
import { TranslateResponse } from '@/model/translateResponse';
import { BaseProvider } from '@/provider/api/baseProvider';
import { QuestionProvider } from '@/provider/api/questionProvider';
import { RemoteError } from '@/provider/api/remote/remoteError';
import { HolderProvider, HolderRegistry } from '@/provider/holders';
import { builtInText } from '@/view/widget/builtInTexts';
import { getData, saveData } from '@/view/widget/data';
import { Globals } from '@/view/widget/globals';
import { toastShow } from '@/view/widget/toast';

import { SimpleRecorder } from './SimpleRecorder';

// Jest lifts these mocks above the imports, so the page already gets the replacements when it
// loads.
jest.mock('@/view/widget/toast', () => ({ toastShow: jest.fn() }));
jest.mock('@/view/page/navigation/requestNewDiet', () => ({ requestNewDiet: jest.fn() }));
// The platform's one way of closing the keyboard, marked so the page's use of it shows.
jest.mock('@/platform/KeyboardDismissArea', () => {
  // The factory runs before this file's imports are ready, so it fetches View for itself.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    KeyboardDismissArea: ({ children }: { children: React.ReactNode }) => (
      <View testID="keyboard-dismiss-area">{children}</View>
    ),
  };
});

/**
 * The same mock function the page's button calls, fetched here so that a test can hold its answer
 * back.
 */
const { requestNewDiet } = jest.requireMock<{ requestNewDiet: jest.Mock }>(
  '@/view/page/navigation/requestNewDiet',
);

const question = (text: string) =>
  Object.assign(new Data(), { text, created_at_jalali: '1403/03/01' });
const HINT = 'سوال خود را بنویسید...';
/**
 * The reply that counts as a saved question: "ok" is true.
 */
const saved = jsonObject([['ok', true]]);

/** A registry whose question holder answers from memory, for the person given. */
function setUp(
  options: { send?: () => Promise<Json>; firstPage?: () => Promise<void>; list?: Data[] } = {},
) {
  const registry = new HolderRegistry();
  const questions = registry.get(QuestionProvider);
  // Stands in for a load by filling the holder's fields and notifying, as the page reads the list
  // from the holder and not from the returned response. The owner is set to the current pid,
  // without which the page would go on showing the loading view. When firstPage rejects, none of
  // this happens and the holder stays empty.
  const listQuestion = jest.spyOn(questions, 'listQuestion').mockImplementation(async () => {
    await options.firstPage?.();
    questions.questions = options.list ?? [question('سوال یک'), question('سوال دو')];
    questions.questionsPid = Globals.pid;
    questions.loadingMore = false;
    questions.notifyListeners();
    return new ShowQuestionResposne();
  });
  // Both spies must be in place before the render below, because the first load starts in an
  // effect of that render.
  const sendQuiz = jest
    .spyOn(questions, 'sendQuiz')
    .mockImplementation(options.send ?? (async () => saved));
  render(
    <HolderProvider registry={registry}>
      <SimpleRecorder />
    </HolderProvider>,
  );
  return { registry, questions, listQuestion, sendQuiz };
}

/**
 * Lets promises that are already settled run their callbacks, and the redraws these cause, before
 * the test goes on.
 */
const settle = () => act(async () => {});
const field = () => screen.getByPlaceholderText(HINT);
const sendControl = () => screen.getByRole('button', { name: builtInText('send') });

// Mocks and Globals outlive a test, so calls are cleared and the person and texts set anew. The
// person is '17', which the first test sets against a list owned by '9'.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  Globals.pid = '17';
  Globals.translations = [
    ['DR_QUINTARO', 'دکتر کوئینتارو'],
    ['SOAL_DR_INPUT_TEXT_2', HINT],
    ['QUESTION_RECEIVED', 'سوال شما دریافت شد'],
    ['  RAVAND_DARKHAST_BUTTON', 'درخواست رژیم جدید'],
  ].map(([key, value]) => new TranslateResponse(key, value));
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the ask-a-doctor page', () => {
  it('shows only the loading view until the person’s first page, then clears "check"', async () => {
    await saveData('check', 'Question');
    // Holds the load open: the promise's resolver lands here when the page asks for its first
    // page, and calling it lets the list in.
    let answer: () => void = () => undefined;
    const { questions } = setUp({ firstPage: () => new Promise((resolve) => (answer = resolve)) });
    // Another person's list, still held from before a switch, is not shown either.
    act(() => {
      questions.questions = [question('سوال دیگری')];
      questions.questionsPid = '9';
      questions.notifyListeners();
    });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText('دکتر کوئینتارو')).toBeNull();
    expect(screen.queryByText('سوال دیگری')).toBeNull();
    await act(async () => answer());
    expect(screen.getByText('سوال یک')).toBeTruthy();
    expect(screen.getByPlaceholderText(HINT)).toBeTruthy();
    expect(questions.notificationType).toBe('');
    expect(await getData('check')).toBeUndefined();
  });

  it('offers to try again when the first page fails', async () => {
    let fail = true;
    const { listQuestion } = setUp({
      // The flag is read at each call, so turning it off before the press makes the retry succeed
      // with the same mock.
      firstPage: async () => {
        if (fail) throw new RemoteError('listQuestion', 'network', 'down');
      },
    });
    await settle();
    fail = false;
    fireEvent.press(screen.getByRole('button', { name: builtInText('tryAgain') }));
    await settle();
    expect(screen.getByText('سوال یک')).toBeTruthy();
    expect(listQuestion.mock.calls.length).toBeGreaterThanOrEqual(2);
  });

  it('tells a further page that failed, drops its dots and asks again on the next scroll', async () => {
    const { questions, listQuestion } = setUp();
    await settle();
    // Replaced after the first load has gone through. A call without a page still succeeds; one
    // that names a page, as a further page does, fails.
    listQuestion.mockImplementation(async ({ page } = {}) => {
      if (page !== undefined) throw new RemoteError('listQuestionPage', 'network', 'down');
      return new ShowQuestionResposne();
    });
    // The distance to the far end is 1000 - 500 - 450 = 50, near enough for the page to ask for
    // older questions.
    const nearTop = {
      nativeEvent: {
        contentOffset: { y: 450 },
        contentSize: { height: 1000 },
        layoutMeasurement: { height: 500 },
      },
    };
    const list = screen.UNSAFE_getByProps({ inverted: true });
    await act(async () => fireEvent.scroll(list, nearTop));
    expect(toastShow).toHaveBeenCalledWith(builtInText('connectionFailed'));
    expect(questions.loadingMore).toBe(false);
    await act(async () => fireEvent.scroll(list, nearTop));
    // Calls without a page yield an empty array, which flatMap drops, leaving just the further
    // pages. If the holder's page is 1 after the failures, both requests were for 2; without the
    // step back the second would have been for 3.
    const pages = listQuestion.mock.calls.flatMap(([options]) => options?.page ?? []);
    // The same page both times: the failed one was stepped back.
    expect(pages).toEqual([questions.page + 1, questions.page + 1]);
  });

  // Only a length of zero stops a send: three blanks have length 3 and go out, and outer blanks
  // are not trimmed. The empty case expects no call at all.
  it.each([
    ['an empty field', '', []],
    ['blanks only', '   ', ['   ']],
    ['a Persian text with its blanks', ' سلام دکتر ', [' سلام دکتر ']],
  ])('sends %s as typed', async (_case, text, sent) => {
    const { sendQuiz } = setUp();
    await settle();
    fireEvent.changeText(field(), text);
    fireEvent.press(sendControl());
    await settle();
    expect(sendQuiz.mock.calls.map(([parts]) => parts?.text)).toEqual(sent);
  });

  it('confirms a saved question, empties the field and reloads 4 s later', async () => {
    const { listQuestion } = setUp();
    await settle();
    // The loads made so far are the baseline, so the checks below count just the reload.
    const loads = listQuestion.mock.calls.length;
    fireEvent.changeText(field(), 'وزنم کم نمی‌شود');
    fireEvent.press(sendControl());
    await settle();
    expect(toastShow).toHaveBeenCalledWith('سوال شما دریافت شد');
    expect(field().props.value).toBe('');
    // One millisecond short of the delay nothing has happened; the next one reaches 4000 and
    // brings exactly one load.
    act(() => jest.advanceTimersByTime(3999));
    expect(listQuestion.mock.calls.length).toBe(loads);
    await act(async () => jest.advanceTimersByTime(1));
    expect(listQuestion.mock.calls.length).toBe(loads + 1);
  });

  // The two ways a send can fail: the call rejects, which gives the built-in text, or the server
  // answers with "ok" false, which gives its own message.
  it.each<[string, () => Promise<Json>, string]>([
    [
      'a failed call',
      () => Promise.reject(new RemoteError('sendQuiz', 'network', 'down')),
      builtInText('connectionFailed'),
    ],
    [
      'an "ok" of false',
      async () =>
        jsonObject([
          ['ok', false],
          ['message', 'پذیرفته نشد'],
        ]),
      'پذیرفته نشد',
    ],
  ])('after %s keeps the text, toasts and frees the send control', async (_case, send, toast) => {
    const { sendQuiz, listQuestion } = setUp({ send });
    await settle();
    const loads = listQuestion.mock.calls.length;
    fireEvent.changeText(field(), 'سوال من');
    fireEvent.press(sendControl());
    await settle();
    expect(toastShow).toHaveBeenCalledWith(toast);
    expect(toastShow).not.toHaveBeenCalledWith('سوال شما دریافت شد');
    expect(field().props.value).toBe('سوال من');
    // Goes past the 4000 ms delay to prove that a failed send scheduled no reload.
    act(() => jest.advanceTimersByTime(5000));
    expect(listQuestion.mock.calls.length).toBe(loads);
    // A second call gets through only if the failure released the page's sending lock.
    fireEvent.press(sendControl());
    await settle();
    expect(sendQuiz).toHaveBeenCalledTimes(2);
  });

  it('sends a question once however often the control is tapped while it goes', async () => {
    let finish: (reply: Json) => void = () => undefined;
    // The reply stays open until finish is called, so the page can be looked at in the middle of a
    // send.
    const { sendQuiz } = setUp({ send: () => new Promise((resolve) => (finish = resolve)) });
    await settle();
    fireEvent.changeText(field(), 'یک بار');
    fireEvent.press(sendControl());
    await settle();
    // While the question is on its way, no button bears the send name, so there is nothing to tap.
    expect(screen.queryByRole('button', { name: builtInText('send') })).toBeNull();
    await act(async () => finish(saved));
    expect(sendQuiz).toHaveBeenCalledTimes(1);
  });

  it('carries the new-diet button only on the third day, and a busy button takes no taps', async () => {
    let done: (opened: boolean) => void = () => undefined;
    // Each request stays open until done is called, which keeps the button busy between the two
    // presses.
    requestNewDiet.mockImplementation(() => new Promise((resolve) => (done = resolve)));
    const { registry } = setUp();
    await settle();
    expect(screen.queryByRole('button', { name: 'درخواست رژیم جدید' })).toBeNull();
    act(() => registry.get(BaseProvider).changeThirdDay());
    const button = () => screen.getByRole('button', { name: 'درخواست رژیم جدید' });
    fireEvent.press(button());
    fireEvent.press(button());
    expect(requestNewDiet).toHaveBeenCalledTimes(1);
    // Even an answer of false, for nothing opened, must make the button usable again.
    await act(async () => done(false));
    fireEvent.press(button());
    expect(requestNewDiet).toHaveBeenCalledTimes(2);
  });

  it('plays one question voice at a time and turns every mark back when a voice ends', async () => {
    // The voice address is built from this value, "/storage/" and the question's path, as the
    // source checked below shows.
    process.env.EXPO_PUBLIC_QUESTION_SERVICE_URL = 'https://qa.example';
    const voice = (text: string, path: string) =>
      Object.assign(question(text), { audio_file: path });
    setUp({ list: [voice('اول', 'questions/1.m4a'), voice('دوم', 'questions/2.m4a')] });
    await settle();
    const play = () => screen.getAllByRole('button', { name: builtInText('playVoice') });
    const pause = () => screen.queryAllByRole('button', { name: builtInText('pauseVoice') });
    // After the first press that question's button is named pause, so index 0 of the play buttons
    // is now the second question.
    fireEvent.press(play()[0]);
    fireEvent.press(play()[0]);
    const { createAudioPlayer } = jest.requireMock<{ createAudioPlayer: jest.Mock }>('expo-audio');
    const player = createAudioPlayer.mock.results.at(-1)!.value as {
      source: unknown;
      playing: boolean;
      emit(status: object): void;
    };
    // The second tap played the other voice; the first keeps its pause mark.
    expect(player.source).toBe('https://qa.example/storage/questions/2.m4a');
    expect(pause()).toHaveLength(2);
    // Index 0 is the first question. Its mark goes back to play and the shared player pauses,
    // while the second question keeps its pause mark, which leaves one.
    fireEvent.press(pause()[0]);
    expect(player.playing).toBe(false);
    expect(pause()).toHaveLength(1);
    // The end of a voice clears the marks of the whole list, so both questions offer play again.
    act(() => player.emit({ currentTime: 3, duration: 3, playing: false, didJustFinish: true }));
    expect(pause()).toHaveLength(0);
    expect(play()).toHaveLength(2);
  });

  it('closes the keyboard through the platform’s area, with no press target of its own', async () => {
    setUp();
    await settle();
    // The questions must lie inside the area and the input field outside it, so that a tap on the
    // field does not close the keyboard.
    const area = screen.getByTestId('keyboard-dismiss-area');
    expect(within(area).getByText('سوال یک')).toBeTruthy();
    expect(within(area).queryByPlaceholderText(HINT)).toBeNull();
  });

  it('releases its voice player when the page goes', async () => {
    setUp({ list: [Object.assign(question('اول'), { audio_file: 'questions/1.m4a' })] });
    await settle();
    // A voice is played first so that there is a native player whose removal can be watched.
    fireEvent.press(screen.getByRole('button', { name: builtInText('playVoice') }));
    const { createAudioPlayer } = jest.requireMock<{ createAudioPlayer: jest.Mock }>('expo-audio');
    const player = createAudioPlayer.mock.results.at(-1)!.value as { remove(): void };
    const remove = jest.spyOn(player, 'remove');
    screen.unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
