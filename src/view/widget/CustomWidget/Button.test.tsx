/*
 * Renders the button on its own and checks what a person or a screen reader meets: taps, fill,
 * disabled and busy states, widths and content. Most cases find the button by its accessible name,
 * which comes from the caption, and read the merged style. Fake timers are installed before each
 * case and real ones put back after it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { appMainTheme } from '@/provider/theme/themeChanger';

import { Button } from './Button';
import { DotsSpinner } from './DotsSpinner';

/**
 * Flattening merges the style array with later entries winning, so the values read are the ones in
 * effect. The lookup needs a button with a non-empty caption, since the caption is its accessible
 * name.
 */
const styleOf = (label: string) =>
  StyleSheet.flatten(screen.getByRole('button', { name: label }).props.style);

// The busy spinner animates; fake timers keep its frames out of the tests' way.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Button', () => {
  it('runs its action on a tap', () => {
    const pressed = jest.fn();
    render(<Button text="OK" onPressed={pressed} color="#123456" />);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(styleOf('OK').backgroundColor).toBe('#123456');
  });

  // Both rows pass a colour of their own, so finding the primary colour proves that a disabled
  // button ignores it.
  it.each([
    ['busy', { loading: true, onPressed: jest.fn() }],
    ['without an action', {}],
  ])('ignores taps and shows the primary colour when %s', (_case, props) => {
    render(<Button text="OK" color="#123456" {...props} />);
    const button = screen.getByRole('button', { name: 'OK' });
    fireEvent.press(button);
    // The second row has no handler to inspect; for it the disabled state below is the evidence.
    if ('onPressed' in props) expect(props.onPressed).not.toHaveBeenCalled();
    expect(button.props.accessibilityState.disabled).toBe(true);
    expect(styleOf('OK').backgroundColor).toBe(appMainTheme.primary);
  });

  it('shows a spinner in place of the caption while busy', () => {
    render(<Button text="OK" loading />);
    expect(screen.queryByText('OK')).toBeNull();
    // The spinner has no caption to search for, so it is found by its component type.
    expect(screen.UNSAFE_getByType(DotsSpinner)).toBeTruthy();
    expect(screen.getByRole('button').props.accessibilityState.busy).toBe(true);
  });

  // Without a minWidth the two defaults differ, 255 for the button and 240 for the spinner box; a
  // given 120 replaces both.
  it.each([
    [undefined, 255, 240],
    [120, 120, 120],
  ])('with minWidth %s is at least %s wide and its spinner box %s', (minWidth, button, box) => {
    render(<Button text="OK" loading minWidth={minWidth} />);
    expect(styleOf('OK').minWidth).toBe(button);
    const spinnerBox = screen.UNSAFE_getByType(DotsSpinner).parent;
    expect(StyleSheet.flatten(spinnerBox?.props.style).width).toBe(box);
  });

  it('shows its child in place of the caption, and an empty caption without either', () => {
    render(<Button text="caption" child={<Text>child</Text>} />);
    expect(screen.getByText('child')).toBeTruthy();
    expect(screen.queryByText('caption')).toBeNull();
    // The first button is taken down before the next render, which has neither child nor caption.
    screen.unmount();
    render(<Button />);
    // This lookup throws unless exactly one Text is present, so it also shows that the empty
    // caption is still drawn.
    expect(screen.UNSAFE_getByType(Text).props.children).toBe('');
  });
});
