import type { BaseProvider } from '@/provider/api/baseProvider';
import { saveData, StoreKey } from '@/view/widget/data';
import { Globals } from '@/view/widget/globals';

import {
  type CreateOutcome,
  createOutcome,
  type PersonChoices,
  type PersonGlobals,
  personPayload,
  type PersonTexts,
} from './personForm';

/**
 * Creates the person's profile on the account's mobile. A created profile becomes the active
 * person (its pid kept as the reply gave it) with no diet requests yet; a failed call counts
 * as a failure, never as a profile.
 */
export async function submitPerson(
  base: BaseProvider,
  choices: PersonChoices,
  texts: PersonTexts,
  who: PersonGlobals,
): Promise<CreateOutcome> {
  let outcome: CreateOutcome;
  try {
    outcome = createOutcome(
      await base.createPid(personPayload(choices, texts, who), Globals.mobile),
    );
  } catch {
    return { kind: 'failed' };
  }
  if (outcome.kind === 'created') {
    Globals.pid = String(outcome.pid);
    base.forgetDiets();
    // The profile exists: a store that cannot keep its id must not hold the person back.
    await saveData(StoreKey.pid, outcome.pid).catch(() => undefined);
  }
  return outcome;
}
