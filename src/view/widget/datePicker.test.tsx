/*
 * Opens the date sheet through the real overlay host and follows the promise of `pickDate` to its
 * end, by confirming or by closing. The host has to be mounted before the sheet is asked for, and
 * the fake clock is moved past the opening slide before anything is pressed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { HolderProvider, HolderRegistry } from '@/provider/holders';
import { Globals } from '@/view/widget/globals';
import { closeOverlays, OverlayHost } from '@/view/widget/overlays';

import { type DateParts, pickDate, type PickDateOptions } from './datePicker';

/**
 * Deliberately not `async`: such a function would adopt the returned promise, and awaiting it
 * would wait for a sheet that the test has yet to close.
 */
function open(options: PickDateOptions): Promise<DateParts | undefined> {
  render(
    <HolderProvider registry={new HolderRegistry()}>
      <OverlayHost />
    </HolderProvider>,
  );
  let picked!: Promise<DateParts | undefined>;
  act(() => {
    picked = pickDate(options);
    // The sheet slides in.
    jest.advanceTimersByTime(500);
  });
  return picked;
}

const today = { year: 1403, month: 1, day: 10 };

beforeEach(() => {
  jest.useFakeTimers();
  // With no translations loaded, the confirm button is found by its key.
  Globals.translations = [];
});
afterEach(() => {
  act(() => closeOverlays());
  jest.useRealTimers();
});

describe('pickDate', () => {
  // No wheel is moved in these cases: the sheet clamps the initial date when it opens, and
  // confirming returns that. Month 12 of 1403 has 30 days, so day 31 becomes 30.
  it.each([
    ['the initial date', today, today],
    ['the first allowed date for an earlier one', { year: 1402, month: 12, day: 1 }, today],
    [
      'the month’s last day for a day it lacks',
      { year: 1403, month: 12, day: 31 },
      { year: 1403, month: 12, day: 30 },
    ],
  ])('confirms %s', async (_case, initial, confirmed) => {
    const picked = open({ calendar: 'solar', initial, min: today });
    fireEvent.press(screen.getByRole('button', { name: 'FAMILY_BUTTON_CONFIRM' }));
    await expect(picked).resolves.toEqual(confirmed);
  });

  it('answers nothing when the sheet is closed without confirming', async () => {
    const picked = open({ calendar: 'gregorian', initial: { year: 2024, month: 3, day: 5 } });
    // The barrier is hidden from accessibility queries, so the lookup has to include hidden
    // elements.
    fireEvent.press(screen.getByTestId('overlay-barrier', { includeHiddenElements: true }));
    await expect(picked).resolves.toBeUndefined();
  });

  it('offers the Persian month names and no day before the first allowed one', () => {
    void open({ calendar: 'solar', initial: today, min: today });
    expect(screen.getAllByText('فروردین').length).toBeGreaterThan(0);
    // Solar months are shown by name, so a "9" could only come from the day wheel, which starts at
    // 10 in the first allowed month. The match is on the whole text, so "19" does not count.
    expect(screen.queryByText('9')).toBeNull();
    expect(screen.getAllByText('10').length).toBeGreaterThan(0);
  });
});
