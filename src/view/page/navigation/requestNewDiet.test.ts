import { standInForTests } from '../../../../stand-in/testing';

import { HolderRegistry } from '@/provider/holders';
import { builtInText } from '@/view/widget/builtInTexts';
import { Globals } from '@/view/widget/globals';
import { pushPage } from '@/view/widget/navigation';
import { toastShow } from '@/view/widget/toast';

import { requestNewDiet } from './requestNewDiet';
import { TodayProgram } from './TodayProgram';

jest.mock('@/view/widget/navigation', () => ({ pushPage: jest.fn() }));
jest.mock('@/view/widget/toast', () => ({ toastShow: jest.fn() }));

const standIn = standInForTests();

const profileReply = (profile: Record<string, string>) =>
  JSON.stringify({ status: 'ok', profile: { fname: 'سارا', lname: 'احمدی', ...profile } });

beforeEach(() => {
  jest.clearAllMocks();
  Globals.mobile = '+989121234567';
  Globals.pid = '17';
  // What an earlier person left behind.
  Globals.birthday = '1360-06-06';
  Globals.birthdayType = 'solar';
  Globals.isMale = null;
  for (const key of Object.keys(standIn.current.state)) delete standIn.current.state[key];
});

const answer = (profile: Record<string, string>) => {
  standIn.current.state.profileReplies = { '17': profileReply(profile) };
};

describe('requesting a new diet', () => {
  it.each([
    ['a solar birthday without leading zeros', 'solar', '1370-1-5', 'MALE', '1370-01-05', true],
    ['a solar birthday on day 31 of month 4', 'solar', '1370-4-31', 'FEMALE', '1370-04-31', false],
    ['a Gregorian birthday', 'gregorian', '1990-07-31', 'FEMALE', '1990-07-31', false],
    ['a birthday of no named calendar', '', '1990-2-3', 'MALE', '1990-02-03', true],
  ])(
    'takes %s and the gender, then opens the wizard at step 2',
    async (_case, type, birthday, gender, expected, male) => {
      answer({ birthday_type: type, birthday, gender });
      await expect(requestNewDiet(new HolderRegistry())).resolves.toBe(true);
      expect(Globals.birthday).toBe(expected);
      expect(Globals.birthdayType).toBe(type);
      expect(Globals.isMale).toBe(male);
      expect(pushPage).toHaveBeenCalledWith(TodayProgram, { initialStep: 2 });
      expect(toastShow).not.toHaveBeenCalled();
      // The names of the active person stay as they were.
      const [req] = standIn.current.received('diet', '/webservice/get/quorvel4/profile');
      expect(req.fields.filter(([name]) => name !== 'api_key')).toEqual([
        ['pid', '17'],
        ['mobile', '+989121234567'],
      ]);
    },
  );

  it.each([
    ['no birthday', { birthday_type: 'solar', gender: 'MALE' }, 'birthdayUnreadable'],
    [
      'a solar day that does not exist',
      { birthday_type: 'solar', birthday: '1370-12-31' },
      'birthdayUnreadable',
    ],
    [
      'a birthday that is not a date',
      { birthday_type: 'solar', birthday: 'unknown' },
      'birthdayUnreadable',
    ],
  ] as const)(
    'with %s toasts, opens nothing and keeps no earlier birthday',
    async (_case, profile, text) => {
      answer(profile);
      await expect(requestNewDiet(new HolderRegistry())).resolves.toBe(false);
      expect(toastShow).toHaveBeenCalledWith(builtInText(text));
      expect(pushPage).not.toHaveBeenCalled();
      expect(Globals.birthday).toBe('');
    },
  );

  it.each([
    ['a reply that is not JSON', '{"status": "ko"', 'actionFailed'],
    ['a profile of the wrong shape', '{"status": "ok", "profile": "none"}', 'actionFailed'],
  ] as const)(
    'after %s toasts, resolves false and forgets the earlier birthday',
    async (_case, reply, text) => {
      standIn.current.state.profileReplies = { '17': reply };
      await expect(requestNewDiet(new HolderRegistry())).resolves.toBe(false);
      expect(toastShow).toHaveBeenCalledWith(builtInText(text));
      expect(pushPage).not.toHaveBeenCalled();
      expect(Globals.birthday).toBe('');
      expect(Globals.birthdayType).toBe('');
    },
  );
});
