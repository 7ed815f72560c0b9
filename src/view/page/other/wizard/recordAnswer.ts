import type { BaseProvider } from '@/provider/api/baseProvider';

type AnswerArgs = Parameters<BaseProvider['sendParameter']>[1];

/**
 * Records an answer through the holder. A definition the answer engine cannot read (an
 * exercise-day count that is not a whole number) costs that answer only, never the screen.
 */
export function sendAnswer(base: BaseProvider, index: number, args?: AnswerArgs): void {
  try {
    base.sendParameter(index, args);
  } catch (error) {
    console.warn(`questionnaire: the answer of field ${index} was not recorded`, error);
  }
}
