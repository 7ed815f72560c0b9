/*
 * Runs the drawer's log-out on a signed-in person and checks what is left behind. Storage, the
 * globals and the holders are real, while navigation, the overlays and the background service are
 * mocked, so that the order of steps can be observed and no page opens.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { BaseProvider } from '@/provider/api/baseProvider';
import { QuestionProvider } from '@/provider/api/questionProvider';
import { HolderRegistry } from '@/provider/holders';
import { LocalChanger } from '@/provider/theme/localChanger';
import { leavePerson } from '@/service/initializeService';
import { getData, reopenStore, saveData, saveList, StoreKey } from '@/view/widget/data';
import { Globals } from '@/view/widget/globals';
import { resetToPage } from '@/view/widget/navigation';
import { closeOverlays } from '@/view/widget/overlays';

import { logOut } from './logOut';

jest.mock('@/view/widget/navigation', () => ({ resetToPage: jest.fn(), pushPage: jest.fn() }));
jest.mock('@/view/widget/overlays', () => ({ closeOverlays: jest.fn() }));
jest.mock('@/service/initializeService', () => ({ leavePerson: jest.fn() }));

beforeEach(async () => {
  await AsyncStorage.clear();
  reopenStore();
  jest.clearAllMocks();
});

it("forgets the person before the log-in replaces every page, and leaves the person's channel", async () => {
  await saveData(StoreKey.auth, '+989121234567:17:501');
  await saveList(['+989350000002']);
  Object.assign(Globals, { mobile: '+989121234567', pid: '17', fname: 'سارا', freediets: '2' });
  const holders = new HolderRegistry();
  const base = holders.get(BaseProvider);
  base.familyPhones = ['+989350000002'];
  holders.get(QuestionProvider).dailyAnswers = [{ title: 't', answer: 'a' } as never];
  // Holds the two globals as they stood when the log-in page was opened, not stored data. Reading
  // them after the log-out would not show whether they were cleared before the page change or
  // after it.
  let storedAtReset: unknown[] = [];
  jest.mocked(resetToPage).mockImplementation(() => {
    storedAtReset = [Globals.pid, Globals.fname];
  });

  const local = holders.get(LocalChanger);
  // Moved to 3 before the spy is set, so that the calls checked at the end are those of the
  // log-out alone.
  local.changeShow(3);
  const written = jest.spyOn(local, 'changeShow');

  await logOut(holders);

  reopenStore();
  expect(await getData(StoreKey.auth)).toBeUndefined();
  expect(await getData(StoreKey.newPhone)).toBeUndefined();
  expect(storedAtReset).toEqual(['', '']);
  // `forgetIdentity` does not clear the package count; that is left to `startPerson`, which is not
  // mocked here.
  expect(Globals.freediets).toBe('');
  expect(base.familyPhones).toEqual([]);
  expect(holders.get(QuestionProvider).dailyAnswers).toEqual([]);
  expect(leavePerson).toHaveBeenCalledTimes(1);
  expect(closeOverlays).toHaveBeenCalledTimes(1);
  // The first argument is the page component itself, so it is recognised by its function name.
  expect(jest.mocked(resetToPage).mock.calls[0][0].name).toBe('SignUp');
  // One write: the next person's programme opens on its grid.
  expect(written.mock.calls).toEqual([[0]]);
});
