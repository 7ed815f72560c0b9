/*
 * Pins when isFieldShown shows a questionnaire field, given the field, the answer entries held,
 * whether the person has a diet, and the rules of the page variant. Fields are built through
 * QuizResponse.fromJson, so they have the shape of a parsed reply.
 */
import { parseJson } from '@/model/json';
import { type Fields, QuizResponse } from '@/model/quizResponse';

import { isFieldShown, type VisibilityRules } from './quizVisibility';

const wizard: VisibilityRules = { statusExemption: false, shortcut: true };
/**
 * The form and review variants differ only in markAnswered, which decides whether a hidden status
 * field is also marked as answered.
 */
const form: VisibilityRules = { statusExemption: { markAnswered: true }, shortcut: true };
const review: VisibilityRules = { statusExemption: { markAnswered: false }, shortcut: true };
const noShortcut: VisibilityRules = { statusExemption: false, shortcut: false };

/** One field as the service sends it; `params` undefined leaves the key out. */
const field = (name: string, params?: Record<string, string>): Fields => {
  // Spreading an undefined params adds no key at all, which differs from sending an empty object.
  const json = { status: 'ok', fields: [{ name, required: '1', ...(params && { params }) }] };
  return QuizResponse.fromJson(parseJson(JSON.stringify(json))).fields![0];
};
const ruled = (showon: string) => field('x', { showon });

describe('a field visibility rule', () => {
  // The expectations follow an exact count: passing tests must equal the number of conditions.
  // "a:1,2" with both values present gives 2 against 1 and hides the field, whereas
  // "a:1,2[AND]b:3" with the same entries gives 2 against 2 and shows it, though b:3 is absent.
  it.each([
    ['gender rule, female profile', 'profile.gender:FEMALE', ['profile.gender:FEMALE'], true],
    ['gender rule, male profile', 'profile.gender:FEMALE', ['profile.gender:MALE'], false],
    ['plain rule with its entry', 'activity_days:0', ['activity_days:0'], true],
    ['negated rule with its entry', '!activity_days:0', ['activity_days:0'], false],
    ['negated rule once the entry is gone', '!activity_days:0', ['activity_days:3'], true],
    ['two conditions, both pass', 'a:1[AND]b:2', ['a:1', 'b:2'], true],
    ['two conditions, one fails', 'a:1[AND]b:2', ['a:1'], false],
    ['two values, one present', 'a:1,2', ['a:2'], true],
    ['two values, both present: counts 2 of 1', 'a:1,2', ['a:1', 'a:2'], false],
    ['two values present, other condition absent: 2 of 2', 'a:1,2[AND]b:3', ['a:1', 'a:2'], true],
    ['negated two values, neither present: 2 of 1', '!a:1,2', [], false],
    ['negated two values, one present', '!a:1,2', ['a:1'], true],
    ['whole entries only: a:1 is not a:10', 'a:10', ['a:1'], false],
    ['whole entries only: a:10 is not a:1', 'a:1', ['a:10'], false],
    ['text after a second colon is ignored', 'a:1:extra', ['a:1'], true],
    ['shortcut: first passing test shows it', 'a:1[AND]|[AND]b:2', ['a:1'], true],
    ['marker passed over, nothing passes', 'a:1[AND]|', [], false],
  ])('%s', (_case, showon, answers, shown) => {
    expect(isFieldShown(ruled(showon), answers, true, wizard)).toBe(shown);
  });

  // Rule and answers are the same in both calls. With the shortcut the passing a:1 is enough;
  // without it the absent b:2 keeps the field hidden.
  it('takes the shortcut only in the variants that have it', () => {
    const rule = 'a:1[AND]|[AND]b:2';
    expect(isFieldShown(ruled(rule), ['a:1'], true, review)).toBe(true);
    expect(isFieldShown(ruled(rule), ['a:1'], true, noShortcut)).toBe(false);
  });

  // No answers are held, so a field that depends on an entry stays hidden. The last case shows
  // that the name profile.gender does not exempt a field from its own rule.
  it.each([
    ['no display parameters', field('x'), true],
    ['display parameters without a rule', field('x', { hint: '' }), true],
    ['an empty rule', ruled(''), true],
    ['the synthetic gender field (no parameters)', field('profile.gender'), true],
    [
      'a service field named profile.gender with a rule',
      field('profile.gender', { showon: 'a:1' }),
      false,
    ],
  ])('%s', (_case, subject, shown) => {
    expect(isFieldShown(subject, [], true, wizard)).toBe(shown);
  });
});

describe('the status fields of a person without diets', () => {
  it.each([
    ['form', form, false, '2'],
    ['review', review, false, '1'],
    ['wizard', wizard, true, '1'],
  ])('on the %s', (_case, rules, shown, mark) => {
    // The field starts with required "1", and isFieldShown may change it to "2" in place. The mark
    // is therefore read after the call, and each case builds its own field.
    const status = field('walking_status', { showon: '' });
    expect(isFieldShown(status, [], false, rules)).toBe(shown);
    expect(status.required).toBe(mark);
  });

  it('are shown to a person who has a diet', () => {
    expect(isFieldShown(field('foods_status', { showon: '' }), [], true, form)).toBe(true);
  });
});
