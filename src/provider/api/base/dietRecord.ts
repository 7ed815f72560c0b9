import { InfoRegimResponse } from '@/model/infoRegimResponse';
import type { Json, JsonObject } from '@/model/json';
import { Globals } from '@/view/widget/globals';

import type { BaseProvider } from '../baseProvider';
import { refusalIn } from '../refusal';
import { callJson, readReply } from '../remote/call';
import { RemoteError } from '../remote/remoteError';

/** The current request's diet record; hands back the reply, whose tables the screens read. */
export async function infoRegim(holder: BaseProvider): Promise<JsonObject> {
  const json = await callJson('infoRegim');
  const record = readReply('infoRegim', json, InfoRegimResponse.fromJson);
  holder.dietInfo = record;
  if (!record.diet) {
    throw refusalIn('infoRegim', json) ?? new RemoteError('infoRegim', 'shape', 'no diet');
  }
  Globals.startDate = record.diet.start_date ?? '';
  holder.notifyListeners();
  return json as JsonObject;
}

/**
 * Opens or closes the meal cards at one position of the diet's food list (today's and the
 * week's cards share these flags by position); false when the list has no such position.
 */
export function toggleFood(holder: BaseProvider, position: number): boolean {
  const food = holder.dietInfo?.diet?.listFood[position];
  if (!food) return false;
  food.expanded = !food.expanded;
  holder.notifyListeners();
  return true;
}

/** Opens or closes the card of one supplement of the diet. */
export function togglePrescription(holder: BaseProvider, position: number): void {
  const prescription = holder.dietInfo?.diet?.prescriptions[position];
  if (!prescription) return;
  prescription.expanded = !prescription.expanded;
  holder.notifyListeners();
}

/** Tells the service the start date ("yyyy-mm-dd") chosen for a prepared diet. */
export async function dateRegim(holder: BaseProvider, startDate: string): Promise<Json> {
  const reply = await callJson('dateRegim', {
    fields: { type: 'startdiet', start_date: startDate },
  });
  holder.notifyListeners();
  return reply;
}
