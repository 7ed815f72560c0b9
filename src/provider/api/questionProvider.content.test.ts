import { standInForTests } from '../../../stand-in/testing';

import { JsonObject } from '@/model/json';
import { SaveQuestionResponse } from '@/model/saveQuestionResponse';
import { Globals } from '@/view/widget/globals';

import { QuestionProvider } from './questionProvider';
import { fakeService, stateResetter } from './questionProvider.testing';

const standIn = standInForTests();

const resetState = stateResetter(standIn);

describe('daily status questions and answers', () => {
  beforeEach(() => {
    Globals.pid = '17';
    // The current request's id; the calls below send it as "diet_id" without being given it as an
    // argument.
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
    // The text is cut at each bar, so "a||b" gives three choices with an empty one in the middle.
    // Dropping the empty one would shift the positions that chooseDailyMood and tickDailyChoice
    // use as indexes.
    expect(answer.choices.map((c) => [c.text, c.selected])).toEqual([
      ['خوب', false],
      ['', false],
      ['بد', false],
    ]);
    expect(answer.en).toBe('Good||Bad');
    expect(answer.selectedIndex).toBeNull();
    // A title goes through the same splitting; without a bar it is one choice holding the whole
    // text.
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
    // Compared by identity: the reply is read before anything is assigned, so a failure cannot
    // leave a half-filled record.
    expect(holder.statusQuestions).toBe(kept);
  });

  it('holds a reply without "data" as none', async () => {
    standIn.current.state.crmReplies = { statusQuestions: '{"ok": true}' };
    // Missing "data" is accepted and read as null, unlike "data" of the wrong type, which fails
    // above.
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
    // The second day has no "diet_day", so sorting by day fails. listAllAnswer assigns the reply
    // before it sorts and notifies after, hence two days are held but no listener hears of them.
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
    // The arguments are day, then diet id, both plain strings; the request carries them the other
    // way round, so swapped arguments would still compile and show only here.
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
    // After a delete the stored answers are an empty list, not null.
    expect((await holder.listAllAnswer()).data).toEqual([]);
  });

  it('forgets the answers locally for another person', () => {
    const holder = new QuestionProvider(fakeService().port);
    const chosen = holder.dailyAnswers;
    // The sheet edits this list directly, so the test does the same through its own reference.
    chosen.push(new SaveQuestionResponse('a', 'b'));
    holder.nullListAllAnswer();
    expect(holder.allAnswers).toBeNull();
    expect(holder.dailyAnswers).toEqual([]);
    // A new array is installed instead of emptying the old one, so a reference taken earlier keeps
    // its entries and no longer affects the holder.
    expect(holder.dailyAnswers).not.toBe(chosen);
  });
});

describe('advice videos, supporter, heroes, quotes and inbox', () => {
  beforeEach(() => {
    Globals.pid = '17';
    Globals.rId = '501';
    // Reset for each test because the heroes test below switches the language to "tr".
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
    // A refusal counts as no videos even when "data" has an entry, and so does "data" that is not
    // a list.
    standIn.current.state.crmReplies = { videos: reply };
    expect((await new QuestionProvider(fakeService().port).listVideo()).data).toEqual(videos);
  });

  it('fails the videos when "data" comes without a boolean "ok"', async () => {
    // The type of "ok" matters once "data" is present: the text "yes" fails here, while a reply
    // lacking both keys gave an empty list above.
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
    // An object is decoded to a JsonObject, read with get() and not by property; arrays and bare
    // values come out as plain JavaScript values.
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
      // Set before the load, since the texts are picked for the language while the reply is read.
      // The second story has no Turkish name and gives null; no other language is put in its
      // place.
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
      // The load notes Globals.pid before it first waits, so it still belongs to 17 although the
      // next line switches to 9.
      const late = load(holder);
      Globals.pid = '9';
      await late;
      expect(of(holder, '9')).toBeNull();
      // The dropped reply changes nothing: the record of the earlier load stays, still tagged with
      // 17.
      expect(of(holder, '17')).not.toBeNull();
    },
  );

  it('likes a story with an empty POST and sees the like on the next list', async () => {
    const holder = new QuestionProvider(fakeService().port);
    // Story 3 liked by person 17 becomes the path ending "3/17"; nothing travels in the body.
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
    // Two kinds of absence: without "name" the field itself is null, while a name lacking the
    // current language is an object whose text is null. The word "empty" in the table only marks
    // the second case.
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
    // Compared in UTC, so the result does not depend on the time zone of the machine running the
    // tests.
    expect(first.created_at.toISOString()).toBe('2024-03-05T08:30:00.000Z');
    const [req] = standIn.current.received('crm', '/api/mobile/v1/notifications');
    expect(req.fields).toEqual([['site_id', '17']]);
  });

  it.each([
    ['a message without "created_at"', '{"data": {"data": [{"data": {"title": "a"}}]}}'],
    ['a date that is not ISO 8601', '{"data": {"data": [{"created_at": "5 March"}]}}'],
    ['"ok" that is not a boolean', '{"ok": 1, "data": {"data": []}}'],
  ])('fails the whole inbox on %s and keeps the previous one', async (_case, reply) => {
    // One unreadable message rejects the whole inbox; its readable neighbours are not shown on
    // their own.
    const holder = new QuestionProvider(fakeService().port);
    const kept = await holder.listNotification();
    standIn.current.state.crmReplies = { notifications: reply };
    await expect(holder.listNotification()).rejects.toMatchObject({ kind: 'shape' });
    expect(holder.notifications).toBe(kept);
  });
});
