/*
 * Runs the body step with a real BaseProvider and drives its wheels the way a screen reader does,
 * then compares what is shown with what the holder keeps. renderStep picks the person through
 * Globals, and the profile reload then decides whether the child block appears. Timers are real
 * here, so the tests pause for the wheels' animations before they read a value.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { standInForTests } from '../../../../stand-in/testing';

import { BaseProvider } from '@/provider/api/baseProvider';
import { HolderProvider, HolderRegistry } from '@/provider/holders';
import { builtInText } from '@/view/widget/builtInTexts';
import { Globals } from '@/view/widget/globals';
import { closeOverlays, OverlayHost } from '@/view/widget/overlays';

import { BodyInfo } from './BodyInfo';

standInForTests();

/**
 * Waiting inside act lets the state updates made by a running animation be applied before the next
 * check.
 */
const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

// The overlays are closed through a module-wide call and not with the registry, so an open time
// picker could otherwise reach the next test.
afterEach(() => act(() => closeOverlays()));

/** The step for a person of the stand-in; the profile reload tells child from adult. */
async function renderStep(pid: string, prepare: (base: BaseProvider) => void = () => undefined) {
  Globals.pid = pid;
  Globals.mobile = `+989100000${pid}`;
  // Gender and birthday are emptied because Globals outlives a test; a child block can then come
  // only from the reloaded profile.
  Globals.isMale = null;
  Globals.birthday = '';
  const holders = new HolderRegistry();
  const base = holders.get(BaseProvider);
  // Runs before rendering, so values set here are in place when the step opens and clears them.
  prepare(base);
  render(
    <HolderProvider registry={holders}>
      <BodyInfo />
      <OverlayHost />
    </HolderProvider>,
  );
  // The weight carousel's move takes a second.
  await pause(1100);
  return base;
}

const wheel = (name: string) => screen.getByRole('adjustable', { name });
const shown = (name: string) => wheel(name).props['aria-valuetext'];
/** What a screen reader does to an adjustable value. (The wheel's drag handlers keep the
 * testing library from delivering the action, so it is handed over directly.) */
const screenReader = (element: ReturnType<typeof wheel>, action: 'increment' | 'decrement') =>
  act(() => element.props.onAccessibilityAction({ nativeEvent: { actionName: action } }));
const adjust = (name: string, action: 'increment' | 'decrement') =>
  screenReader(wheel(name), action);

describe('the body step', () => {
  it('starts a new request and settles the weight at 70.0', async () => {
    const base = await renderStep('307', (holder) => {
      holder.stature = 182;
      holder.wristController.text = '17';
      holder.regimRequest.special.set('married', '1');
    });
    // The carousel lands on item 100, which is 100 / 2 + 20 = 70.0.
    expect(shown('BADANI_VAZN')).toBe('70.0');
    expect([base.weight, base.weightIndex]).toEqual([70, 100]);
    // The height of 182 set beforehand is gone, so the wheel shows its placeholder of 170.
    expect(shown('BADANI_GHAD')).toBe('170');
    expect(base.wristController.text).toBe('');
    expect(base.regimRequest.special.size).toBe(0);
    expect(screen.queryByText('SAAT_KHAB')).toBeNull();
  });

  // Covers both ends of the height wheel: it stops at 0 and 220 and does not wrap as the weight
  // carousels do.
  it.each([
    [219, 'increment', 220],
    [220, 'increment', 220],
    [1, 'decrement', 0],
    [0, 'decrement', 0],
  ] as const)('moves the height wheel from %i by an %s to %i', async (from, action, to) => {
    const base = await renderStep('307');
    // The wheel follows a height set in the holder.
    await act(async () => {
      // A plain assignment tells nobody, so the listeners are notified by hand to make the wheel
      // follow.
      base.stature = from;
      base.notifyListeners();
    });
    adjust('BADANI_GHAD', action);
    await pause(400);
    expect(shown('BADANI_GHAD')).toBe(String(to));
    expect(base.stature).toBe(to);
  });

  it('shows a child the birth values, as the reloaded profile says, with their ends', async () => {
    const base = await renderStep('401');
    // The child block arrives only after the reload, so the test waits for its button before
    // reading any wheel.
    await screen.findByText('SAAT_KHAB');
    expect(Globals.isMale).toBe(false);
    // The carousel opens at 1.0 while the held birth weight stays until it is swiped.
    expect(shown('VAZN_TAVALOD')).toBe('1.0');
    expect(base.birthWeight).toBe(3);
    expect(shown('GHAD_TAVALOD')).toBe('50');
    // The 50 on the wheel is a placeholder; showing it must not store a height.
    expect(base.birthStature).toBeNull();

    // The father's wheel starts on its placeholder of 170, so one step up stores 171.
    adjust('GHAD_PEDAR', 'increment');
    // One step back from item 0 wraps to item 19, which is 19 / 2 + 1 = 10.5.
    adjust('VAZN_TAVALOD', 'decrement');
    await pause(400);
    expect(base.fatherStature).toBe(171);
    // The carousel is endless: before 1.0 comes 10.5.
    expect(base.birthWeight).toBe(10.5);
    expect(base.motherStature).toBeNull();
  });

  it('holds a picked sleeping time unpadded and shows it padded', async () => {
    const base = await renderStep('401');
    fireEvent.press(await screen.findByText('SAAT_KHAB'));
    const hours = screen.getByRole('adjustable', { name: builtInText('hours') });
    const minutes = screen.getByRole('adjustable', { name: builtInText('minutes') });
    const set = async (column: typeof hours, to: number) => {
      // The wheel moves one step per action, so the loop reads its current number again after each
      // and picks the direction from it.
      while (column.props['aria-valuenow'] !== to) {
        screenReader(column, column.props['aria-valuenow'] < to ? 'increment' : 'decrement');
      }
    };
    await set(hours, 7);
    await set(minutes, 5);
    fireEvent.press(screen.getByRole('button', { name: builtInText('choose') }));
    await screen.findByText('07:05');
    expect(base.sleepingTime).toBe('7:5');

    // Opening the picker again must start from the stored time and not from the present one.
    fireEvent.press(screen.getByText('07:05'));
    await waitFor(() =>
      expect(
        screen.getByRole('adjustable', { name: builtInText('hours') }).props['aria-valuenow'],
      ).toBe(7),
    );
    await pause(300);
  });

  it('marks the wrist field while the check says so', async () => {
    const base = await renderStep('307');
    act(() => base.changeErrorWrist(1));
    // The red border sits on a box two levels above the labelled input. Turning its style into
    // text finds the colour however deeply the style arrays are nested.
    const box = screen.getByLabelText('BADANI_DORMOCH').parent?.parent;
    expect(JSON.stringify(box?.props.style)).toContain('"borderColor":"red"');
  });
});
