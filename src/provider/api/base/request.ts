import type { Json } from '@/model/json';
import { Fieldparams, Fields, Options0, QuizResponse } from '@/model/quizResponse';
import { SendRegimResponse } from '@/model/sendRegimResponse';
import type { TextController } from '@/model/textController';
import { Globals } from '@/view/widget/globals';

import type { BaseProvider } from '../baseProvider';
import {
  type AnswerState,
  answerEntry,
  recordAnswer,
  restoreFields,
  seedAnswers,
} from '../quizAnswers';
import { regimPayload } from '../regimPayload';
import { callJson, readReply } from '../remote/call';
import { RemoteError } from '../remote/remoteError';

/** The synthetic last field of the questionnaire: the person's gender, never asked. */
const GENDER_FIELD = 'profile.gender';

/** Appends the gender field to the questionnaire, when there is one. */
export function addGenderField(holder: BaseProvider, value: 'MALE' | 'FEMALE'): void {
  const field = new Fields({ name: GENDER_FIELD });
  field.fieldparams = new Fieldparams([new Options0('', value, true)]);
  holder.quiz?.fields?.push(field);
  holder.notifyListeners();
}

/** The body form's text fields, emptied with a new request or a forgotten person. */
export function bodyControllers(holder: BaseProvider): TextController[] {
  return [
    holder.wristController,
    holder.shouldersController,
    holder.chestController,
    holder.abdominalController,
    holder.hipController,
    holder.thighController,
  ];
}

/**
 * The questionnaire in the current language, with the person's gender as a last field that
 * is never asked; the answer list gains the gender and every field's default.
 */
export async function listQuiz(holder: BaseProvider): Promise<QuizResponse> {
  const isMale = Globals.isMale;
  if (isMale === null) throw new RemoteError('listQuiz', 'request', 'the person has no gender');
  const json = await callJson('listQuiz');
  const quiz = readReply('listQuiz', json, QuizResponse.fromJson);
  holder.quiz = quiz;
  if (!quiz.fields) throw new RemoteError('listQuiz', 'shape', 'the reply holds no fields');
  if (isMale) holder.addGen();
  else holder.addGender();
  const gender = answerEntry(GENDER_FIELD, isMale ? 'MALE' : 'FEMALE');
  const special = holder.regimRequest.special;
  restoreFields(quiz.fields, special);
  holder.answers = seedAnswers(holder.answers, quiz.fields, gender, special);
  holder.notifyListeners();
  return quiz;
}

/**
 * Records the answer of the field at `index`: `i` is the chosen option's position (among
 * the Persian or language-free options for a list), `options0` the option itself for
 * radio and checkbox fields. Only a list answer redraws the form.
 */
export function sendParameter(
  holder: BaseProvider,
  index: number,
  { i, options0 }: { i?: number; options0?: Options0 },
): void {
  const field = holder.quiz?.fields?.[index];
  if (!field) throw new RangeError(`sendParameter: no field at ${index}`);
  const state: AnswerState = {
    answers: holder.answers,
    special: holder.regimRequest.special,
    activityDays: holder.activityDays,
    weekDaysTicked: holder.weekDaysTicked,
  };
  let redraw: boolean;
  try {
    redraw = recordAnswer(state, field, i, options0);
  } finally {
    holder.answers = state.answers;
    holder.activityDays = state.activityDays;
    holder.weekDaysTicked = state.weekDaysTicked;
  }
  if (!redraw) return;
  holder.regimRequest.body = holder.body;
  holder.notifyListeners();
}

/** Starts a new request, a child's values included; the body record stays as it was. */
export function nullSend(holder: BaseProvider): void {
  holder.stature = 170;
  holder.weight = 75;
  for (const controller of bodyControllers(holder)) controller.clear();
  // A child's values belong to the request too: the next child must give their own.
  holder.birthWeight = 3;
  holder.birthStature = null;
  holder.fatherStature = null;
  holder.motherStature = null;
  holder.sleepingTime = null;
  holder.quiz = null;
  holder.answers = [];
  holder.regimRequest = new SendRegimResponse();
  holder.activityDays = 0;
  holder.weekDaysTicked = 0;
  // Files and counts belong to the request: the next one (maybe another person's) starts
  // with none.
  holder.pendingUploads = [];
  holder.uploadedFileCount = 0;
  holder.uploadedVideoCount = 0;
  holder.notifyListeners();
}

/** Sends the request; the caller takes an "ok" reply's "rid" as the new request id. */
export async function sendRegime(holder: BaseProvider, request: SendRegimResponse): Promise<Json> {
  const diet = regimPayload(request, holder.quiz);
  const reply = await callJson('sendRegime', { fields: { diet } });
  holder.notifyListeners();
  return reply;
}
