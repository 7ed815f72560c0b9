import { encodeJson, type JsonOut } from '@/model/json';
import type { QuizResponse } from '@/model/quizResponse';
import type { SendRegimResponse } from '@/model/sendRegimResponse';
import { fromUTF16Escapes } from '@/view/widget/utfConvert';

import { HATED_FOOD } from './quizAnswers';
import { RemoteError } from './remote/remoteError';

/**
 * How the service wants one answer: a checkbox answer as the list of its ticked values, the
 * hated foods in their own characters (the option sheet stores them escaped), any other as
 * the text itself.
 */
const answerValue = (key: string, text: string, type: string | null): JsonOut => {
  if (type === 'checkboxes') return text.split(',');
  if (key === HATED_FOOD) return text.split('-').map(fromUTF16Escapes).join('-');
  return text;
};

/**
 * The request as the JSON text that the diet service receives in the form field "diet".
 * Every answer must name a field of the questionnaire (the first of that name decides its
 * type); the encoder does all the escaping, so quotes and backslashes typed by the user
 * arrive as typed.
 */
export function regimPayload(request: SendRegimResponse, quiz: QuizResponse | null): string {
  const payload = request.toJson();
  const special = new Map<string, JsonOut>();
  for (const [key, text] of request.special) {
    const field = quiz?.fields?.find((candidate) => candidate.name === key);
    if (!field) {
      throw new RemoteError(
        'sendRegime',
        'request',
        `the answer "${key}" names no questionnaire field`,
      );
    }
    special.set(key, answerValue(key, text, field.type));
  }
  payload.set('special', special);
  return encodeJson(payload);
}
