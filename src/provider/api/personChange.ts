import type { HolderRegistry } from '@/provider/holders';
import type { ChangeNotifier } from '@/utils/changeNotifier';
import { Settings } from '@/utils/settings';
import { Globals } from '@/view/widget/globals';

import type { Restore } from './forgetFields';
import { nextPersonGeneration } from './remote/personGeneration';

/** What the globals keep of the active person beside who they are. */
const personGlobals = () => ({
  startDate: Globals.startDate,
  rId: Globals.rId,
  dietStatus: Globals.dietStatus,
  dietBody: Globals.dietBody,
  freediets: Globals.freediets,
  regionApiKey: Globals.regionApiKey,
});

/** A holder that keeps something of the active person, and forgets it here. */
interface KeepsAPerson {
  forgetPerson(): Restore;
}

const keepsAPerson = (holder: ChangeNotifier): holder is ChangeNotifier & KeepsAPerson =>
  typeof (holder as Partial<KeepsAPerson>).forgetPerson === 'function';

/**
 * The one place where the active person changes (log-in, a family switch, log-out): a new
 * generation begins, so every answer still on its way for the former person is superseded,
 * and everything the holders and the globals keep for that person is forgotten. Who the new
 * person is stays the caller's to set. Hands back the way to the former person again, for a
 * switch that does not get through: another generation (the half-made switch's answers are
 * dropped too) with everything the former person had.
 */
export function startPerson(holders: HolderRegistry): Restore {
  nextPersonGeneration();
  const keptGlobals = personGlobals();
  Object.assign(Globals, {
    startDate: '',
    rId: '',
    dietStatus: null,
    dietBody: null,
    freediets: '',
    regionApiKey: Settings.apiKey,
  });
  const restores = holders
    .created()
    .filter(keepsAPerson)
    .map((holder) => holder.forgetPerson());
  return () => {
    nextPersonGeneration();
    Object.assign(Globals, keptGlobals);
    for (const restore of restores) restore();
  };
}
