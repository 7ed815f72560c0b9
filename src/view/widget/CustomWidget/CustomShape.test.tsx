/*
 * Renders the weight bar in a right-to-left and a left-to-right language and checks that label
 * texts, their writing direction and their sides stay the same in both.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Globals } from '@/view/widget/globals';

import { CustomShape } from './CustomShape';

type Node = ReturnType<typeof screen.getByText>;

/** Where the row holding a label puts its content. */
const placeOf = (label: Node): unknown => {
  // Starts at the parent, so the label's own style is not read. The nearest ancestor with a
  // justifyContent wins: the marker's row, reached before the stack, which would answer center.
  for (let node: Node | null = label.parent; node; node = node.parent) {
    const place = StyleSheet.flatten(node.props.style)?.justifyContent;
    if (place) return place;
  }
  return undefined;
};

describe('CustomShape', () => {
  afterEach(() => {
    // The language is shared module state; without this reset the last case would leave its own
    // behind.
    Globals.lang = 'fa';
  });

  it.each(['fa', 'en'] as const)(
    'shows the two fixed Persian labels in %s, initial weight at the end side',
    (lang) => {
      Globals.lang = lang;
      render(<CustomShape />);
      const initial = screen.getByText('وزن اولیه');
      const ideal = screen.getByText('وزن ایده آل');
      expect(StyleSheet.flatten(initial.props.style).writingDirection).toBe('rtl');
      expect(placeOf(initial)).toBe('flex-end');
      expect(placeOf(ideal)).toBe('flex-start');
    },
  );
});
