import { DocumentsResponse, type Profiles } from '@/model/documentsResponse';
import { isHistoryDiet, ListDietsResponse } from '@/model/listDietsResponse';

import type { BaseProvider } from '../baseProvider';
import { applyDietTexts } from '../dietTexts';
import { callJson, callRecord, readReply } from '../remote/call';

/** How one profile's display texts are filled from its diet requests. */
export type DietTextStep = typeof applyDietTexts;

export function fetchProfiles(
  name: 'listP' | 'listPShowFamily',
  mobile: string | null,
): Promise<DocumentsResponse> {
  return callRecord(name, { fields: { mobile } }, DocumentsResponse.fromJson);
}

/**
 * Fills one profile's display texts from its own diet requests, without waiting. The
 * answer is kept nowhere else; a request that fails leaves the texts as they were.
 */
export function fillDietTexts(
  holder: BaseProvider,
  profile: Profiles,
  phone: string | undefined,
  step: DietTextStep,
): void {
  callRecord(
    'listDiets',
    { fields: { pid: profile.id, mobile: phone } },
    ListDietsResponse.fromJson,
  )
    .then((answer) => {
      step(profile, answer);
      holder.notifyListeners();
    })
    .catch(() => undefined);
}

/**
 * Loads the profiles of the account's mobile, then each profile's diet requests for its
 * display texts, without waiting for them. Those per-profile answers fill only their
 * profile's texts: the active person's diet list comes from `listDiets` alone.
 */
export async function listP(
  holder: BaseProvider,
  mobile: string | null,
): Promise<DocumentsResponse> {
  const response = await fetchProfiles('listP', mobile);
  holder.profilesResponse = response;
  holder.profiles = response.profiles;
  for (const profile of response.profiles)
    fillDietTexts(holder, profile, mobile ?? undefined, applyDietTexts);
  holder.notifyListeners();
  return response;
}

/**
 * Loads a person's diet requests, by default the active person's. Without a phone they
 * become `dietList` (and `firstDiet` when there is one), with a phone `familyDiets`;
 * type 1 also refreshes the diet history.
 */
export async function listDiets(
  holder: BaseProvider,
  { pid, phone, type }: { pid?: string | null; phone?: string; type?: number },
): Promise<ListDietsResponse> {
  const reply = await callJson('listDiets', { fields: { pid, mobile: phone } });
  // Each field gets a reading of its own, so the history and the list share no items.
  const read = () => readReply('listDiets', reply, ListDietsResponse.fromJson);
  const history = type === 1 ? read() : null;
  const list = read();
  if (history) {
    holder.dietHistory = history;
    holder.historyDiets = (history.diets ?? []).filter(isHistoryDiet);
  }
  if (phone === undefined) {
    holder.dietList = list;
    if (list.first) holder.firstDiet = list.first;
  } else {
    holder.familyDiets = list;
  }
  const kept = holder.dietHistory?.diets;
  if (kept) kept.splice(0, kept.length, ...kept.filter(isHistoryDiet));
  holder.notifyListeners();
  return list;
}
