/*
 * Renders the advice page with one HTML sample and checks two things: the style that each listed
 * tag ends up with, and that active or embedded content leaves no visible text or press target.
 * Both tests share the sample, so a change to it affects both.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Globals } from '@/view/widget/globals';

import { ShowAdvice } from './ShowAdvice';

jest.mock('@/view/widget/navigation', () => ({ popPage: jest.fn() }));

const GREY = '#616161';

/**
 * Mixes styled tags with a script, an image handler, a javascript link and a frame, each carrying
 * text or a marker the second test can search for.
 */
const ADVICE =
  'loose text<h1>Heading</h1><h2>Breakfast</h2><p>Eat <b>oats</b></p>' +
  '<table><tr><th>Meal</th><td>Snack</td></tr></table>' +
  '<script>window.ran = true</script><img src="x" onerror="window.ran = true">' +
  '<p><a href="javascript:window.ran = true">a link</a></p><iframe src="https://x.test">framed</iframe>';

beforeEach(() => {
  Globals.lang = 'fa';
});

describe('the advice page', () => {
  // Matching is partial, so the empty object for th still checks colour and alignment. The
  // paragraph expects a line height of 1.56 * 16 = 24.96.
  it.each<[string, string | RegExp, object]>([
    ['text outside any tag (inside the wrapping h6)', 'loose text', { fontSize: 16 }],
    ['h1', 'Heading', { fontSize: 20 }],
    ['h2', 'Breakfast', { fontSize: 16 }],
    ['p', /^Eat/, { lineHeight: 1.56 * 16, fontFamily: 'IranSanse-SemiBold' }],
    ['th', 'Meal', {}],
  ])('draws %s grey and right-aligned', (_case, text, more) => {
    render(<ShowAdvice adviceHtml={ADVICE} />);
    expect(StyleSheet.flatten(screen.getByText(text).props.style)).toMatchObject({
      color: GREY,
      textAlign: 'right',
      ...more,
    });
  });

  it('draws no script, picture, frame or link target of the service HTML', () => {
    render(<ShowAdvice adviceHtml={ADVICE} />);
    expect(screen.queryByText(/window\.ran/)).toBeNull();
    expect(screen.queryByText('framed')).toBeNull();
    const link = screen.getByText('a link');
    expect(link.props.href).toBeUndefined();
    expect(link.props.onPress).toBeUndefined();
  });
});
