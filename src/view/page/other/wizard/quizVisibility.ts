import type { Fields } from '@/model/quizResponse';
import type { BaseProvider } from '@/provider/api/baseProvider';

/** Fields that ask about a running diet; a person without any diet is never asked them. */
const STATUS_FIELDS = ['foods_status', 'walking_status', 'vitamins_status', 'refreshments_status'];
const GENDER_FIELD = 'profile.gender';
const SHORTCUT = '|';

export interface VisibilityRules {
  /**
   * Hide the status fields from a person without diets; `markAnswered` also counts them as
   * answered, so leaving the form does not ask for them.
   */
  statusExemption: false | { markAnswered: boolean };
  /** A "|" among the conditions makes the first passing test show the field. */
  shortcut: boolean;
}

/** One condition "key:v1,v2[:ignored]": the field it names, its values, whether negated. */
const readCondition = (condition: string) => {
  const parts = condition.split(':');
  const key = parts[0];
  return {
    name: key.replace(/!/g, ''),
    negated: key.includes('!'),
    // An element without ":" (the "|" marker) names nothing and has no values to test.
    values: parts.length > 1 ? parts[1].split(',') : [],
  };
};

/**
 * Whether a questionnaire field takes part in the request, by its "showon" rule read
 * against the answers given so far. Every passing value test counts once, so a condition
 * with two values may count twice; the field shows when the count equals the number of
 * conditions.
 */
export function isFieldShown(
  field: Fields,
  answers: readonly string[],
  hasDiets: boolean,
  rules: VisibilityRules,
): boolean {
  if (rules.statusExemption && !hasDiets && STATUS_FIELDS.includes(field.name ?? '')) {
    if (rules.statusExemption.markAnswered) field.required = '2';
    return false;
  }
  const params = field.params;
  if (!params || params.showon === '') return true;
  if (field.name === GENDER_FIELD) return false;
  const conditions = params.rules;
  const shortcut = rules.shortcut && conditions.includes(SHORTCUT);
  let count = 0;
  for (const condition of conditions) {
    const { name, negated, values } = readCondition(condition);
    for (const value of values) {
      if (answers.includes(`${name}:${value}`) === negated) continue;
      if (shortcut) return true;
      count += 1;
    }
  }
  return count === conditions.length;
}

const hasDiets = (base: BaseProvider): boolean => (base.dietList?.diets?.length ?? 0) > 0;

const fieldAt = (base: BaseProvider, index: number): Fields | undefined =>
  base.quiz?.fields?.[index];

const variant =
  (rules: VisibilityRules) =>
  (base: BaseProvider, index: number): boolean => {
    const field = fieldAt(base, index);
    return !!field && isFieldShown(field, base.answers, hasDiets(base), rules);
  };

/** The wizard's check on leaving the form or the review: every rule, no exemption. */
export const showForWizard = variant({ statusExemption: false, shortcut: true });
/** The form: status fields of a person without diets are hidden and count as answered. */
export const showOnForm = variant({ statusExemption: { markAnswered: true }, shortcut: true });
/** The review lists what the form showed, so it reads the rules the same way. */
export const showOnReview = variant({ statusExemption: { markAnswered: false }, shortcut: true });
