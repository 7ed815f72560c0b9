/*
 * Checks how a wheel tells the user's choice from the stops of its own glide after a tap. The
 * wheel library is replaced by plain views that carry its callbacks as props, so a test can report
 * passed and final entries in any order. Each accepted entry travels through the day wheel and the
 * sheet to the shared `onChange`, whose calls are the evidence.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { HolderProvider, HolderRegistry } from '@/provider/holders';
import { Globals } from '@/view/widget/globals';
import { closeOverlays, OverlayHost } from '@/view/widget/overlays';

import { pickDate } from './datePicker';

type MockItem = { value: number; label: string };

// The wheel reports each entry it passes and the one it stops on; a stand-in for it hands
// those reports to the host element, where the test makes them.
jest.mock('@quidone/react-native-wheel-picker', () => {
  // Jest moves the mock above the imports, so the factory loads what it needs itself.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const Wheel = ({
    data,
    renderItem,
    ...reports
  }: {
    data: MockItem[];
    renderItem: (info: { item: MockItem; index: number }) => React.ReactElement;
  }) =>
    createElement(
      View,
      { testID: 'wheel', ...reports },
      data.map((item, index) => createElement(View, { key: index }, renderItem({ item, index }))),
    );
  // The picker is imported as a default export; the `__esModule` mark makes that import resolve to
  // `Wheel`.
  return { __esModule: true, default: Wheel };
});

const initial = { year: 1403, month: 2, day: 10 };
const onChange = jest.fn();

/**
 * All three wheels share one test id, so the search starts from the column labelled "day". It is
 * repeated for each report, so the callbacks called are those of the latest render.
 */
const dayWheel = () => within(screen.getByLabelText('day')).getByTestId('wheel');
const day = (n: number) => ({ item: { value: n, label: String(n) }, index: n - 1 });
const passes = (n: number) => act(() => dayWheel().props.onValueChanging(day(n)));
const stopsOn = (n: number) => act(() => dayWheel().props.onValueChanged(day(n)));

beforeEach(() => {
  jest.useFakeTimers();
  Globals.translations = [];
  // The mock is shared by the tests, and some of them count its calls.
  onChange.mockClear();
  render(
    <HolderProvider registry={new HolderRegistry()}>
      <OverlayHost />
    </HolderProvider>,
  );
  act(() => {
    void pickDate({ calendar: 'solar', initial, onChange });
    jest.advanceTimersByTime(500);
  });
});
afterEach(() => {
  act(() => closeOverlays());
  jest.useRealTimers();
});

describe('a wheel of the date sheet', () => {
  it('takes the entry it stops on', () => {
    passes(11);
    stopsOn(11);
    expect(onChange).toHaveBeenLastCalledWith({ ...initial, day: 11 });
  });

  it('takes a tapped entry at once, and no entry it stops on while gliding to it', () => {
    fireEvent.press(within(dayWheel()).getByText('13'));
    expect(onChange).toHaveBeenLastCalledWith({ ...initial, day: 13 });
    // The tap made 13 the entry being headed for. Neither 11 nor 12 matches it, so their stops are
    // ignored and the single call from the tap remains.
    passes(11);
    stopsOn(11);
    passes(12);
    stopsOn(12);
    expect(onChange).toHaveBeenCalledTimes(1);
    // There, the wheel is the user's again.
    passes(13);
    // Passing 13 cleared the target, so this stop counts as a choice again.
    stopsOn(16);
    expect(onChange).toHaveBeenLastCalledWith({ ...initial, day: 16 });
  });

  it('gives the wheel back to a user who touches it on the way', () => {
    fireEvent.press(within(dayWheel()).getByText('20'));
    passes(14);
    // The touch clears the target 20 although the wheel never reached it, so the stop on 15 is
    // taken.
    fireEvent(screen.getByLabelText('day'), 'touchStart');
    stopsOn(15);
    expect(onChange).toHaveBeenLastCalledWith({ ...initial, day: 15 });
  });

  it('takes no tap on the entry it already shows', () => {
    // Day 10 is already the value, so the tap returns before setting a target. If it set one, the
    // wheel would have no glide to make towards it, and the stop on 12 would be ignored.
    fireEvent.press(within(dayWheel()).getByText('10'));
    stopsOn(12);
    expect(onChange.mock.calls).toEqual([[{ ...initial, day: 12 }]]);
  });
});
