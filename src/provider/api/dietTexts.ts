import { parseDateTime, wholeDaysBetween } from '@/model/dateTime';
import type { Profiles } from '@/model/documentsResponse';
import { DietStatus, type Diets, type ListDietsResponse } from '@/model/listDietsResponse';
import { translate } from '@/view/widget/util';

const STATUS_TEXT_KEYS = new Map<number | null, string>([
  [DietStatus.waitingForPayment, 'ENTEZAR_PARDAKHT'],
  [DietStatus.beingSet, 'DAR_HALE_TANZIM_REJIM'],
  [DietStatus.technicalProblem, 'TECHNICAL_PROBLEM'],
]);

/** The translated status of a request not yet set; empty for every other status. */
const statusText = (diet: Diets): string => {
  const key = STATUS_TEXT_KEYS.get(diet.status);
  return key === undefined ? '' : translate(key);
};

/** The period as a whole number of days; anything else is not a period. */
const periodDays = (period: string): number => {
  if (!/^[+-]?\d+$/.test(period.trim())) throw new Error(`not a period: "${period}"`);
  return Number(period);
};

/** Days since the date, minus the period: negative while the diet runs. */
const dayCount = (date: string, period: string, now: Date): string =>
  String(wholeDaysBetween(parseDateTime(date), now) - periodDays(period));

/** A step's outcome: new texts, or null to leave the profile as it was. */
type DietTexts = { dietDate?: string | null; dietText?: string | null } | null;

/** Runs one profile's step; a date or period it cannot read leaves the texts as they were. */
const apply = (profile: Profiles, step: () => DietTexts) => {
  let texts: DietTexts;
  try {
    texts = step();
  } catch {
    return;
  }
  if (texts) Object.assign(profile, texts);
};

/**
 * The texts of the account's own profile list: the day count once the diet is set, the
 * status while it is not. A reply without a list counts as no requests.
 */
export function applyDietTexts(profile: Profiles, answer: ListDietsResponse, now = new Date()) {
  apply(profile, () => {
    const first = answer.first;
    if (!first) return { dietDate: '', dietText: '' };
    if (first.regulated_date === '')
      return { dietDate: first.created_date, dietText: statusText(first) };
    if (first.period === null) return null;
    const date = first.start_date ?? first.regulated_date;
    return { dietDate: date, dietText: dayCount(date, first.period, now) };
  });
}

/**
 * The texts of a family profile: as for the account's list, but a refused answer ("ko")
 * changes nothing and the date is shown even when the diet has no period.
 */
export function applyFamilyDietTexts(
  profile: Profiles,
  answer: ListDietsResponse,
  now = new Date(),
) {
  apply(profile, () => {
    if (answer.status === 'ko') return null;
    const first = answer.first;
    if (!first) return { dietDate: '', dietText: '' };
    const date = first.start_date ?? first.regulated_date;
    if (date === '') return { dietDate: first.created_date, dietText: statusText(first) };
    if (first.period === null) return { dietDate: date };
    return { dietDate: date, dietText: dayCount(date, first.period, now) };
  });
}
