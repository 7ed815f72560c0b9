import { Body } from '@/model/body';
import type { Diet } from '@/model/infoRegimResponse';
import { JsonObject, parseJson } from '@/model/json';
import { DietStatus } from '@/model/listDietsResponse';
import { AgentsProvider } from '@/provider/api/agentsProvider';
import { BaseProvider } from '@/provider/api/baseProvider';
import { listRefusal } from '@/provider/api/refusal';
import { isSuperseded } from '@/provider/api/remote/remoteError';
import type { HolderRegistry } from '@/provider/holders';
import { getData, StoreKey } from '@/view/widget/data';
import { toastFailure } from '@/view/widget/failureToast';
import { Globals } from '@/view/widget/globals';

/** The body measurements written as JSON text in a diet's "body"; null when unreadable. */
export function dietBodyOf(text: string | null): Body | null {
  if (!text) return null;
  try {
    const json = parseJson(text);
    return json instanceof JsonObject ? Body.fromJson(json) : null;
  } catch {
    return null;
  }
}

/** A current diet not yet set, or set without a start date, opens the status sheet. */
export function needsStatusSheet(diet: Diet): boolean {
  const set = diet.status === DietStatus.setStartToChoose || diet.status === DietStatus.running;
  return !set || !diet.start_date;
}

export interface HubLoadView {
  /** The current diet has arrived. */
  keepDiet(diet: Diet): void;
  openStatusSheet(): void;
  /** The diet history could not be loaded, or the service refused it. */
  historyFailed(error: unknown): void;
}

/** Loads the diet history, reporting a failure instead of leaving the tabs loading. */
export function loadHistory(holders: HolderRegistry, view: Pick<HubLoadView, 'historyFailed'>) {
  holders
    .get(BaseProvider)
    .listDiets({ type: 1 })
    .then((list) => {
      const refusal = listRefusal(list);
      if (refusal) view.historyFailed(refusal);
    })
    .catch((error: unknown) => {
      if (!isSuperseded(error)) view.historyFailed(error);
    });
}

/**
 * The hub's four first loads, each on its own: the stored temperament result of this
 * person, the current diet, the diet history and the temperament service's log-in.
 */
export function startHubLoads(holders: HolderRegistry, view: HubLoadView): void {
  const base = holders.get(BaseProvider);
  const agents = holders.get(AgentsProvider);
  const pid = Globals.pid;
  getData(StoreKey.mezaj)
    .then((stored) => agents.restoreStored(stored, pid))
    .catch(() => undefined);
  base.infoRegim().then(
    () => {
      const diet = base.dietInfo?.diet;
      if (!diet) return;
      if (diet.status === DietStatus.running) base.changeThirdDay();
      if (needsStatusSheet(diet)) view.openStatusSheet();
      view.keepDiet(diet);
      // Another person's body must never reach the temperament analysis.
      Globals.dietBody = dietBodyOf(diet.body);
    },
    (error: unknown) => {
      // The record of a person who has been left: the globals are the new person's now.
      if (isSuperseded(error)) return;
      Globals.dietBody = null;
      toastFailure(error);
    },
  );
  loadHistory(holders, view);
  agents.authAgents().catch(() => undefined);
}
