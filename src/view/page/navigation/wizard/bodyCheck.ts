import type { BaseProvider } from '@/provider/api/baseProvider';
import { convert, iosNum, showDecimal } from '@/view/widget/util';

const WRIST_LIMIT = 35;

/** A typed size as the service reads it: ASCII digits, a point for decimals, no blanks. */
export const asciiNumber = (text: string): string =>
  iosNum(text)
    .replace(/\u066B/g, '.')
    .trim();

const numberOf = (text: string): number | null =>
  /^\d+(\.\d+)?$/.test(text) ? Number(text) : null;

/** "7:5" as the sleeping time travels: "07:05"; nothing held, the empty text. */
export function paddedTime(time: string | null): string {
  if (!time) return '';
  const [hours, minutes] = time.split(':').map(Number);
  return `${convert(hours)}:${convert(minutes)}`;
}

const textOr = (value: number | null): string | null => (value === null ? null : String(value));

/**
 * Copies the body step's values into the request's body record. A child's five values go
 * with it; an adult's request carries none, whatever an earlier child's request left.
 */
export function copyBodyValues(base: BaseProvider, child: boolean): void {
  const body = base.body;
  body.weight = showDecimal(base.weight);
  body.stature = String(base.stature);
  body.shoulders = asciiNumber(base.shouldersController.text);
  body.chest = asciiNumber(base.chestController.text);
  body.abdominal = asciiNumber(base.abdominalController.text);
  body.hip = asciiNumber(base.hipController.text);
  body.thigh = asciiNumber(base.thighController.text);
  body.wrist = asciiNumber(base.wristController.text);
  body.birth_weight = child ? showDecimal(base.birthWeight) : null;
  // A height never picked stays out of the request rather than travelling as "null".
  body.birth_stature = child ? textOr(base.birthStature) : null;
  body.mother_stature = child ? textOr(base.motherStature) : null;
  body.father_stature = child ? textOr(base.fatherStature) : null;
  body.sleeping_time = child ? paddedTime(base.sleepingTime) : null;
}

/** Why the body check failed: the translation key of the message to show. */
export type BodyFailure = 'DORE_MOCH_35_CM' | 'COMPLETE_ALL_FIELDS';

/**
 * The body step's check. A child needs a wrist size, a birth height and a sleeping time;
 * an adult a wrist size below 35 cm, and a failed adult check marks the wrist field.
 * Returns null when the values pass.
 */
export function checkBody(base: BaseProvider, child: boolean): BodyFailure | null {
  const wrist = numberOf(asciiNumber(base.wristController.text));
  if (child) {
    const complete = wrist !== null && base.birthStature !== null && !!base.sleepingTime;
    return complete ? null : 'COMPLETE_ALL_FIELDS';
  }
  if (wrist !== null && wrist < WRIST_LIMIT) {
    base.changeErrorWrist(2);
    return null;
  }
  base.changeErrorWrist(1);
  return wrist === null ? 'COMPLETE_ALL_FIELDS' : 'DORE_MOCH_35_CM';
}
