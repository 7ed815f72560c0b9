import { DietResponse, Person } from '@/model/dietResponse';
import type { DocumentsResponse, Profiles } from '@/model/documentsResponse';
import type { ListDietsResponse } from '@/model/listDietsResponse';
import { saveList } from '@/view/widget/data';
import { Globals } from '@/view/widget/globals';

import type { BaseProvider } from '../baseProvider';
import { applyFamilyDietTexts } from '../dietTexts';
import { callText, decodeReply, readReply } from '../remote/call';
import { fetchProfiles, fillDietTexts } from './profiles';

/** The sheet that asked for a family reload; it is closed once the reload has finished. */
export interface SheetContext {
  close(): void;
}

/** A holder's family reloads: the latest one's number and the sheets waiting for one to end. */
interface FamilyReloads {
  /** Moves with every family reload; an older reload that is still running stops writing. */
  run: number;
  /** Sheets that asked for a family reload and wait for one to finish. */
  sheetsAwaiting: SheetContext[];
}

const reloadsByHolder = new WeakMap<BaseProvider, FamilyReloads>();

function reloadsOf(holder: BaseProvider): FamilyReloads {
  let reloads = reloadsByHolder.get(holder);
  if (!reloads) {
    reloads = { run: 0, sheetsAwaiting: [] };
    reloadsByHolder.set(holder, reloads);
  }
  return reloads;
}

/**
 * Reloads the whole family, one mobile, profile and person after another, and returns
 * once the reload has started. A reload asked for while another runs replaces it: the
 * older one stops writing, so the lists never mix two reloads' entries, and a sheet that
 * waited for the older one is closed when the newer one finishes.
 */
export function getFamilyInfo(holder: BaseProvider, context: SheetContext | undefined): void {
  const reloads = reloadsOf(holder);
  const run = ++reloads.run;
  if (context) reloads.sheetsAwaiting.push(context);
  holder.familyLoaded = false;
  holder.familyError = null;
  holder.nullPerson();
  holder.familyProfiles = [];
  const phones = [Globals.mobile, ...holder.familyPhones];
  reloadFamily(holder, run, phones).catch((error: unknown) => familyFailed(holder, run, error));
  holder.notifyListeners();
}

/** The profiles of one family mobile, added to `familyProfiles`. */
export async function listPShowFamily(
  holder: BaseProvider,
  mobile: string,
): Promise<DocumentsResponse> {
  const response = await fetchProfiles('listPShowFamily', mobile);
  keepFamilyProfiles(holder, mobile, response);
  return response;
}

/** Adds a family member who has a diet request, with the first request's id. */
export function addPerson(
  holder: BaseProvider,
  profile: Profiles,
  answer: ListDietsResponse,
): void {
  holder.persons.push(
    new Person(String(profile.fname), String(profile.id), answer.first?.id ?? null),
  );
  holder.notifyListeners();
}

/** 1 adds the mobile to the family's; any other number removes its first occurrence. */
export function switchFamily(holder: BaseProvider, phone: string, n: number): void {
  if (n === 1) {
    holder.familyPhones.push(phone);
  } else {
    const at = holder.familyPhones.indexOf(phone);
    if (at !== -1) holder.familyPhones.splice(at, 1);
  }
  holder.notifyListeners();
}

/**
 * The weekly foods of a family member's first diet. Asked with a plain form and read
 * whatever the reply's status; nothing is kept and nobody is notified.
 */
export async function getRegims(person: Person): Promise<DietResponse> {
  const text = await callText('getRegims', { fields: { pid: person.pid, rid: person.rid } });
  return readReply('getRegims', decodeReply('getRegims', text), DietResponse.fromJson);
}

function keepFamilyProfiles(holder: BaseProvider, mobile: string, response: DocumentsResponse) {
  holder.familyResponse = response;
  for (const profile of response.profiles) profile.mobile = mobile;
  holder.familyProfiles = [...holder.familyProfiles, ...response.profiles];
  for (const profile of holder.familyProfiles)
    fillDietTexts(holder, profile, profile.mobile ?? undefined, applyFamilyDietTexts);
  holder.notifyListeners();
}

async function reloadFamily(holder: BaseProvider, run: number, phones: string[]): Promise<void> {
  const current = () => run === reloadsOf(holder).run;
  for (const phone of phones) {
    holder.notifyListeners();
    const response = await fetchProfiles('listPShowFamily', phone);
    if (!current()) return;
    keepFamilyProfiles(holder, phone, response);
  }
  for (const profile of [...holder.familyProfiles]) {
    const answer = await holder.listDiets({ pid: profile.id, phone: profile.mobile ?? '' });
    if (!current()) return;
    if (answer.diets?.length) holder.addPerson(profile, answer);
  }
  for (const person of [...holder.persons]) {
    const diet = await holder.getRegims(person);
    if (!current()) return;
    person.diet = diet;
  }
  await saveList(holder.familyPhones);
  if (!current()) return;
  holder.familyLoaded = true;
  releaseWaitingSheets(holder, (sheet) => sheet.close());
  holder.notifyListeners();
}

/** A failed reload stays unfinished; the sheets that waited for it are no longer busy. */
function familyFailed(holder: BaseProvider, run: number, error: unknown): void {
  if (run !== reloadsOf(holder).run) return;
  holder.familyError = error;
  releaseWaitingSheets(holder, () => undefined);
  holder.notifyListeners();
}

function releaseWaitingSheets(holder: BaseProvider, then: (sheet: SheetContext) => void): void {
  const sheets = reloadsOf(holder).sheetsAwaiting.splice(0);
  if (sheets.length === 0) return;
  holder.changeLoadFirst(2);
  sheets.forEach(then);
}
