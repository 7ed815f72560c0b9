import { useCallback, useEffect, useRef, useState } from 'react';

import { Body } from '@/model/body';
import { type JsonObject, parseJson } from '@/model/json';
import { AuthProvider } from '@/provider/api/authProvider';
import { BaseProvider } from '@/provider/api/baseProvider';
import { QuestionProvider } from '@/provider/api/questionProvider';
import type { HolderRegistry } from '@/provider/holders';
import { dayIndexOf, daySheetDue, dietOf, dietStartOf } from '@/view/widget/todayRules';
import { getData, removeData, reopenStore, StoreKey } from '@/view/widget/data';
import { Globals } from '@/view/widget/globals';
import { useMounted } from '@/view/widget/useMounted';

/** Statuses whose diet record exists: set, running, finished. */
const WITH_RECORD = new Set([2, 3, 4]);
const RUNNING = 3;

export type TodayPhase = 'loading' | 'failed' | 'shown';

export interface TodayActions {
  /** The diet has finished (the realtime service said so): show it once. */
  showFinished: () => void;
  /** Today's first opening: the day-summary sheet. */
  showDaySummary: (answer: JsonObject) => void;
}

/** The body measurements the diet record carries as a JSON text; none when unreadable. */
function bodyOf(diet: JsonObject | null): Body | null {
  const text = diet?.get('body');
  if (typeof text !== 'string') return null;
  try {
    const json = parseJson(text);
    return json instanceof Map ? Body.fromJson(json) : null;
  } catch {
    return null;
  }
}

/**
 * Today's programme's loads: the diet record (with its day, body and the sheets it may
 * open), the stored daily answers and the profile. A failed record load can be retried; the
 * other loads only leave their part out.
 */
export function useTodayProgramme(
  holders: HolderRegistry,
  status: number | null | undefined,
  actions: TodayActions,
) {
  const [phase, setPhase] = useState<TodayPhase>('loading');
  const [answer, setAnswer] = useState<JsonObject | null>(null);
  const [dayIndex, setDayIndex] = useState<number | null>(null);
  const [answersSettled, setAnswersSettled] = useState(false);
  // A record that comes after the screen went (or for a former person) opens no sheet.
  const life = useMounted();
  const actionsRef = useRef(actions);
  useEffect(() => {
    actionsRef.current = actions;
  });

  const loadDiet = useCallback(() => {
    if (status === null || status === undefined || !WITH_RECORD.has(status)) return;
    const base = holders.get(BaseProvider);
    const question = holders.get(QuestionProvider);
    if (status === RUNNING) base.changeThirdDay();

    const shown = async (reply: JsonObject) => {
      const diet = dietOf(reply);
      Globals.dietBody = bodyOf(diet);
      const start = dietStartOf(diet);
      setAnswer(reply);
      setDayIndex(start ? dayIndexOf(start, new Date()) : null);
      setPhase('shown');

      // The background service writes this through a store view of its own.
      reopenStore();
      const finished = await getData(StoreKey.endRegim).catch(() => undefined);
      if (!life.current) return;
      if (finished === 1) {
        void removeData(StoreKey.endRegim);
        actionsRef.current.showFinished();
      }
      const due = daySheetDue(Globals.lastDate, new Date());
      question
        .listAllAnswer()
        .catch(() => undefined)
        .finally(() => setAnswersSettled(true));
      if (due) actionsRef.current.showDaySummary(reply);
    };
    life.follow(base.infoRegim()).then(shown, () => setPhase('failed'));
  }, [holders, status, life]);

  useEffect(() => {
    loadDiet();
  }, [loadDiet]);

  useEffect(() => {
    // The person row's picture and name follow the profile; a failure leaves them as they are.
    holders
      .get(AuthProvider)
      .profile()
      .catch(() => undefined);
  }, [holders]);

  const retry = () => {
    setPhase('loading');
    loadDiet();
  };

  return { phase, answer, dayIndex, answersSettled, retry };
}
