/*
 * Drives the questionnaire form, its option sheet and the review page against a test service that
 * serves field definitions from a fixture. A test renders a page with renderStep, presses controls
 * by role and label, and reads the recorded answers from the provider's map. Answers live in the
 * holder registry, so giving one registry to two renders carries them into a second visit or into
 * the review. Language, gender and definition are reset before every test.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { landAnimationsAtOnce } from '../../../../jest/instantAnimations';
import { standInForTests } from '../../../../stand-in/testing';

import { BaseProvider } from '@/provider/api/baseProvider';
import { HolderProvider, HolderRegistry } from '@/provider/holders';
import { ScrollToIndexController } from '@/view/page/navigation/wizard/scrollToIndex';
import { builtInText } from '@/view/widget/builtInTexts';
import { pickDate } from '@/view/widget/datePicker';
import { Globals } from '@/view/widget/globals';
import { closeOverlays, OverlayHost } from '@/view/widget/overlays';
import { toastShow } from '@/view/widget/toast';
import { UTF8ToUTF16 } from '@/view/widget/utfConvert';

import { CheckQuiz } from './CheckQuiz';
import { QuizRegime } from './QuizRegime';

// Mocked so that the refusal message can be checked by its key; the host draws nothing.
jest.mock('@/view/widget/toast', () => ({ toastShow: jest.fn(), ToastHost: () => null }));
// No date wheel opens in these tests. A test queues the date to be confirmed; without one the mock
// gives undefined, which the form treats as not confirmed.
jest.mock('@/view/widget/datePicker', () => ({ pickDate: jest.fn() }));

const standIn = standInForTests();
/**
 * Kept as text rather than parsed, so that a test can alter the definition with a plain replace
 * before it is served.
 */
const FIELDS = readFileSync(
  join(__dirname, '../../../../stand-in/fixtures/diet/fields-wizard.json'),
  'utf8',
);

landAnimationsAtOnce();

// The gender must be known here, or the form would load the profile before the questionnaire. The
// toast mock is shared by all tests, so its calls are cleared to keep one test's refusal out of
// the next.
beforeEach(() => {
  Globals.lang = 'fa';
  Globals.isMale = true;
  standIn.current.state.fields = FIELDS;
  jest.mocked(toastShow).mockClear();
});
afterEach(() => act(() => closeOverlays()));

/**
 * Without a registry argument each call gets a new, empty one. The form is awaited by its marital
 * status question, because the definition arrives after the first draw. The review is not awaited,
 * so its registry must already hold the definition and answers from an earlier form render.
 */
async function renderStep(page: 'form' | 'review' = 'form', holders = new HolderRegistry()) {
  const controller = new ScrollToIndexController();
  render(
    <HolderProvider registry={holders}>
      {page === 'form' ? (
        <QuizRegime controller={controller} onChanged={() => undefined} />
      ) : (
        <CheckQuiz controller={controller} />
      )}
      <OverlayHost />
    </HolderProvider>,
  );
  const base = holders.get(BaseProvider);
  if (page === 'form') await screen.findByText('وضعیت تاهل');
  return { base, holders, special: base.regimRequest.special };
}

/**
 * The async act lets promises started by the press settle before the test goes on.
 */
const press = (role: 'radio' | 'checkbox' | 'button', name: string) =>
  act(async () => fireEvent.press(screen.getByRole(role, { name })));
/**
 * False both for an unticked control and for one that is not on the screen, so a misspelt name
 * would also satisfy an expectation of false.
 */
const isChecked = (role: 'radio' | 'checkbox', name: string) =>
  screen.queryByRole(role, { name, checked: true }) !== null;
/**
 * Needs the definition to have arrived, so call it after renderStep.
 */
const field = (base: BaseProvider, name: string) =>
  base.quiz!.fields!.find((candidate) => candidate.name === name)!;

describe('the questionnaire form records each kind of answer', () => {
  // Each case gives its name, the action, the field's name and the value expected in the map.
  it.each([
    ['a radio choice', () => press('radio', 'متاهل'), 'married', '1'],
    ['a tick', () => press('checkbox', 'دیابت'), 'diseases', 'diabetes'],
    [
      'a typed number',
      () => act(() => fireEvent.changeText(screen.getAllByLabelText('INJA_BENEVISID')[0], '8')),
      'water_glasses',
      '8',
    ],
    [
      'a list option',
      async () => {
        await press('button', 'شغل شما چیست؟');
        await press('button', 'دانشجو');
      },
      'job',
      'student',
    ],
    [
      'a confirmed date',
      async () => {
        // 15 Esfand 1402 on the solar calendar is 5 March 2024, and the Gregorian form is what
        // gets recorded.
        jest.mocked(pickDate).mockResolvedValueOnce({ year: 1402, month: 12, day: 15 });
        await press('button', 'تاریخ آخرین آزمایش خون');
      },
      'last_checkup',
      '2024-03-05',
    ],
  ])('%s', async (_case, answer, name, recorded) => {
    const { base, special } = await renderStep();
    await answer();
    expect(special.get(name)).toBe(recorded);
    // Answering must also clear the mark that the field is still required.
    expect(field(base, name).required).not.toBe('1');
  });

  // Days are recorded by number, with Saturday as 1, Monday as 3 and Friday as 7. With two days
  // allowed, '1,3' is full and Friday is refused; unticking Saturday leaves '3', so Friday then
  // fits and gives '3,7'.
  it('refuses a day beyond the count of exercise days, and takes one after an untick', async () => {
    const { special } = await renderStep();
    await press('radio', '2 روز');
    await press('checkbox', 'شنبه');
    await press('checkbox', 'دوشنبه');
    await press('checkbox', 'جمعه');
    expect(isChecked('checkbox', 'جمعه')).toBe(false);
    expect(special.get('activity_week_days')).toBe('1,3');
    await press('checkbox', 'شنبه');
    await press('checkbox', 'جمعه');
    expect(isChecked('checkbox', 'جمعه')).toBe(true);
    expect(special.get('activity_week_days')).toBe('3,7');
  });

  it('shows the answers held when the definition arrives again', async () => {
    const holders = new HolderRegistry();
    const { base } = await renderStep('form', holders);
    await press('radio', 'متاهل');
    await press('radio', '1 روز');
    await press('checkbox', 'پنجشنبه');
    screen.unmount();
    await renderStep('form', holders);
    // The second mount fetches the definition again, so the restored tick is waited for.
    await waitFor(() => expect(isChecked('checkbox', 'پنجشنبه')).toBe(true));
    expect(isChecked('radio', 'متاهل')).toBe(true);
    // Every other day is refused, as the one day is ticked; the ticked one is not.
    await press('checkbox', 'جمعه');
    expect(isChecked('checkbox', 'جمعه')).toBe(false);
    // Restoring must not add a second entry for the same field.
    expect(base.answers.filter((entry) => entry.startsWith('married:'))).toEqual(['married:1']);
  });

  it('offers a retry that loads the profile again while no gender is known', async () => {
    // The body step's reload of the profile failed, and so does this step's.
    Globals.isMale = null;
    Object.assign(Globals, { pid: '307', mobile: '+989100000307' });
    // Set before rendering, because the form loads the profile as soon as it mounts; removed
    // before the press so that the second attempt succeeds.
    standIn.current.state.profileFails = true;
    // Rendered by hand, as renderStep would wait for a question that cannot appear while the load
    // fails.
    const controller = new ScrollToIndexController();
    render(
      <HolderProvider registry={new HolderRegistry()}>
        <QuizRegime controller={controller} onChanged={() => undefined} />
      </HolderProvider>,
    );
    await screen.findByText(builtInText('loadFailed'));
    delete standIn.current.state.profileFails;
    await press('button', builtInText('tryAgain'));
    await screen.findByText('وضعیت تاهل');
    expect(Globals.isMale).toBe(true);
  });

  it('keeps the screen when the definition holds a count that is not a number', async () => {
    // With a string pattern, replace changes only the first match. Choosing the four-day option
    // must then end in a warning, not in an exception that takes the form down.
    standIn.current.state.fields = FIELDS.replace('"value": "4"', '"value": "four"');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await renderStep();
    await press('radio', '4 روز');
    expect(warn).toHaveBeenCalled();
    expect(screen.getByText('وضعیت تاهل')).toBeTruthy();
    warn.mockRestore();
  });
});

describe('the option sheet of the hated foods', () => {
  // Each food is escaped by itself and the hyphens are put in afterwards, which is the shape
  // expected in the recorded answer.
  const escaped = (...foods: string[]) =>
    foods.map((food) => new UTF8ToUTF16(food).value).join('-');

  // While the sheet is open the answer holds plain names; closing by the icon turns them into the
  // escaped form. The form's box still shows the plain names, joined by commas.
  it('takes three foods, refuses a fourth, and escapes the answer once on its clear icon', async () => {
    const { special } = await renderStep();
    await press('button', 'کدام غذاها را دوست ندارید؟ (حداکثر سه مورد)');
    for (const food of ['ماهی', 'جگر', 'کرفس', 'قارچ']) await press('button', food);
    expect(toastShow).toHaveBeenCalledWith('THREE_FOOD');
    expect(special.get('hatedfood')).toBe('ماهی-جگر-کرفس');
    await press('button', builtInText('close'));
    expect(special.get('hatedfood')).toBe(escaped('ماهی', 'جگر', 'کرفس'));
    await screen.findByText('ماهی,جگر,کرفس');

    // Taken back after reopening, and closed with the icon again: nothing escaped twice.
    await press('button', 'کدام غذاها را دوست ندارید؟ (حداکثر سه مورد)');
    await press('button', 'جگر');
    await press('button', 'قارچ');
    await press('button', builtInText('close'));
    // A food taken back leaves its place and a new one joins at the end, so removing the second of
    // three and adding another gives first, third, new.
    expect(special.get('hatedfood')).toBe(escaped('ماهی', 'کرفس', 'قارچ'));
  });

  it('rewrites nothing when closed another way', async () => {
    const { special } = await renderStep();
    await press('button', 'کدام غذاها را دوست ندارید؟ (حداکثر سه مورد)');
    await press('button', 'ماهی');
    await act(() => closeOverlays());
    expect(special.get('hatedfood')).toBe('ماهی');
  });
});

describe('the review', () => {
  it('lists the answers by kind and changes one in its sheet', async () => {
    const holders = new HolderRegistry();
    // The review is given the same registry after the form is unmounted, so what it lists can only
    // come from the provider.
    await renderStep('form', holders);
    await press('radio', 'متاهل');
    await press('checkbox', 'دیابت');
    await press('button', 'کدام غذاها را دوست ندارید؟ (حداکثر سه مورد)');
    for (const food of ['ماهی', 'جگر']) await press('button', food);
    await act(() => closeOverlays());
    jest.mocked(pickDate).mockResolvedValueOnce({ year: 1402, month: 12, day: 5 });
    await press('button', 'تاریخ آخرین آزمایش خون');
    screen.unmount();

    await renderStep('review', holders);
    // The review shows the date in solar form without padding: day 5 stays '5'.
    for (const text of ['متاهل', 'دیابت', 'ماهی', 'جگر', '1402/12/5']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // A man is never asked about pregnancy: no row.
    expect(screen.queryByText('آیا باردار هستید یا شیر می‌دهید؟')).toBeNull();

    // The list editor keeps the cap of three and takes a food back.
    await press('button', `${builtInText('edit')} کدام غذاها را دوست ندارید؟ (حداکثر سه مورد)`);
    // Two foods are held already: the first press makes three, and the second is the refused
    // fourth.
    for (const food of ['کرفس', 'قارچ']) await press('button', food);
    expect(toastShow).toHaveBeenCalledWith('THREE_FOOD');
    await press('button', 'ماهی');
    await act(() => closeOverlays());
    expect(screen.queryByText('ماهی')).toBeNull();
    expect(screen.getByText('کرفس')).toBeTruthy();
  });
});
