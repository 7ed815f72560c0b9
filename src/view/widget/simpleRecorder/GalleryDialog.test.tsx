/*
 * Drives the send sheet through openSendSheet inside a rendered OverlayHost and checks what it
 * sends, when it closes, when the list reloads and which cached files are deleted. A fake question
 * provider records the calls and decides how each send ends, while toasts, file deletion and the
 * video dialog are mocked. Every case goes through openSheet, which reports closing by a getter,
 * then acts on the sheet and flushes promises with settle. Timers are fake, so the reload that
 * comes 4 s after closing happens only when a test advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { lastAudioPlayer } from '../../../../jest/audio';

import { jsonObject, type Json } from '@/model/json';
import type { LocalFile } from '@/platform/formFile.types';
import { discardPicked } from '@/platform/pickedFiles';
import { TranslateResponse } from '@/model/translateResponse';
import type { QuestionParts, QuestionProvider } from '@/provider/api/questionProvider';
import { builtInText } from '@/view/widget/builtInTexts';
import { showVideoDialog } from '@/view/widget/dialog/VideoDialog';
import { Globals } from '@/view/widget/globals';
import { closeOverlays, OverlayHost } from '@/view/widget/overlays';
import { toastShow } from '@/view/widget/toast';

import type { SheetContent } from './questionSend';
import { openSendSheet } from './sendSheet';

jest.mock('@/view/widget/toast', () => ({ toastShow: jest.fn() }));
// Resolves instead of returning nothing, so code that awaits or chains on the deletion goes on;
// the recorded arguments show which files were given up.
jest.mock('@/platform/pickedFiles', () => ({ discardPicked: jest.fn(async () => undefined) }));
jest.mock('@/view/widget/dialog/VideoDialog', () => ({
  showVideoDialog: jest.fn(async () => undefined),
}));

/**
 * The reply the sheet takes as a success; the failing case below answers with ok false and a
 * message instead.
 */
const saved = jsonObject([['ok', true]]);
const image = { uri: 'file:///cache/meal.jpg' };
const voice = { uri: 'file:///cache/1700000000000000.mp4' };
const files = ['a.pdf', 'b.pdf', 'c.pdf'].map((name) => ({ uri: `file:///cache/${name}` }));

/**
 * Sends succeed unless a test passes its own function to refuse or hold them. listQuestion has to
 * return a promise, because the sheet chains a catch on it.
 */
function fakeQuestions(send: (parts: QuestionParts) => Promise<Json> = async () => saved) {
  return {
    sendQuiz: jest.fn(send),
    listQuestion: jest.fn(async () => ({})),
  };
}

/**
 * Serves both as the seeded translation and as the placeholder by which the tests find the text
 * field, so the two cannot drift apart.
 */
const HINT = 'توضیح (اختیاری)';
/**
 * Looked up anew on each call, because the button under this name is gone while a send runs and
 * comes back after it.
 */
const sendButton = () => screen.getByRole('button', { name: builtInText('send') });

/**
 * The promise of openSendSheet settles only when the sheet closes, so it is not awaited here. The
 * flag goes out as a function, since returning the plain boolean would freeze it at false.
 */
async function openSheet(content: SheetContent, questions = fakeQuestions()) {
  render(<OverlayHost />);
  let closed = false;
  act(() => {
    void openSendSheet(content, questions as unknown as QuestionProvider).then(() => {
      closed = true;
    });
  });
  return { questions, isClosed: () => closed };
}

/**
 * An empty async act lets waiting promise callbacks and their state updates finish. It does not
 * move the fake clock, so the 4 s reload stays pending.
 */
const settle = () => act(async () => {});

// Fake timers must be on before a sheet opens, or its delayed reload would run on the real clock.
// clearAllMocks forgets recorded calls but keeps the implementations given to jest.fn, so the
// mocked modules still resolve.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  Globals.translations = [
    ['PAYAM_SOATI', 'پیام صوتی'],
    ['QUESTION_RECEIVED', 'سوال شما دریافت شد'],
    ['SOAL_AS_DOCTOR_ADD_OPTIONAL_TEXT_FOR_FILES', HINT],
    ['SOAL_SOTI_TEXT_DEFAULT', 'پیام صوتی شما'],
    ['PREVIEW_VIDEO', 'پیش‌نمایش ویدیو'],
    ['DARKHAT_SEND_FILES_BUTTON', 'فایل‌های انتخاب‌شده'],
  ].map(([key, value]) => new TranslateResponse(key, value));
});
// Closing the overlays can itself start the delayed reload, so pending timers run after it and
// before real timers return; nothing then leaks into the next test.
afterEach(() => {
  act(() => closeOverlays());
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the send sheet', () => {
  // Each row holds the content, the typed text and the expected parts in sending order. A voice
  // without text takes the translated default, an image without text carries none, and blanks are
  // sent as typed, not trimmed.
  it.each<[string, SheetContent, string, QuestionParts[]]>([
    ['an image without text', { type: 1, file: image }, '', [{ image }]],
    ['an image with blanks', { type: 1, file: image }, '  ', [{ text: '  ', image }]],
    ['a voice without text', { type: 2, file: voice }, '', [{ text: 'پیام صوتی', audio: voice }]],
    [
      'a voice with text',
      { type: 2, file: voice },
      'درد دارم',
      [{ text: 'درد دارم', audio: voice }],
    ],
    ['the camera video', { type: 3, files: [files[0]] }, '', [{ file: files[0] }]],
    [
      'three files with a text',
      { type: 3, files, multiple: 1 },
      'سه آزمایش',
      files.map((file) => ({ text: 'سه آزمایش', file })),
    ],
  ])(
    'sends %s, closes on success with one toast, and reloads again 4 s after',
    async (_case, content, text, sent) => {
      const { questions, isClosed } = await openSheet(content);
      // Two blanks are truthy and get typed; an empty string leaves the field untouched.
      if (text) fireEvent.changeText(screen.getByPlaceholderText(HINT), text);
      fireEvent.press(sendButton());
      await settle();
      expect(questions.sendQuiz.mock.calls.map(([parts]) => parts)).toEqual(sent);
      expect(toastShow).toHaveBeenCalledTimes(1);
      expect(toastShow).toHaveBeenCalledWith('سوال شما دریافت شد');
      expect(isClosed()).toBe(true);
      expect(questions.listQuestion).toHaveBeenCalledTimes(1);
      // At 3999 ms the count is still 1 and one more millisecond makes it 2, which pins the delay
      // to exactly 4000 ms.
      act(() => jest.advanceTimersByTime(3999));
      expect(questions.listQuestion).toHaveBeenCalledTimes(1);
      act(() => jest.advanceTimersByTime(1));
      expect(questions.listQuestion).toHaveBeenCalledTimes(2);
    },
  );

  it('keeps the sheet and the text after a failed entry, and resumes there', async () => {
    // Only the second call fails: the first file is saved, the second is refused, and the third is
    // not tried in that run.
    let calls = 0;
    const questions = fakeQuestions(async () => {
      calls += 1;
      return calls === 2
        ? jsonObject([
            ['ok', false],
            ['message', 'فایل خراب است'],
          ])
        : saved;
    });
    const { isClosed } = await openSheet({ type: 3, files, multiple: 1 }, questions);
    fireEvent.changeText(screen.getByPlaceholderText(HINT), 'آزمایش');
    fireEvent.press(sendButton());
    await settle();
    expect(toastShow).toHaveBeenCalledWith('فایل خراب است');
    expect(isClosed()).toBe(false);
    expect(screen.getByDisplayValue('آزمایش')).toBeTruthy();
    expect(questions.listQuestion).not.toHaveBeenCalled();
    fireEvent.press(sendButton());
    await settle();
    // Two calls come from the first press and two from the second: a, b, then b, c. The file
    // already saved is not sent twice.
    expect(questions.sendQuiz.mock.calls.map(([parts]) => parts.file)).toEqual([
      files[0],
      files[1],
      files[1],
      files[2],
    ]);
    expect(isClosed()).toBe(true);
  });

  it('ignores the send button while a send runs, and the keyboard key never sends', async () => {
    // Replaced by the promise's own resolve once sendQuiz is called, so the send stays open until
    // the test ends it.
    let finish: (reply: Json) => void = () => undefined;
    const questions = fakeQuestions(() => new Promise((resolve) => (finish = resolve)));
    await openSheet({ type: 1, file: image }, questions);
    fireEvent(screen.getByPlaceholderText(HINT), 'submitEditing');
    expect(questions.sendQuiz).not.toHaveBeenCalled();
    fireEvent.press(sendButton());
    await settle();
    expect(screen.queryByRole('button', { name: builtInText('send') })).toBeNull();
    await act(async () => finish(saved));
    expect(questions.sendQuiz).toHaveBeenCalledTimes(1);
  });

  it('closes only by its icon, never by a tap outside, and the page reloads 4 s later', async () => {
    const { questions, isClosed } = await openSheet({ type: 2, file: voice });
    // Hidden elements are included because the query would otherwise skip a barrier that is hidden
    // from accessibility.
    fireEvent.press(screen.getByTestId('overlay-barrier', { includeHiddenElements: true }));
    expect(isClosed()).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: builtInText('close') }));
    await settle();
    expect(isClosed()).toBe(true);
    expect(questions.sendQuiz).not.toHaveBeenCalled();
    // Nothing was sent, so there was no immediate reload; the single call counted here is the
    // delayed one that closing starts.
    act(() => jest.advanceTimersByTime(4000));
    expect(questions.listQuestion).toHaveBeenCalledTimes(1);
  });

  it('releases its voice player when it closes', async () => {
    await openSheet({ type: 2, file: voice });
    fireEvent.press(screen.getByRole('button', { name: 'پیام صوتی شما' }));
    const played = lastAudioPlayer()!;
    // The spy has to be in place before the sheet closes, as the removal happens during closing.
    const remove = jest.spyOn(played, 'remove');
    fireEvent.press(screen.getByRole('button', { name: builtInText('close') }));
    await settle();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it.each<[string, SheetContent, LocalFile[]]>([
    ['the camera video', { type: 3, files: [files[0]] }, [files[0]]],
    ['picked files', { type: 3, files, multiple: 1 }, files],
    ['a gallery image, which is the person’s own', { type: 1, file: image }, []],
  ])('deletes %s from the cache once closed', async (_case, content, deleted) => {
    const { isClosed } = await openSheet(content);
    expect(discardPicked).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: builtInText('close') }));
    await settle();
    expect(isClosed()).toBe(true);
    // Flattens the file lists of all calls into one, so no call at all gives an empty list, which
    // is what the gallery image expects.
    expect(jest.mocked(discardPicked).mock.calls.flatMap(([picked]) => picked)).toEqual(deleted);
  });

  it('keeps the files a send still needs after the sheet closed, then deletes them', async () => {
    // Assigned when the first file is sent. That entry hangs until finish is called, while the
    // other files resolve at once.
    let finish!: (reply: Json) => void;
    const questions = fakeQuestions(
      (parts) =>
        new Promise<Json>((resolve) => {
          if (parts.file === files[0]) finish = resolve;
          else resolve(saved);
        }),
    );
    await openSheet({ type: 3, files, multiple: 1 }, questions);
    fireEvent.press(sendButton());
    await settle();
    fireEvent.press(screen.getByRole('button', { name: builtInText('close') }));
    await settle();
    // The sheet is gone but the send is still waiting on the first file, so deleting now would
    // take away files it has yet to read.
    expect(discardPicked).not.toHaveBeenCalled();
    await act(async () => finish(saved));
    // The remaining two files go out after the sheet has closed, making three calls, and only then
    // are all three files deleted.
    expect(questions.sendQuiz).toHaveBeenCalledTimes(3);
    expect(discardPicked).toHaveBeenCalledWith(files);
  });

  // The last column tells whether a tap opens the video dialog. The row for picked files has no
  // press action, so the expected count is 0.
  it.each<[string, SheetContent, string, boolean]>([
    ['the camera video', { type: 3, files: [files[0]] }, 'پیش‌نمایش ویدیو', true],
    ['picked files', { type: 3, files, multiple: 1 }, 'فایل‌های انتخاب‌شده', false],
  ])('a tap on the preview of %s', async (_case, content, row, opens) => {
    await openSheet(content);
    fireEvent.press(screen.getByRole('button', { name: row }));
    await settle();
    expect(showVideoDialog).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) expect(showVideoDialog).toHaveBeenCalledWith(files[0].uri);
  });
});
