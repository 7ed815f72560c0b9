/*
 * Checks that a new diet request first loads the profile into the globals and only then opens the
 * wizard. The profile call is stubbed on the same registry that is passed to `requestNewDiet`, so
 * the reload and the birthday handling behind it run for real.
 */
import { parseJson } from '@/model/json';
import { ProfileResponse } from '@/model/profileResponse';
import { AuthProvider } from '@/provider/api/authProvider';
import { HolderRegistry } from '@/provider/holders';
import { requestNewDiet } from '@/view/page/navigation/requestNewDiet';
import { TodayProgram } from '@/view/page/navigation/TodayProgram';
import { Globals } from '@/view/widget/globals';

jest.mock('@/view/widget/navigation', () => ({ pushPage: jest.fn() }));
jest.mock('@/view/widget/toast', () => ({ toastShow: jest.fn() }));
const { pushPage } = jest.requireMock('@/view/widget/navigation');
const { toastShow } = jest.requireMock('@/view/widget/toast');

const profileReply = (profile: Record<string, string>) =>
  ProfileResponse.fromJson(parseJson(JSON.stringify({ status: 'ok', profile })));

beforeEach(() => {
  jest.clearAllMocks();
  // The globals outlive a case, so they are emptied before each one. The language is fixed because
  // the failure toast is compared with its Persian text.
  Object.assign(Globals, { birthday: '', birthdayType: '', isMale: null, lang: 'fa' });
});

describe('requesting a new diet', () => {
  // The first birthday tells the calendars apart: the second solar month has 31 days, so 1370-2-31
  // is a real date and only gains its zero. Read as Gregorian, 31 February would roll over into
  // March.
  it.each([
    [
      'a solar birthday, kept in its calendar (not moved as a Gregorian date)',
      { birthday: '1370-2-31', birthday_type: 'solar', gender: 'MALE' },
      { birthday: '1370-02-31', birthdayType: 'solar', isMale: true },
    ],
    [
      'a Gregorian birthday with one-digit month and day',
      { birthday: '1990-3-5', birthday_type: 'gregorian', gender: 'FEMALE' },
      { birthday: '1990-03-05', birthdayType: 'gregorian', isMale: false },
    ],
  ])('takes %s and opens the wizard at the body step', async (_case, profile, globals) => {
    const holders = new HolderRegistry();
    jest.spyOn(holders.get(AuthProvider), 'profile').mockResolvedValue(profileReply(profile));
    await expect(requestNewDiet(holders)).resolves.toBe(true);
    expect({
      birthday: Globals.birthday,
      birthdayType: Globals.birthdayType,
      isMale: Globals.isMale,
    }).toEqual(globals);
    expect(pushPage).toHaveBeenCalledWith(TodayProgram, { initialStep: 2 });
  });

  it('says so and opens nothing when the profile cannot be loaded', async () => {
    const holders = new HolderRegistry();
    // The rejected load must come out as a resolved `false`, since callers are promised that the
    // request never rejects.
    jest.spyOn(holders.get(AuthProvider), 'profile').mockRejectedValue(new Error('offline'));
    await expect(requestNewDiet(holders)).resolves.toBe(false);
    expect(toastShow).toHaveBeenCalledWith('انجام نشد. لطفا دوباره تلاش کنید.');
    expect(pushPage).not.toHaveBeenCalled();
    expect(Globals.birthday).toBe('');
  });
});
