import { Keyboard } from 'react-native';

import { type Json, JsonObject } from '@/model/json';
import { BaseProvider } from '@/provider/api/baseProvider';
import { QuestionProvider } from '@/provider/api/questionProvider';
import { refusalIn } from '@/provider/api/refusal';
import type { HolderRegistry } from '@/provider/holders';
import { pickDate } from '@/view/widget/datePicker';
import { gregorianText, todayIn } from '@/view/widget/dateWheel';
import { toastFailure } from '@/view/widget/failureToast';
import { Globals } from '@/view/widget/globals';

const accepted = (reply: Json): boolean =>
  reply instanceof JsonObject && reply.get('status') === 'ok';

/**
 * The person chooses the diet's start date, from today on: the Persian wheel, or the
 * Gregorian one in English. Only a date the service accepts is taken over, and only then are
 * the daily answers of the diet cleared and read again; otherwise the person is told and
 * nothing changes.
 */
export async function chooseStartDate(holders: HolderRegistry): Promise<void> {
  const calendar = Globals.lang === 'en' ? 'gregorian' : 'solar';
  const today = todayIn(calendar);
  const picked = await pickDate({ calendar, initial: today, min: today });
  if (!picked) return;
  Keyboard.dismiss();
  const startDate = gregorianText(calendar, picked);
  const base = holders.get(BaseProvider);
  let reply: Json;
  try {
    reply = await base.dateRegim(startDate);
  } catch (error) {
    toastFailure(error);
    return;
  }
  if (!accepted(reply)) {
    toastFailure(refusalIn('dateRegim', reply), 'startDateRefused');
    return;
  }
  base.keepStartDate(startDate);
  const questions = holders.get(QuestionProvider);
  try {
    await questions.deleteQuiz();
    await questions.listAllAnswer();
  } catch (error) {
    toastFailure(error);
  }
}
