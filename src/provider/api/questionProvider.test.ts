import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { standInKeys } from '../../../stand-in/config';
import { standInForTests } from '../../../stand-in/testing';

import { JsonObject } from '@/model/json';
import { Globals } from '@/view/widget/globals';
import { translate } from '@/view/widget/util';

import { QuestionProvider } from './questionProvider';
import { fakeService, stateResetter } from './questionProvider.testing';

const standIn = standInForTests();

const resetState = stateResetter(standIn);

const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('translation table', () => {
  beforeEach(() => {
    // The table is global, so without this a test could pass on the texts a previous one
    // installed.
    Globals.translations = [];
    for (const key of Object.keys(standIn.current.state)) delete standIn.current.state[key];
  });

  it('installs the table, shares it with the globals and names the five tabs', async () => {
    const holder = new QuestionProvider();
    const notified = jest.fn();
    holder.addListener(notified);
    const table = await holder.httpTranslate('en');
    expect(Globals.translations).toBe(table);
    expect(holder.translations).toBe(table);
    expect(translate('EMROOZ_SATURDAY')).toBe('Saturday');
    expect(holder.tabTitles).toEqual([
      'Ask the doctor',
      'Advice',
      'Today',
      'Weekly programme',
      'Supporter',
    ]);
    // The number of calls is left open: one load notifies twice, once when the tabs are named and
    // once after.
    expect(notified).toHaveBeenCalled();
    const [req] = standIn.current.received('crm', '/api/mobile/v1/translation');
    expect(req.query).toEqual([['language', 'en']]);
  });

  it.each([['an error status (the body is read whatever the status)', { translationFails: true }]])(
    'keeps the previous table on %s',
    async (_case, state) => {
      const holder = new QuestionProvider();
      await holder.httpTranslate('fa');
      const previous = Globals.translations;
      Object.assign(standIn.current.state, state);
      // Only the operation is checked, not the kind of failure: the body is decoded whatever the
      // status, so the error need not be a status error.
      await expect(holder.httpTranslate('en')).rejects.toMatchObject({
        operation: 'httpTranslate',
      });
      expect(Globals.translations).toBe(previous);
      expect(translate('EMROOZ_SATURDAY')).toBe('شنبه');
    },
  );

  it.each([
    ['the same language takes the table asked ahead', 'en', 1],
    ['another language asks for its own', 'fa', 2],
  ])('%s', async (_case, language, asked) => {
    const holder = new QuestionProvider();
    // The request goes out at once. Loading "en" then takes its answer, one request in all;
    // loading "fa" cannot use it and sends a second.
    holder.httpTranslateAhead('en');
    await holder.httpTranslate(language as 'en' | 'fa');
    expect(standIn.current.received('crm', '/api/mobile/v1/translation')).toHaveLength(asked);
    expect(Globals.translations).toBe(holder.translations);
    // Taken once: a later load asks anew.
    await holder.httpTranslate('en');
    // Exactly one more request in both cases: an early answer for "en" that "fa" passed over is
    // not kept for this load either.
    expect(standIn.current.received('crm', '/api/mobile/v1/translation')).toHaveLength(asked + 1);
  });

  it('empties both tables into two distinct lists', () => {
    const holder = new QuestionProvider();
    holder.nullListTranslate();
    expect(holder.translations).toEqual([]);
    expect(Globals.translations).toEqual([]);
    // After a load both names share one list; after emptying they do not, so adding to one leaves
    // the other empty.
    expect(Globals.translations).not.toBe(holder.translations);
  });
});

describe('usage report', () => {
  beforeEach(() => {
    Globals.pid = '17';
  });

  it('posts site, device, platform, version and store in that order', async () => {
    // Only the device name is passed in. The person's id, first in the body, is added from Globals
    // further down the call.
    const reply = await new QuestionProvider().usageSend('Pixel 8');
    expect(reply).toBeInstanceOf(JsonObject);
    const [req] = standIn.current.received('crm', '/api/mobile/v1/usage');
    expect(req.bodyKind).toBe('multipart');
    expect(req.fields).toEqual([
      ['site_id', '17'],
      ['device', 'Pixel 8'],
      ['os', 'ios'],
      ['version', expect.any(String)],
      ['store', standInKeys.store],
    ]);
  });
});

describe('the notification hook', () => {
  beforeEach(() => {
    Globals.pid = '17';
    resetState();
  });

  it.each([
    ['a "notif" with its type', { data: 'Question' }, 'Question'],
    ['a "notif" without data', {}, 'null'],
  ])('marks %s and reloads the first page of answers', async (_case, message, marked) => {
    const { port, service } = fakeService();
    const holder = new QuestionProvider(port);
    // An empty list to start from, so the three questions at the end can only come from the
    // reload.
    holder.questions = [];
    service.invoke('notif', message);
    await settle();
    // A message without data is marked with the four-letter text "null", because the hook turns
    // the missing value into a string.
    expect(holder.notificationType).toBe(marked);
    const [req] = standIn.current.received('question', '/api/question/index/17');
    expect(req.query).toEqual([]);
    expect(holder.questions).toHaveLength(3);
  });

  it('clears the mark with the empty text and still reloads', async () => {
    const holder = new QuestionProvider(fakeService().port);
    holder.notificationType = 'Question';
    holder.changeCheck('');
    // The mark is set before changeCheck() returns; the reload finishes later.
    expect(holder.notificationType).toBe('');
    await settle();
    expect(standIn.current.received('question', '/api/question/index/17')).toHaveLength(1);
  });

  it.each([
    ['nobody yet', ''],
    ['an account without a chosen person', 'null'],
  ])('marks but asks for no answers while %s is known', async (_case, pid) => {
    // Both texts mean that no person is chosen: the stored identity may be empty or the literal
    // word "null".
    Globals.pid = pid;
    const holder = new QuestionProvider(fakeService().port);
    holder.changeCheck('Question');
    expect(holder.notificationType).toBe('Question');
    await settle();
    // Matched by prefix, since a wrongly sent request would carry the odd id at the end of its
    // path. The pause before gives such a request time to arrive.
    expect(
      standIn.current.requests.filter((request) => request.path.startsWith('/api/question/index')),
    ).toEqual([]);
  });
});

describe('doctor questions', () => {
  beforeEach(() => {
    Globals.pid = '17';
    resetState();
  });

  it('loads the first page without a page number, then appends the next pages', async () => {
    const holder = new QuestionProvider(fakeService().port);
    const first = await holder.listQuestion();
    expect(first.current_page).toBe(1);
    expect(first.last_page).toBe(2);
    expect(first.links?.[1]).toMatchObject({ label: '1', active: true });
    expect(holder.questions?.map((q) => q.text)).toHaveLength(3);
    expect(holder.questions?.[1]).toMatchObject({
      answer_audio: 'answers/coffee.m4a',
      playing: false,
    });
    // The number starts at 5 and takes the reply's "current_page", so it is meaningful only after
    // a first load.
    expect(holder.page).toBe(1);

    // Not awaited, to see what changes before the reply: the flag and the number move at once,
    // which lets the view show that it is loading.
    void holder.nextPage();
    expect(holder.loadingMore).toBe(true);
    expect(holder.page).toBe(2);
    await settle();
    expect(holder.questions).toHaveLength(5);
    expect(holder.loadingMore).toBe(false);

    // Past the last page: nothing is added, the flag clears and the number moves on.
    await holder.nextPage();
    // Page 3 is beyond the last page and brings no questions, yet the number still advances from 2
    // to 3.
    expect(holder.questions).toHaveLength(5);
    expect(holder.page).toBe(3);
    expect(holder.loadingMore).toBe(false);
    const pages = standIn.current
      .received('question', '/api/question/index/17')
      .map((req) => req.query);
    expect(pages).toEqual([[], [['page', '2']], [['page', '3']]]);
  });

  it('replaces the list with a fresh first page on a reload', async () => {
    const holder = new QuestionProvider(fakeService().port);
    await holder.listQuestion();
    await holder.listQuestion({ page: 2 });
    // The flag lives on the question object. A reload builds new objects, so a question that was
    // playing comes back as not playing.
    holder.questions![0].playing = true;
    await holder.listQuestion();
    expect(holder.questions).toHaveLength(3);
    expect(holder.questions!.every((q) => !q.playing)).toBe(true);
  });

  it.each([
    ['a page without "data"', '{"current_page": 2}', 2],
    ['a reply without "current_page"', '{"data": []}', 2],
    ['a question whose text is a number', '{"current_page": 2, "data": [{"text": 7}]}', 2],
  ])(
    'fails on %s, keeps the list and lets the next scroll ask again',
    async (_case, reply, page) => {
      const holder = new QuestionProvider(fakeService().port);
      await holder.listQuestion();
      const shown = holder.questions;
      standIn.current.state.questionPages = { [page]: reply };
      await expect(holder.nextPage()).rejects.toMatchObject({ kind: 'shape' });
      expect(holder.questions).toBe(shown);
      expect(holder.loadingMore).toBe(false);
      // Asking raised the number to 2 and the failure put it back to 1; without that the next
      // scroll would ask for page 3 and skip a page.
      expect(holder.page).toBe(1);
      delete standIn.current.state.questionPages;
      await holder.nextPage();
      expect(holder.questions).toHaveLength(5);
      expect(holder.page).toBe(2);
    },
  );

  it('sends a question with its parts in order, each as bytes named by its path', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'quiz-'));
    const photo = join(dir, 'photo.jpg');
    const voice = join(dir, 'voice.m4a');
    writeFileSync(photo, 'jpeg bytes');
    writeFileSync(voice, 'aac bytes');
    await new QuestionProvider(fakeService().port).sendQuiz({
      text: 'سلام',
      image: { uri: `file://${photo}`, type: 'image/jpeg' },
      audio: { uri: voice },
    });
    const [req] = standIn.current.received('crm', '/api/mobile/v1/question/save');
    expect(req.partOrder).toEqual(['site_id', 'text', 'image', 'audio']);
    expect(req.fields).toEqual([
      ['site_id', '17'],
      ['text', 'سلام'],
    ]);
    // The name is the last segment of the path and the sizes are the byte counts written above, 10
    // and 9. The "image/jpeg" given for the photo is not what is sent.
    expect(
      req.files.map(({ field, filename, type, size }) => [field, filename, type, size]),
    ).toEqual([
      ['image', 'photo.jpg', 'application/octet-stream', 10],
      ['audio', 'voice.m4a', 'application/octet-stream', 9],
    ]);
  });

  it('sends the translated default question when there is no text', async () => {
    const holder = new QuestionProvider(fakeService().port);
    // The default question comes from the loaded table, so the table has to be installed before
    // sending.
    await holder.httpTranslate('fa');
    await holder.sendQuiz({ text: '' });
    const [req] = standIn.current.received('crm', '/api/mobile/v1/question/save');
    expect(req.fields).toEqual([
      ['site_id', '17'],
      ['text', 'سوال من از دکتر'],
    ]);
  });
});

describe('translation table replies', () => {
  const reply = (text: string) =>
    jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValueOnce(
        new Response(text, { headers: { 'content-type': 'application/json; charset=utf-8' } }),
      );
  afterEach(() => jest.restoreAllMocks());

  it('drops raw line breaks, keeps escaped ones, keyless entries and non-text values', async () => {
    // In this literal \n is a real line feed, which JSON forbids inside a string, and \\n is an
    // escape that JSON decodes. The load strips the first kind before decoding, joining the two
    // words without a space, and leaves the second to become a line feed in the value.
    reply(
      '[{"key": "A", "value": "یک\nدو"}, {"key": "B", "value": "x\\ny"}, {"value": "z"},\n{"key": "C", "value": 3}]',
    );
    const holder = new QuestionProvider(fakeService().port);
    const table = await holder.httpTranslate('fa');
    expect(table.map((entry) => [entry.key, entry.value])).toEqual([
      ['A', 'یکدو'],
      ['B', 'x\ny'],
      [null, 'z'],
      ['C', 3],
    ]);
    // A table without the tab keys is installed all the same; the titles show the keys.
    expect(holder.tabTitles).toEqual([
      'MAIN_BUTTON_SOAL_DR',
      'TOSIYE_TITLE_TEXT',
      'EMROOZ_HEAD_TITLE',
      'MAIN_BUTTON_HAFTEGI',
      'HAMI_TITLE_TEXT',
    ]);
  });

  it.each([
    ['an object', '{"key": "A"}'],
    ['an entry that is not an object', '[["A", "a"]]'],
    ['a key that is not text', '[{"key": 1, "value": "a"}]'],
  ])('keeps the previous table, titles and holder list on %s', async (_case, text) => {
    const holder = new QuestionProvider(fakeService().port);
    reply('[{"key": "EMROOZ_HEAD_TITLE", "value": "امروز"}]');
    const previous = await holder.httpTranslate('fa');
    const titles = holder.tabTitles;
    reply(text);
    await expect(holder.httpTranslate('en')).rejects.toMatchObject({ kind: 'shape' });
    expect(holder.translations).toBe(previous);
    expect(Globals.translations).toBe(previous);
    // Naming the tabs builds a new array each time, so the same array proves the failed load never
    // got that far.
    expect(holder.tabTitles).toBe(titles);
  });
});
