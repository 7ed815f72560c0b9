import { standInForTests } from '../../../stand-in/testing';

import { Globals } from '@/view/widget/globals';

import { QuestionProvider } from './questionProvider';
import { catalogue } from './remote/catalogue';

const standIn = standInForTests();

const page = (texts: string[]) =>
  JSON.stringify({ current_page: 1, data: texts.map((text) => ({ text })) });

beforeEach(() => {
  Globals.pid = '17';
  Globals.mobile = '+989121234567';
  for (const key of Object.keys(standIn.current.state)) delete standIn.current.state[key];
});

describe("the person's questions", () => {
  it('drops a late reply for a person who is no longer active', async () => {
    const holder = new QuestionProvider();
    await holder.listQuestion();
    expect(holder.questionsOf('17')).toHaveLength(3);
    // Only requests for person 17 are held back, so the later load for 9 is answered without the
    // wait.
    standIn.current.delay((req) => (req.path === '/api/question/index/17' ? 150 : 0));
    const late = holder.listQuestion({ page: 2 });
    // The switch happens while the old person's page is on its way.
    Globals.pid = '9';
    await late;
    expect(holder.questionsOf('17')).toHaveLength(3);
    expect(holder.questionsOf('9')).toBeNull();
    await holder.listQuestion();
    // There is one list, not one per person: loading 9's page takes it away from 17.
    expect(holder.questionsOf('17')).toBeNull();
    expect(holder.questionsOf('9')?.[0].text).toBe('ویدیوی تمرین صبح');
  });

  it("replaces another person's list with a further page rather than appending to it", async () => {
    const holder = new QuestionProvider();
    await holder.listQuestion();
    Globals.pid = '9';
    // Person 9 asks for page 2 while the list still holds 17's three questions; appending would
    // give four texts, the expected result is just the one.
    standIn.current.state.questionPages = { 2: page(['قدیمی']) };
    await holder.listQuestion({ page: 2 });
    expect(holder.questionsOf('9')?.map((q) => q.text)).toEqual(['قدیمی']);
  });

  it('puts a saved question first on that person’s first page, its media under /storage/', async () => {
    const holder = new QuestionProvider();
    await holder.sendQuiz({ text: 'سوال تازه' });
    await holder.sendQuiz({
      text: 'با عکس',
      image: { uri: 'blob:meal', name: 'meal.jpg', blob: new Blob([new Uint8Array([0, 1, 2])]) },
    });
    await holder.listQuestion();
    const [newest, older, first] = holder.questionsOf('17')!;
    expect([newest.text, older.text, first.text]).toEqual([
      'با عکس',
      'سوال تازه',
      'آیا می‌توانم به جای شام میوه بخورم؟',
    ]);
    expect(newest.image_file).toMatch(/^questions\/\d+\/meal\.jpg$/);
    const media = await fetch(`${standIn.current.urls.question}/storage/${newest.image_file}`);
    expect(media.status).toBe(200);
    expect(Buffer.from(await media.arrayBuffer())).toEqual(Buffer.from([0, 1, 2]));
    Globals.pid = '9';
    await holder.listQuestion();
    expect(holder.questionsOf('9')?.some((q) => q.text === 'سوال تازه')).toBe(false);
  });

  it('gives a save with a file the uploads’ time-out and a text-only save none', () => {
    expect(catalogue.sendQuizWithFile.idleMs).toBe(180_000);
    // Looks for the key itself, so even an entry with idleMs set to undefined would fail here.
    expect('idleMs' in catalogue.sendQuiz).toBe(false);
  });

  it.each([
    ['fail', 500, null],
    ['refuse', 200, false],
  ])('the stand-in save switch "%s" answers %i', async (mode, status, ok) => {
    standIn.current.state.questionSave = mode;
    const holder = new QuestionProvider();
    const reply = holder.sendQuiz({ text: 'x' });
    // An error status rejects, while a 200 with "ok" false resolves: callers of sendQuiz must look
    // at "ok" themselves.
    if (status === 500) await expect(reply).rejects.toMatchObject({ kind: 'status' });
    else expect(((await reply) as Map<string, unknown>).get('ok')).toBe(ok);
  });
});
