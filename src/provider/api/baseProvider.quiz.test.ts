/*
 * Checks how BaseProvider fetches the questionnaire, seeds the default answers and puts earlier
 * answers back when it is fetched again. listQuiz needs Globals.isMale first; it then requests the
 * fields, appends a gender field and adds entries of the form "name:value" to answers.
 * sendParameter records a choice in regimRequest.special, from which a later listQuiz marks the
 * freshly read fields. Tests change the server's reply through its "fields" state, and the failure
 * cases pin down what the holder still has afterwards.
 */
import { standInForTests } from '../../../stand-in/testing';

import { listOptions } from '@/model/quizResponse';
import { Globals } from '@/view/widget/globals';
import { UTF8ToUTF16 } from '@/view/widget/utfConvert';

import { BaseProvider } from './baseProvider';
import { RemoteError } from './remote/remoteError';

const standIn = standInForTests();

// The language becomes the first segment of the request path, and isMale false gives the gender
// FEMALE in the expected answers.
beforeEach(() => {
  Globals.lang = 'fa';
  Globals.isMale = false;
  delete standIn.current.state.fields;
});

describe('questionnaire definition', () => {
  it('asks behind the language segment and ends with the gender, seeding every default', async () => {
    const holder = new BaseProvider();
    const notified = jest.fn();
    holder.addListener(notified);
    const quiz = await holder.listQuiz();
    const [req] = standIn.current.received('diet', '/fa/webservice/get/quorvel4/fields');
    expect(req.fields).toEqual([['api_key', Globals.apiKey]]);
    expect(holder.quiz).toBe(quiz);
    // The gender is appended by the app behind the fields of the reply, so it has neither a type
    // nor params; code that walks the fields must accept both as null.
    const gender = quiz.fields!.at(-1)!;
    expect(gender).toMatchObject({ name: 'profile.gender', type: null, params: null });
    expect(gender.fieldparams?.options).toMatchObject([{ value: 'FEMALE', selected: true }]);
    // The gender appears twice. The first entry is its real value, written ahead of the defaults;
    // the last comes from seeding the appended gender field, which has no default of its own and
    // so gives null. Fields with an empty default still get an entry, with nothing after the
    // colon.
    expect(holder.answers).toEqual([
      'profile.gender:FEMALE',
      'married:0',
      'pregnant:0',
      'activity_days:0',
      'activity_week_days:',
      'diseases:none',
      'job:',
      'hatedfood:',
      'diseases_note:',
      'water_glasses:',
      'favorite_food:',
      'last_checkup:',
      'profile.gender:null',
    ]);
    expect(notified).toHaveBeenCalled();
  });

  it('reads the rules, the spoken help and both forms of options', async () => {
    const { fields } = await new BaseProvider().listQuiz();
    const byName = (name: string) => fields!.find((field) => field.name === name)!;
    expect(byName('pregnant').params).toMatchObject({
      rules: ['profile.gender:FEMALE', 'married:1'],
      help_audio: 'pregnant.wav',
    });
    // A field without a visibility rule has a list with one empty text, not an empty list, so its
    // length is 1.
    expect(byName('married').params?.rules).toEqual(['']);
    const hated = byName('hatedfood').fieldparams!.options;
    expect(hated.map((option) => [option.name, option.language])).toEqual([
      ['بادمجان', null],
      ['ماهی', null],
      ['جگر', null],
      ['قارچ', null],
      ['کرفس', null],
      ['شیر کم‌چرب', null],
    ]);
    // The job field holds its choices in the list form, which has to go through listOptions; the
    // hated foods above can be read directly.
    expect(listOptions(byName('job').fieldparams!.options).map((option) => option.name)).toEqual([
      'کارمند',
      'خانه‌دار',
      'دانشجو',
      'بازنشسته',
    ]);
    // Fetches the file that the field names, which proves that the name from the reply fits the
    // audio path.
    const audio = await fetch(
      `${standIn.current.urls.diet}/images/quorvel/fields/audios/${byName('job').params?.help_audio}`,
    );
    expect(audio.headers.get('content-type')).toBe('audio/wav');
  });

  it('adds the gender again on a second visit but keeps the defaults once, and the earlier answers', async () => {
    Globals.isMale = true;
    const holder = new BaseProvider();
    await holder.listQuiz();
    // Field 0 is "married" and its option 1 has the value 1, so this changes the seeded default
    // married:0.
    holder.sendParameter(0, { i: 1, options0: holder.quiz!.fields![0].fieldparams!.options[1] });
    await holder.listQuiz();
    // Gender entries pile up with repeated visits while the defaults do not, so the length of
    // answers is no measure of how many fields there are.
    expect(holder.answers.filter((entry) => entry === 'profile.gender:MALE')).toHaveLength(2);
    expect(holder.answers.filter((entry) => entry === 'diseases:none')).toHaveLength(1);
    // The changed answer stands alone: its default beside it would be read by the rules.
    expect(holder.answers).toContain('married:1');
    expect(holder.answers).not.toContain('married:0');
    expect(holder.regimRequest.special.get('married')).toBe('1');
    // The second fetch built new option objects, so this mark can only come from the answer held
    // by the holder.
    expect(holder.quiz!.fields![0].fieldparams!.options[1].selected).toBe(true);
  });

  describe('a second visit restores the fresh fields from the answers held', () => {
    /** Answers every kind of field of the stand-in's questionnaire, then fetches it again. */
    async function answeredTwice() {
      const holder = new BaseProvider();
      await holder.listQuiz();
      // Looks the field up in the current definition on every call, because a second listQuiz puts
      // new field objects in place of the old ones.
      const at = (name: string) => holder.quiz!.fields!.findIndex((f) => f.name === name);
      // Radio and checkbox fields pass the option itself together with its index among the raw
      // options.
      const tap = (name: string, value: string) => {
        const all = holder.quiz!.fields![at(name)].fieldparams!.options;
        const i = all.findIndex((option) => option.value === value);
        holder.sendParameter(at(name), { i, options0: all[i] });
      };
      // List fields pass an index alone, and it counts within the result of listOptions, not
      // within the raw options.
      const pick = (name: string, value: string) =>
        holder.sendParameter(at(name), {
          i: listOptions(holder.quiz!.fields![at(name)].fieldparams!.options).findIndex(
            (o) => o.value === value,
          ),
        });
      // The text has to be in the controller before sendParameter is called, since the call itself
      // passes no value.
      const type = (name: string, text: string) => {
        holder.quiz!.fields![at(name)].controller.text = text;
        holder.sendParameter(at(name));
      };
      tap('married', '1');
      tap('activity_days', '2');
      const weekDays = holder.quiz!.fields![at('activity_week_days')].fieldparams!.options;
      tap('activity_week_days', weekDays[0].value!);
      tap('activity_week_days', weekDays[3].value!);
      pick('job', 'student');
      const hated = holder.quiz!.fields![at('hatedfood')].fieldparams!.options;
      pick('hatedfood', hated[1].value!);
      pick('hatedfood', hated[4].value!);
      // The option sheet's clear icon leaves the foods escaped.
      const special = holder.regimRequest.special;
      // The dash separates the chosen foods, so the parts are escaped one at a time and joined
      // again; the second visit must decode them to recognise the options.
      special.set(
        'hatedfood',
        special
          .get('hatedfood')!
          .split('-')
          .map((part) => new UTF8ToUTF16(part).value)
          .join('-'),
      );
      type('water_glasses', '8');
      type('favorite_food', 'قورمه‌سبزی');
      const calendar = holder.quiz!.fields![at('last_checkup')];
      // The calendar works like the typed fields: the date is placed on the field first, and the
      // call then picks it up from there.
      calendar.pickedDateText = '2024-03-05';
      holder.sendParameter(at('last_checkup'));
      await holder.listQuiz();
      const field = (name: string) => holder.quiz!.fields![at(name)];
      const marked = (name: string) =>
        field(name)
          .fieldparams!.options.filter((option) => option.selected)
          .map((option) => option.value);
      // weekDays and hated still belong to the first definition, whereas field and marked read the
      // one fetched last.
      return { holder, field, marked, weekDays, hated };
    }

    it.each([
      ['radio', 'married', ['1']],
      ['radio with a count', 'activity_days', ['2']],
      ['list', 'job', ['student']],
    ])('%s: the choice is marked and answered', async (_kind, name, values) => {
      const { field, marked } = await answeredTwice();
      expect(marked(name)).toEqual(values);
      expect(field(name).required).toBe('2');
    });

    it('checkboxes: the ticked days, which a tap then unticks', async () => {
      const { holder, field, marked, weekDays } = await answeredTwice();
      expect(marked('activity_week_days')).toEqual([weekDays[0].value, weekDays[3].value]);
      expect(field('activity_week_days').required).toBe('2');
      // Two days were ticked before the second fetch and two are counted after it, so restoring
      // must not add them a second time.
      expect(holder.weekDaysTicked).toBe(2);
      const index = holder.quiz!.fields!.indexOf(field('activity_week_days'));
      // Sending a ticked day again removes it: the answer shrinks to the value of the fourth day
      // and the count goes from 2 to 1.
      holder.sendParameter(index, { i: 0, options0: weekDays[0] });
      expect(holder.regimRequest.special.get('activity_week_days')).toBe(weekDays[3].value);
      expect(holder.weekDaysTicked).toBe(1);
    });

    it('hated foods: decoded, in the order chosen, names and marks', async () => {
      const { field, marked } = await answeredTwice();
      const params = field('hatedfood').fieldparams!;
      // Foods 1 and 4 of the list were picked in that order, and their names come back readable
      // although the held answer was escaped.
      expect(params.chosenNames).toEqual(['ماهی', 'کرفس']);
      expect(marked('hatedfood')).toEqual(params.chosenValues);
      expect(params.chosenValues).toHaveLength(2);
    });

    it.each([
      ['water_glasses', '8'],
      ['favorite_food', 'قورمه‌سبزی'],
    ])('typed %s comes back into its controller', async (name, text) => {
      const { field } = await answeredTwice();
      expect(field(name).controller.text).toBe(text);
      expect(field(name).required).toBe('2');
    });

    it('the calendar: the picked solar date and its text', async () => {
      const { field } = await answeredTwice();
      // The field holds the date in both calendars: 5 March 2024 is day 15 of month 12 in the
      // solar year 1402.
      expect(field('last_checkup').pickedDate).toEqual({ jy: 1402, jm: 12, jd: 15 });
      expect(field('last_checkup').pickedDateText).toBe('2024-03-05');
    });
  });

  // An empty list of fields is a valid definition, unlike a reply in which the list is absent.
  it('holds only the gender for a questionnaire without fields', async () => {
    standIn.current.state.fields = '{"status":"ok","fields":[]}';
    const holder = new BaseProvider();
    await holder.listQuiz();
    expect(holder.quiz?.fields?.map((field) => field.name)).toEqual(['profile.gender']);
    expect(holder.answers).toEqual(['profile.gender:FEMALE', 'profile.gender:null']);
  });

  it('reads a field whose params have no visibility rule as always shown', async () => {
    standIn.current.state.fields = '{"fields":[{"name":"a","params":{"hint":""}}]}';
    const holder = new BaseProvider();
    await holder.listQuiz();
    expect(holder.quiz?.fields?.[0].params).toMatchObject({ showon: '', rules: [''] });
  });

  it.each([
    ['fields that are not a list of objects', '{"fields":["a"]}'],
    ['a reply that is not an object', '[]'],
  ])('keeps the previous definition on %s', async (_case, reply) => {
    const holder = new BaseProvider();
    const before = await holder.listQuiz();
    const answers = holder.answers;
    // The bad reply is set after a good visit, so there is a definition and an array of answers to
    // preserve; both must remain the very same objects.
    standIn.current.state.fields = reply;
    await expect(holder.listQuiz()).rejects.toMatchObject({ operation: 'listQuiz', kind: 'shape' });
    expect(holder.quiz).toBe(before);
    expect(holder.answers).toBe(answers);
  });

  // This failure differs from the malformed replies above: the reply can be read, so it replaces
  // quiz with fields null, and the call rejects afterwards. Callers that catch the error can
  // therefore find a quiz without fields.
  it('keeps a reply without fields but adds, seeds and tells nothing', async () => {
    standIn.current.state.fields = '{"status":"ko"}';
    const holder = new BaseProvider();
    const notified = jest.fn();
    holder.addListener(notified);
    await expect(holder.listQuiz()).rejects.toMatchObject({ kind: 'shape' });
    expect(holder.quiz).toMatchObject({ status: 'ko', fields: null });
    expect(holder.answers).toEqual([]);
    expect(notified).not.toHaveBeenCalled();
  });

  // The gender is checked before the request goes out, which is why the kind is "request" and the
  // server sees nothing. The empty list also relies on received requests starting afresh for each
  // test, as earlier tests ask the same path.
  it('needs the gender of the person before it keeps anything', async () => {
    Globals.isMale = null;
    const holder = new BaseProvider();
    const failure = holder.listQuiz();
    await expect(failure).rejects.toBeInstanceOf(RemoteError);
    await expect(failure).rejects.toMatchObject({ operation: 'listQuiz', kind: 'request' });
    expect(holder.quiz).toBeNull();
    expect(standIn.current.received('diet', '/fa/webservice/get/quorvel4/fields')).toEqual([]);
  });
});
