/*
 * Renders the chart with a fresh holder registry and checks the ideal line, the order and colours
 * of the points, and the tooltip of a tapped point.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Circle } from 'react-native-svg';

import { HolderProvider, HolderRegistry } from '@/provider/holders';
import { Globals } from '@/view/widget/globals';

import { POINT_BLUE, POINT_RED } from './progress';
import { WeightChart } from './WeightChart';

/**
 * Index 1 is left out although the axis has three categories, like a diet without a weight.
 */
const points = [
  { index: 0, weight: 78.5, colour: POINT_RED, cycle: 3 },
  { index: 2, weight: 90, colour: POINT_BLUE, cycle: 1 },
];

function draw(idealWeight: number | null) {
  render(
    <HolderProvider registry={new HolderRegistry()}>
      <WeightChart points={points} categories={3} idealWeight={idealWeight} />
    </HolderProvider>,
  );
  // No layout happens in a test, and the chart draws its Svg only once it has a width. 348 less
  // the paddings of 36 and 12 leaves 300, or 100 per category.
  act(() =>
    fireEvent(screen.getByLabelText('weight chart'), 'layout', {
      nativeEvent: { layout: { width: 348, height: 260 } },
    }),
  );
}

beforeEach(() => {
  Globals.translations = [];
});

describe('WeightChart', () => {
  it.each([
    ['an ideal weight draws its line', 65, 1],
    ['none draws no line', null, 0],
  ])('%s', (_case, ideal, lines) => {
    draw(ideal);
    expect(screen.queryAllByTestId('ideal weight')).toHaveLength(lines);
  });

  it('puts the newest diet at the right end, each point in its colour', () => {
    draw(null);
    // Circles are found in the order of the points, so index 0 comes first.
    const [newest, oldest] = screen.UNSAFE_getAllByType(Circle).map((circle) => circle.props);
    expect(Number(newest.cx)).toBeGreaterThan(Number(oldest.cx));
    expect([newest.fill, oldest.fill]).toEqual([POINT_RED, POINT_BLUE]);
    // A heavier weight stands higher.
    expect(Number(oldest.cy)).toBeLessThan(Number(newest.cy));
  });

  it('tells a tapped point’s weight and the cycle the table gives it', () => {
    draw(null);
    fireEvent.press(screen.getByRole('button', { name: 'weight 3' }));
    expect(screen.getByText('KILOOGRAM 78.5  :  3 DORE')).toBeTruthy();
  });
});
