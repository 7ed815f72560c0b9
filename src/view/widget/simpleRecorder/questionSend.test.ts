/*
 * Covers how the sheet's content turns into questions: first the parts built for a single image or
 * voice, then a list sent one entry after another. The list tests pass in their own send function
 * and a run object, whose index carries the progress from a stopped try to the next.
 */
import { jsonObject, type Json } from '@/model/json';
import type { QuestionParts } from '@/provider/api/questionProvider';
import { RemoteError } from '@/provider/api/remote/remoteError';
import { builtInText } from '@/view/widget/builtInTexts';
import { Globals } from '@/view/widget/globals';

import { type ListRun, type SheetContent, sendSheetContent, singleParts } from './questionSend';

const image = { uri: 'file:///cache/meal.jpg' };
const voice = { uri: 'file:///cache/1700000000000000.mp4' };
const files = ['a.pdf', 'b.pdf', 'c.pdf'].map((name) => ({ uri: `file:///cache/${name}` }));
const saved = jsonObject([
  ['ok', true],
  ['message', 'saved'],
]);

beforeAll(() => {
  // The voice row without a text expects this entry's value, since an empty text makes singleParts
  // translate this key.
  Globals.translations = [{ key: 'PAYAM_SOATI', value: 'پیام صوتی' }] as never;
});

describe('the parts of a single question', () => {
  // An empty text is left out for an image but replaced for a voice. Three blanks have a length,
  // so they are sent unchanged.
  it.each<[string, SheetContent, string, QuestionParts]>([
    ['an image with a text', { type: 1, file: image }, 'ناهار', { text: 'ناهار', image }],
    ['an image without a text', { type: 1, file: image }, '', { image }],
    ['an image with blanks', { type: 1, file: image }, '   ', { text: '   ', image }],
    ['a voice with a text', { type: 2, file: voice }, 'سلام', { text: 'سلام', audio: voice }],
    ['a voice without a text', { type: 2, file: voice }, '', { text: 'پیام صوتی', audio: voice }],
  ])('%s', (_case, content, text, parts) => {
    expect(singleParts(content, text)).toEqual(parts);
  });
});

describe('sending a list of files', () => {
  const content: SheetContent = { type: 3, files, multiple: 1 };

  it('sends each entry in turn with the text as it reads when that entry starts', async () => {
    let text = 'اول';
    const sent: QuestionParts[] = [];
    const send = async (parts: QuestionParts): Promise<Json> => {
      sent.push(parts);
      // Changes the text while the first entry is being sent: entry 0 keeps the old text and
      // entries 1 and 2 read the new one.
      text = 'دوم';
      return saved;
    };
    const outcome = await sendSheetContent(content, { index: 0 }, () => text, send);
    expect(outcome).toEqual({ sent: true });
    expect(sent).toEqual([
      { text: 'اول', file: files[0] },
      { text: 'دوم', file: files[1] },
      { text: 'دوم', file: files[2] },
    ]);
  });

  // Each failure is a function, so a rejected promise comes into being only when the second call
  // asks for it, with a handler already waiting.
  it.each<[string, () => Promise<Json>, string]>([
    [
      'a failed call',
      () => Promise.reject(new RemoteError('sendQuizWithFile', 'network', 'down')),
      builtInText('connectionFailed'),
    ],
    [
      'a refusal with a message',
      async () =>
        jsonObject([
          ['ok', false],
          ['message', 'حجم فایل زیاد است'],
        ]),
      'حجم فایل زیاد است',
    ],
    [
      'a refusal without a message',
      async () => jsonObject([['ok', false]]),
      builtInText('questionNotSent'),
    ],
    [
      'an undecodable reply',
      () => Promise.reject(new RemoteError('sendQuizWithFile', 'json', 'bad')),
      builtInText('questionNotSent'),
    ],
  ])('stops at %s and resumes there on the next try', async (_case, failure, message) => {
    // Both tries below share this object; a fresh one would send the first file again.
    const run: ListRun = { index: 0 };
    const sent: string[] = [];
    let calls = 0;
    const send = (parts: QuestionParts) => {
      calls += 1;
      // The second call fails before its file is noted, so "sent" lists saved entries only.
      if (calls === 2) return failure();
      sent.push(parts.file!.uri);
      return Promise.resolve<Json>(saved);
    };
    expect(await sendSheetContent(content, run, () => '', send)).toEqual({ sent: false, message });
    // Entry 0 was saved and entry 1 was not, so the index rests on 1.
    expect(run.index).toBe(1);
    // Call 3 repeats entry 1 and call 4 sends entry 2, which leaves the index at 3, the list's
    // length.
    expect(await sendSheetContent(content, run, () => '', send)).toEqual({ sent: true });
    expect(sent).toEqual([files[0].uri, files[1].uri, files[2].uri]);
    expect(run.index).toBe(3);
  });

  it('takes a reply without "ok" or one that is not an object as saved', async () => {
    // Only an "ok" of false refuses, so a missing "ok", a bare string and null all pass.
    for (const reply of [jsonObject([['message', 'x']]), 'done', null] as Json[]) {
      const outcome = await sendSheetContent(
        { type: 1, file: image },
        { index: 0 },
        () => '',
        async () => reply,
      );
      expect(outcome).toEqual({ sent: true });
    }
  });
});
