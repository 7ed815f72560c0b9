/*
 * Checks the rules behind the daily questions: how taps change the list of answers, which text a
 * question or choice shows, and which diet day the answers belong to. The tap tests compare the
 * whole resulting list, so the order of entries counts as well as their content. The text tests
 * read one question built from JSON, and the day tests pass records as parsed JSON because
 * statusDay reads them with `get`. The clock is handed in, so no result depends on the day the
 * tests run.
 */
import { type JsonObject, parseJson } from '@/model/json';
import { Diets } from '@/model/listDietsResponse';
import { SaveQuestionResponse } from '@/model/saveQuestionResponse';
import { StatusList } from '@/model/statusResponse';
import { chooseMood, tickChoice } from '@/provider/api/dailyAnswers';
import { choiceText, questionTitle, statusDay } from '@/view/page/other/today/dailyAnswers';

const MOOD = 'امروز حالتان چطور بود؟';
/**
 * The "|" is needed here: it lets the title tests tell the whole text from its first piece.
 */
const MEALS = 'کدام وعده‌ها؟|وعده‌ها';
const WALK = 'پیاده‌روی کردید؟';
const entry = (title: string, answer: string) => new SaveQuestionResponse(title, answer);

describe('the answers the taps build', () => {
  it('keeps one mood: the last chosen', () => {
    // The meals entry shows that choosing a mood leaves other titles alone; the second choice
    // replaces the first, so the list stays at two entries.
    const once = chooseMood([entry(MEALS, 'شام')], MOOD, 'حالم خوب');
    const twice = chooseMood(once, MOOD, 'کمی خسته');
    expect(twice).toEqual([entry(MEALS, 'شام'), entry(MOOD, 'کمی خسته')]);
  });

  it.each([
    ['a tick adds the entry', [], WALK, true, [entry(WALK, 'بله')]],
    ['an untick removes it', [entry(WALK, 'بله')], WALK, false, []],
    [
      'an untick keeps the same text of another question',
      [entry(MEALS, 'بله'), entry(WALK, 'بله')],
      WALK,
      false,
      [entry(MEALS, 'بله')],
    ],
  ])('%s', (_case, list, title, ticked, after) => {
    // Every row uses the same answer text, so only the title tells entries apart. An untick that
    // matched on the text alone would drop the meals entry in the third row too.
    expect(tickChoice(list, title, 'بله', ticked)).toEqual(after);
  });
});

const question = (fa: string, en: string | null, answerFa: string, answerEn: string | null) =>
  StatusList.fromJson(
    parseJson(
      JSON.stringify({ id: 1, title: { fa, en }, answer: { fa: answerFa, en: answerEn } }),
    ) as JsonObject,
  );

describe('what a question shows', () => {
  // Two English pieces stand against three Persian ones on purpose: index 2 has no English piece,
  // so choiceText must fall back to the Persian one.
  const meals = question(MEALS, 'Which meals?', 'صبحانه|ناهار|شام', 'Breakfast|Lunch');
  it.each([
    ['the mood question whole in Persian', 0, 'fa', MEALS],
    ['a later question up to its first "|"', 1, 'fa', 'کدام وعده‌ها؟'],
    ['the English title in English', 1, 'en', 'Which meals?'],
  ] as const)('%s', (_case, index, lang, title) => {
    // The mood question is known by its index 0, not by its title, which is why the same question
    // can serve both Persian rows.
    expect(questionTitle(meals, index, lang)).toBe(title);
  });

  it.each([
    ['Persian', 1, 'fa', 'ناهار'],
    ['English piece', 1, 'en', 'Lunch'],
    ['Persian where English has no piece', 2, 'en', 'شام'],
  ] as const)('choice in %s', (_case, i, lang, text) => {
    expect(choiceText(meals, i, lang)).toBe(text);
  });
});

describe('the day the answers are for', () => {
  // Months count from 0 here, so this is 15 March 2024, 10:00 local time.
  const now = new Date(2024, 2, 15, 10, 0);
  const request = (regulated: string) =>
    Object.assign(new Diets(), { id: '501', status: 3, regulated_date: regulated });
  const diet = (json: object) => parseJson(JSON.stringify(json)) as JsonObject;

  it.each([
    [
      'the start day is day 1 and tile 0',
      { start_date: '2024-03-15 08:00:00', diet_date: '2024-03-01' },
      '2024-03-01',
      { dietId: '501', day: '1', stripIndex: 0 },
    ],
    [
      'without a start, the regulated date counts and the diet date places the strip',
      { start_date: null, diet_date: '2024-03-10' },
      '2024-03-05 09:00:00',
      { dietId: '501', day: '11', stripIndex: 5 },
    ],
    [
      'a start still to come is day 1',
      { start_date: '2024-03-20' },
      '',
      { dietId: '501', day: '1', stripIndex: 0 },
    ],
  ])('%s', (_case, record, regulated, target) => {
    // In the second row the day runs from 5 March to 15 March, 10 days on and so day 11, while the
    // strip runs from 10 March and gives tile 5. The two counts may differ, so neither can be
    // worked out from the other.
    expect(statusDay(diet(record), request(regulated), now)).toEqual(target);
  });

  it.each([
    ['no current request', { start_date: '2024-03-15' }, undefined],
    ['no readable date', { start_date: 'soon' }, request('')],
    ['neither date', { start_date: null }, request('')],
  ])('none with %s', (_case, record, current) => {
    // The regulated date steps in only for a null or absent start. The text "soon" is neither, so
    // it is tried as a date and fails; the empty regulated date of the last row fails the same
    // way.
    expect(statusDay(diet(record), current, now)).toBeNull();
  });
});
