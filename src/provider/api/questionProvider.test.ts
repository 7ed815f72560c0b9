import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { standInKeys } from '../../../stand-in/config';
import { standInForTests } from '../../../stand-in/testing';

import { JsonObject } from '@/model/json';
import { SaveQuestionResponse } from '@/model/saveQuestionResponse';
import { createServiceChannel } from '@/platform/serviceChannel';
import { Globals } from '@/view/widget/globals';
import { translate } from '@/view/widget/util';

import { QuestionProvider } from './questionProvider';

const standIn = standInForTests();

describe('translation table', () => {
  beforeEach(() => {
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
    holder.httpTranslateAhead('en');
    await holder.httpTranslate(language as 'en' | 'fa');
    expect(standIn.current.received('crm', '/api/mobile/v1/translation')).toHaveLength(asked);
    expect(Globals.translations).toBe(holder.translations);
    // Taken once: a later load asks anew.
    await holder.httpTranslate('en');
    expect(standIn.current.received('crm', '/api/mobile/v1/translation')).toHaveLength(asked + 1);
  });

  it('empties both tables into two distinct lists', () => {
    const holder = new QuestionProvider();
    holder.nullListTranslate();
    expect(holder.translations).toEqual([]);
    expect(Globals.translations).toEqual([]);
    expect(Globals.translations).not.toBe(holder.translations);
  });
});

const resetState = () => {
  for (const key of Object.keys(standIn.current.state)) delete standIn.current.state[key];
};

/** A channel end that the test drives as the background service would. */
const fakeService = () => {
  const channel = createServiceChannel();
  return { port: channel.ui, service: channel.service };
};

const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('usage report', () => {
  beforeEach(() => {
    Globals.pid = '17';
  });

  it('posts site, device, platform, version and store in that order', async () => {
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
    holder.questions = [];
    service.invoke('notif', message);
    await settle();
    expect(holder.notificationType).toBe(marked);
    const [req] = standIn.current.received('question', '/api/question/index/17');
    expect(req.query).toEqual([]);
    expect(holder.questions).toHaveLength(3);
  });

  it('clears the mark with the empty text and still reloads', async () => {
    const holder = new QuestionProvider(fakeService().port);
    holder.notificationType = 'Question';
    holder.changeCheck('');
    expect(holder.notificationType).toBe('');
    await settle();
    expect(standIn.current.received('question', '/api/question/index/17')).toHaveLength(1);
  });

  it.each([
    ['nobody yet', ''],
    ['an account without a chosen person', 'null'],
  ])('marks but asks for no answers while %s is known', async (_case, pid) => {
    Globals.pid = pid;
    const holder = new QuestionProvider(fakeService().port);
    holder.changeCheck('Question');
    expect(holder.notificationType).toBe('Question');
    await settle();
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
    expect(holder.page).toBe(1);

    void holder.nextPage();
    expect(holder.loadingMore).toBe(true);
    expect(holder.page).toBe(2);
    await settle();
    expect(holder.questions).toHaveLength(5);
    expect(holder.loadingMore).toBe(false);

    // Past the last page: nothing is added, the flag clears and the number moves on.
    await holder.nextPage();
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
    expect(
      req.files.map(({ field, filename, type, size }) => [field, filename, type, size]),
    ).toEqual([
      ['image', 'photo.jpg', 'application/octet-stream', 10],
      ['audio', 'voice.m4a', 'application/octet-stream', 9],
    ]);
  });

  it('sends the translated default question when there is no text', async () => {
    const holder = new QuestionProvider(fakeService().port);
    await holder.httpTranslate('fa');
    await holder.sendQuiz({ text: '' });
    const [req] = standIn.current.received('crm', '/api/mobile/v1/question/save');
    expect(req.fields).toEqual([
      ['site_id', '17'],
      ['text', 'سوال من از دکتر'],
    ]);
  });
});

describe('daily status questions and answers', () => {
  beforeEach(() => {
    Globals.pid = '17';
    Globals.rId = '501';
    resetState();
  });

  it('splits each Persian text into its choices, keeping empty ones', async () => {
    standIn.current.state.crmReplies = {
      statusQuestions:
        '{"ok": true, "data": [{"id": 1, "title": {"fa": "حال؟"}, "answer": {"fa": "خوب||بد", "en": "Good||Bad"}}]}',
    };
    const holder = new QuestionProvider(fakeService().port);
    const reply = await holder.listStatus();
    expect(holder.statusQuestions).toBe(reply);
    const answer = reply.data![0].answer!;
    expect(answer.choices.map((c) => [c.text, c.selected])).toEqual([
      ['خوب', false],
      ['', false],
      ['بد', false],
    ]);
    expect(answer.en).toBe('Good||Bad');
    expect(answer.selectedIndex).toBeNull();
    expect(reply.data![0].title!.choices.map((c) => c.text)).toEqual(['حال؟']);
  });

  it.each([
    ['a title without "fa"', '{"data": [{"title": {"en": "x"}}]}'],
    ['"data" that is not an array', '{"data": {"id": 1}}'],
    ['an id that is text', '{"data": [{"id": "1"}]}'],
  ])('fails the questions on %s and keeps the old ones', async (_case, reply) => {
    const holder = new QuestionProvider(fakeService().port);
    const kept = await holder.listStatus();
    standIn.current.state.crmReplies = { statusQuestions: reply };
    await expect(holder.listStatus()).rejects.toMatchObject({ kind: 'shape' });
    expect(holder.statusQuestions).toBe(kept);
  });

  it('holds a reply without "data" as none', async () => {
    standIn.current.state.crmReplies = { statusQuestions: '{"ok": true}' };
    expect((await new QuestionProvider(fakeService().port).listStatus()).data).toBeNull();
  });

  it('fetches the stored answers of the current request, days ascending', async () => {
    const holder = new QuestionProvider(fakeService().port);
    const reply = await holder.listAllAnswer();
    expect(reply.data?.map((day) => day.diet_day)).toEqual([1, 2, 3]);
    expect(reply.data?.[0].questions?.[1]).toMatchObject({
      title: 'امروز پیاده‌روی کردید؟',
      answer: 'بله',
    });
    const [req] = standIn.current.received('crm', '/api/mobile/v1/diet/questions/all');
    expect(req.fields).toEqual([['diet_id', '501']]);
  });

  it('keeps a reply with a day lacking its number but fails without notifying', async () => {
    standIn.current.state.crmReplies = {
      allAnswers: '{"ok": true, "data": [{"id": 1, "diet_day": 2}, {"id": 2}]}',
    };
    const holder = new QuestionProvider(fakeService().port);
    const notified = jest.fn();
    holder.addListener(notified);
    await expect(holder.listAllAnswer()).rejects.toMatchObject({ kind: 'shape' });
    expect(holder.allAnswers?.data).toHaveLength(2);
    expect(notified).not.toHaveBeenCalled();
  });

  it.each([
    [
      'the chosen answers',
      [new SaveQuestionResponse('امروز حالتان چطور بود؟', 'خوب')],
      '[{"title":"امروز حالتان چطور بود؟","answer":"خوب"}]',
    ],
    ['no answers', [], '[]'],
  ])('stores a day with %s as JSON text', async (_case, answers, sent) => {
    await new QuestionProvider(fakeService().port).saveQuiz('4', '501', answers);
    const [req] = standIn.current.received('crm', '/api/mobile/v1/diet/questions/store');
    expect(req.fields).toEqual([
      ['diet_id', '501'],
      ['day', '4'],
      ['questions', sent],
    ]);
  });

  it('deletes with the id in the body of the DELETE, and then finds no answers', async () => {
    const holder = new QuestionProvider(fakeService().port);
    await holder.deleteQuiz();
    const [req] = standIn.current.received('crm', '/api/mobile/v1/diet/questions/delete');
    expect(req.method).toBe('DELETE');
    expect(req.query).toEqual([]);
    expect(req.bodyKind).toBe('multipart');
    expect(req.fields).toEqual([['diet_id', '501']]);
    expect((await holder.listAllAnswer()).data).toEqual([]);
  });

  it('forgets the answers locally for another person', () => {
    const holder = new QuestionProvider(fakeService().port);
    const chosen = holder.dailyAnswers;
    chosen.push(new SaveQuestionResponse('a', 'b'));
    holder.nullListAllAnswer();
    expect(holder.allAnswers).toBeNull();
    expect(holder.dailyAnswers).toEqual([]);
    expect(holder.dailyAnswers).not.toBe(chosen);
  });
});

describe('advice videos, supporter, heroes, quotes and inbox', () => {
  beforeEach(() => {
    Globals.pid = '17';
    Globals.rId = '501';
    Globals.lang = 'fa';
    resetState();
  });

  it('lists the advice videos of the person', async () => {
    const reply = await new QuestionProvider(fakeService().port).listVideo();
    expect(reply.data).toHaveLength(7);
    expect(reply.data[0].title?.fa).toBe('پیاده‌روی درست');
    expect(reply.data[0].category?.name?.fa).toBe('فعالیت بدنی');
    expect(reply.data[1].video?.en).toBeNull();
    const [req] = standIn.current.received('crm', '/api/mobile/v1/question/special');
    expect(req.fields).toEqual([
      ['diet_id', '501'],
      ['site_id', '17'],
    ]);
  });

  it.each([
    ['"ok" false', '{"ok": false, "data": [{"title": {"fa": "x"}}]}', []],
    ['a text under "data"', '{"ok": true, "data": "هیچ"}', []],
    ['no "data" and no "ok"', '{"message": "x"}', []],
  ])('holds an empty list of videos for %s', async (_case, reply, videos) => {
    standIn.current.state.crmReplies = { videos: reply };
    expect((await new QuestionProvider(fakeService().port).listVideo()).data).toEqual(videos);
  });

  it('fails the videos when "data" comes without a boolean "ok"', async () => {
    standIn.current.state.crmReplies = { videos: '{"ok": "yes", "data": []}' };
    await expect(new QuestionProvider(fakeService().port).listVideo()).rejects.toMatchObject({
      operation: 'listVideo',
      kind: 'shape',
    });
  });

  it.each([
    ['an object', undefined],
    ['an array', '[1, 2]'],
    ['a bare value', '"no supporter"'],
  ])('holds the supporter record as decoded: %s', async (_case, reply) => {
    if (reply) standIn.current.state.crmReplies = { supporter: reply };
    const holder = new QuestionProvider(fakeService().port);
    const supporter = await holder.listSupports();
    expect(holder.supporters).toBe(supporter);
    if (!reply) expect((supporter as JsonObject).get('ok')).toBe(true);
    else expect(supporter).toEqual(JSON.parse(reply));
    expect(standIn.current.received('crm', '/api/mobile/v1/supporter/17')).toHaveLength(1);
  });

  it.each([
    ['fa', 'نرگس موسوی', 'علی کریمی'],
    ['tr', 'Nergis Musavi', null],
  ] as const)(
    "keeps the heroes' texts in the language in force (%s)",
    async (lang, first, second) => {
      Globals.lang = lang;
      const heroes = await new QuestionProvider(fakeService().port).listHeros();
      expect(heroes.data?.slice(0, 2).map((hero) => hero.name?.text)).toEqual([first, second]);
      expect(heroes.data?.[1].before).toBeNull();
    },
  );

  it.each([
    [
      'supporter',
      (h: QuestionProvider) => h.listSupports(),
      (h: QuestionProvider, pid: string) => h.supportersOf(pid),
    ],
    [
      'heroes',
      (h: QuestionProvider) => h.listHeros(),
      (h: QuestionProvider, pid: string) => h.heroesOf(pid),
    ],
  ] as const)(
    'keeps the %s of the person asked for only, and drops a reply that comes after a switch',
    async (_case, load, of) => {
      const holder = new QuestionProvider(fakeService().port);
      await load(holder);
      expect(of(holder, '17')).not.toBeNull();
      expect(of(holder, '9')).toBeNull();
      const late = load(holder);
      Globals.pid = '9';
      await late;
      expect(of(holder, '9')).toBeNull();
      expect(of(holder, '17')).not.toBeNull();
    },
  );

  it('likes a story with an empty POST and sees the like on the next list', async () => {
    const holder = new QuestionProvider(fakeService().port);
    await holder.sendLike(3);
    const [req] = standIn.current.received('crm', '/api/mobile/v1/diet/heroes/like/3/17');
    expect(req.method).toBe('POST');
    expect(req.bodyKind).toBe('none');
    const hero = (await holder.listHeros()).data![0];
    expect(hero.like_count).toBe(13);
    expect(hero.like_histories).toHaveLength(1);
    expect(hero.liking).toBe(false);
  });

  it.each([
    ['no "name"', '{"data": [{"id": 1}]}', null],
    ['a "name" without the language', '{"data": [{"id": 1, "name": {"en": "A"}}]}', 'empty'],
  ])('reads a story with %s', async (_case, reply, name) => {
    standIn.current.state.crmReplies = { heroes: reply };
    const hero = (await new QuestionProvider(fakeService().port).listHeros()).data![0];
    if (name === null) expect(hero.name).toBeNull();
    else expect(hero.name?.text).toBeNull();
  });

  it('fails the heroes when a name is a text rather than an object', async () => {
    standIn.current.state.crmReplies = { heroes: '{"data": [{"name": "x"}]}' };
    await expect(new QuestionProvider(fakeService().port).listHeros()).rejects.toMatchObject({
      kind: 'shape',
    });
  });

  it('lists the quotes in three languages', async () => {
    const holder = new QuestionProvider(fakeService().port);
    const quotes = await holder.listQoutes();
    expect(holder.quotes).toBe(quotes);
    expect(quotes.data?.[0].text?.fa).toBe('هر روز یک قدم کوچک، نتیجه‌ای بزرگ می‌سازد.');
    expect(quotes.data?.[0].type).toBe('motivation');
  });

  it('reads the inbox with its dates', async () => {
    const inbox = await new QuestionProvider(fakeService().port).listNotification();
    const [first] = inbox.data!.data!;
    expect(first.data?.title).toBe('برنامه‌ی شما آماده است');
    expect(first.created_at.toISOString()).toBe('2024-03-05T08:30:00.000Z');
    const [req] = standIn.current.received('crm', '/api/mobile/v1/notifications');
    expect(req.fields).toEqual([['site_id', '17']]);
  });

  it.each([
    ['a message without "created_at"', '{"data": {"data": [{"data": {"title": "a"}}]}}'],
    ['a date that is not ISO 8601', '{"data": {"data": [{"created_at": "5 March"}]}}'],
    ['"ok" that is not a boolean', '{"ok": 1, "data": {"data": []}}'],
  ])('fails the whole inbox on %s and keeps the previous one', async (_case, reply) => {
    const holder = new QuestionProvider(fakeService().port);
    const kept = await holder.listNotification();
    standIn.current.state.crmReplies = { notifications: reply };
    await expect(holder.listNotification()).rejects.toMatchObject({ kind: 'shape' });
    expect(holder.notifications).toBe(kept);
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
    expect(holder.tabTitles).toBe(titles);
  });
});
