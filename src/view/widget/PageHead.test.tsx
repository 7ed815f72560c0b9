import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Globals, type Language } from '@/view/widget/globals';

import { AboutWidget } from '../page/other/AboutWidget';

/** What stands at the left end of the head's row, as laid out. */
function leftOfHead(): string {
  let row = screen.getByRole('button', { name: 'back' }).parent;
  const direction = () =>
    (StyleSheet.flatten(row?.props.style) as { flexDirection?: string } | undefined)?.flexDirection;
  while (row && !direction()) row = row.parent;
  // The title comes first in the row, the arrow after it.
  return direction() === 'row' ? 'header' : 'back';
}

describe('the head of the about page', () => {
  it.each<[Language, string]>([
    ['en', 'back'],
    ['fa', 'header'],
    ['ar', 'header'],
  ])('in %s has %s at its left end', (lang, left) => {
    Globals.lang = lang;
    render(<AboutWidget title="About" text="We are" />);
    expect(screen.getByRole('header', { name: 'About' })).toBeTruthy();
    expect(leftOfHead()).toBe(left);
  });
});
