import { listOptions } from '@/model/quizResponse';
import type { BaseProvider } from '@/provider/api/baseProvider';
import { HATED_FOOD } from '@/provider/api/quizAnswers';
import { UTF8ToUTF16 } from '@/view/widget/utfConvert';

import { sendAnswer } from './recordAnswer';

const MOST_HATED_FOODS = 3;

/**
 * A tap on option `i` of a list field (its position among the options the list offers):
 * the hated foods take up to three names, a fourth is refused (false); any other list holds
 * the tapped name alone. An accepted tap is recorded.
 */
export function tapListOption(base: BaseProvider, position: number, i: number): boolean {
  const field = base.quiz?.fields?.[position];
  const params = field?.fieldparams;
  const option = listOptions(params?.options ?? [])[i];
  if (!field || !params || !option) return true;
  const name = option.name ?? '';
  const chosen = params.chosenNames;
  if (field.name !== HATED_FOOD) {
    params.chosenNames = [name];
  } else if (chosen.includes(name)) {
    params.chosenNames = chosen.filter((other) => other !== name);
  } else if (chosen.length >= MOST_HATED_FOODS) {
    return false;
  } else {
    params.chosenNames = [...chosen, name];
  }
  sendAnswer(base, position, { i });
  return true;
}

const ESCAPED = /^(?:\\u[0-9a-f]{4})+$/;

/**
 * Writes each "-" part of the hated foods' answer as "\u" escapes; a part already in that
 * form stays as it is, so closing the sheet twice does not escape it twice.
 */
export function escapeHatedFoods(special: Map<string, string>): void {
  const held = special.get(HATED_FOOD);
  if (held === undefined) return;
  const parts = held.split('-');
  special.set(
    HATED_FOOD,
    parts.map((part) => (ESCAPED.test(part) ? part : new UTF8ToUTF16(part).value)).join('-'),
  );
}
