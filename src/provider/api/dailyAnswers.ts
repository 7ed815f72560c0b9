import { SaveQuestionResponse } from '@/model/saveQuestionResponse';

/** The answers after the mood `answer`: the question's earlier mood gives way to it. */
export const chooseMood = (
  list: readonly SaveQuestionResponse[],
  title: string,
  answer: string,
): SaveQuestionResponse[] => [
  ...list.filter((entry) => entry.title !== title),
  new SaveQuestionResponse(title, answer),
];

/** The answers after ticking (or unticking) one choice of one question. */
export function tickChoice(
  list: readonly SaveQuestionResponse[],
  title: string,
  answer: string,
  ticked: boolean,
): SaveQuestionResponse[] {
  if (ticked) return [...list, new SaveQuestionResponse(title, answer)];
  return list.filter((entry) => entry.title !== title || entry.answer !== answer);
}
