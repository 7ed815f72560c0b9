/*
 * Drives the create-profile form the way a user would: type the names, answer the birthday picker,
 * choose a gender, then confirm or go back. Navigation and the date picker are mocked, so the form
 * stays mounted after a push or pop and a test decides which date comes back. Results are read
 * from the screen, from the shared Globals object and from the BaseProvider that open() returns.
 * Globals outlives a single test, so the active person is written into it again before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BaseProvider } from '@/provider/api/baseProvider';
import { HolderProvider, HolderRegistry } from '@/provider/holders';
import { TodayProgram } from '@/view/page/navigation/TodayProgram';
import { type DateParts, pickDate } from '@/view/widget/datePicker';
import { Globals } from '@/view/widget/globals';
import { pushPage } from '@/view/widget/navigation';
import { closeOverlays, OverlayHost } from '@/view/widget/overlays';

import { CreateP } from './CreateP';

jest.mock('@/view/widget/navigation', () => ({ pushPage: jest.fn(), popPage: jest.fn() }));
jest.mock('@/view/widget/datePicker', () => ({ pickDate: jest.fn() }));

/** The active person before the form opens: the form must not borrow or touch them. */
const ACTIVE = {
  fname: 'سارا',
  lname: 'احمدی',
  birthday: '1370-05-12',
  birthdayType: 'solar',
  isMale: false,
};

/** Lets the icon font load and the animations run to their end inside act. */
const settle = () => act(async () => void (await jest.runAllTimersAsync()));

/**
 * Renders the form as a pushed page and returns its provider. Today is switched off first (2 gives
 * false), so a confirm that switches it on can be told from one that changed nothing.
 */
async function open() {
  const holders = new HolderRegistry();
  const base = holders.get(BaseProvider);
  base.changeToday(2);
  render(
    <HolderProvider registry={holders}>
      <CreateP type={20} />
      <OverlayHost />
    </HolderProvider>,
  );
  await settle();
  return base;
}

const typeName = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Buttons are found by translation key, because the tests load no translations.
 */
const tap = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const choose = (name: string) => fireEvent.press(screen.getByRole('radio', { name }));

/** Opens the birthday picker, which moves its wheel to `shown` and then answers `picked`. */
async function chooseBirthday(shown: DateParts | null, picked: DateParts | undefined) {
  // Answers one call only, so each tap on the birthday box needs its own chooseBirthday.
  jest.mocked(pickDate).mockImplementationOnce(async (options) => {
    if (shown) options.onChange?.(shown);
    return picked;
  });
  // The async act also waits for the picker's promise, so the date is in the form's state before
  // the test goes on.
  await act(async () => tap('CREATE_PARVANDE_BIRTHDATE'));
}

const BIRTHDAY = { year: 1370, month: 1, day: 1 };

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  Object.assign(Globals, { lang: 'fa', translations: [], ...ACTIVE });
});
afterEach(async () => {
  // Overlays close and their animations run out while the timers are still fake; settle could not
  // run them after the switch to real ones.
  act(() => closeOverlays());
  await settle();
  jest.useRealTimers();
});

describe('the create-profile form', () => {
  it.each([
    ['names alone', { names: true, birthday: false, gender: false }],
    ['no gender', { names: true, birthday: true, gender: false }],
    ['no birthday', { names: true, birthday: false, gender: true }],
    ['no last name', { names: false, birthday: true, gender: true }],
  ])('asks for every field and changes nothing with %s', async (_case, given) => {
    const base = await open();
    typeName('NAME', 'مریم');
    // The first name is typed in every case, so names: false leaves out the last name alone.
    if (given.names) typeName('FAMILY_NAME', 'کریمی');
    if (given.birthday) await chooseBirthday(null, BIRTHDAY);
    if (given.gender) choose('CREATE_PARVANDE_MRS_BUTTON');
    tap('FAMILY_BUTTON_CONFIRM');
    expect(screen.getByText('COMPLETE_ALL_FIELDS')).toBeTruthy();
    expect({ ...Globals }).toMatchObject(ACTIVE);
    expect(base.isToday).toBe(false);
    expect(pushPage).not.toHaveBeenCalled();
  });

  // The first case goes back through popPage, the second through a push of the log-in. Both are
  // mocks, so the same mounted form can be checked for leftovers.
  it.each([
    ['its own page', 20, undefined],
    ['the first profile, back to the log-in', undefined, 1],
  ])('forgets what was typed and chosen when it is left, as %s', async (_case, type, fromLogin) => {
    const holders = new HolderRegistry();
    render(
      <HolderProvider registry={holders}>
        <CreateP type={type} fromLogin={fromLogin} />
        <OverlayHost />
      </HolderProvider>,
    );
    await settle();
    typeName('NAME', 'مریم');
    typeName('FAMILY_NAME', 'کریمی');
    await chooseBirthday(null, BIRTHDAY);
    choose('CREATE_PARVANDE_MRS_BUTTON');
    tap('back');
    expect(screen.getByLabelText('NAME').props.value).toBe('');
    expect(screen.getByLabelText('FAMILY_NAME').props.value).toBe('');
    expect(screen.queryByText('1370/1/1')).toBeNull();
    expect(screen.getByRole('radio', { name: 'CREATE_PARVANDE_MRS_BUTTON' })).not.toBeChecked();
    // Nothing of the abandoned form reaches a confirm.
    tap('FAMILY_BUTTON_CONFIRM');
    expect(screen.getByText('COMPLETE_ALL_FIELDS')).toBeTruthy();
  });

  it('hands a complete person to the wizard in the calendar of the wheel', async () => {
    const base = await open();
    typeName('NAME', 'مریم');
    typeName('FAMILY_NAME', 'کریمی');
    await chooseBirthday(null, BIRTHDAY);
    expect(screen.getByText('1370/1/1')).toBeTruthy();
    choose('CREATE_PARVANDE_MR_BUTTON');
    // A second tap on the chosen gender must keep it chosen: the buttons act as radios, not as
    // toggles.
    choose('CREATE_PARVANDE_MR_BUTTON');
    tap('FAMILY_BUTTON_CONFIRM');
    expect({ ...Globals }).toMatchObject({
      fname: 'مریم',
      lname: 'کریمی',
      birthday: '1370-01-01',
      birthdayType: 'solar',
      isMale: true,
    });
    expect(base.isToday).toBe(true);
    expect(base.isBase).toBe(false);
    expect(pushPage).toHaveBeenCalledWith(TodayProgram, {});
  });

  it('keeps the date the Persian wheel was left on when its sheet is closed without confirming', async () => {
    await open();
    // The wheel reports 1365/6/31 and the sheet then answers undefined, so the date shown can only
    // come from onChange.
    await chooseBirthday({ year: 1365, month: 6, day: 31 }, undefined);
    expect(screen.getByText('1365/6/31')).toBeTruthy();
    const [[options]] = jest.mocked(pickDate).mock.calls;
    expect(options).toMatchObject({ calendar: 'solar' });
  });

  it('offers English users the Gregorian picker from 1950-03-05 to today, taking only its confirmation', async () => {
    Globals.lang = 'en';
    await open();
    // The wheel's move to 1999/1/1 is not taken over here, so the box still shows its label.
    await chooseBirthday({ year: 1999, month: 1, day: 1 }, undefined);
    expect(screen.getByText('CREATE_PARVANDE_BIRTHDATE')).toBeTruthy();
    // Date is faked along with the timers, so the test and the form read the same clock. getMonth
    // counts from 0, hence the 1 added below.
    const now = new Date();
    expect(jest.mocked(pickDate).mock.calls[0][0]).toMatchObject({
      calendar: 'gregorian',
      min: { year: 1950, month: 3, day: 5 },
      max: { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() },
    });
    await chooseBirthday(null, { year: 1991, month: 3, day: 21 });
    expect(screen.getByText('1991/3/21')).toBeTruthy();
  });
});
