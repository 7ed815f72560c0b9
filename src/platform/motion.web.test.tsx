/*
 * Checks the styles that the web versions of the moving view and the dot hand to the browser; the
 * animations themselves are not played. Each test renders, flattens the style array into one
 * object in which later entries win, and compares its transition and keyframe values. A second
 * render with other props stands for a move.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { GlideView, PulsingDot } from './motion.web';

type Style = Record<string, unknown>;
const styleOf = (testID: string): Style =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as Style;

describe('a view the browser moves', () => {
  it('comes up from below by a keyframe animation from its first frame, played once', () => {
    const { rerender } = render(<GlideView testID="sheet" entersFromBelow durationMs={250} />);
    // The keyframes come as a list holding one set, hence the destructuring.
    const [frames] = styleOf('sheet').animationKeyframes as Style[];
    expect(frames).toEqual({
      '0%': { transform: [{ translateY: '100%' }] },
      '100%': { transform: [{ translateY: 0 }] },
    });
    expect(styleOf('sheet')).toMatchObject({
      animationDuration: '250ms',
      transform: [{ translateX: 0 }, { translateY: 0 }],
    });
    // A drag later moves it at once; the way in keeps its own time and is not played again.
    rerender(<GlideView testID="sheet" entersFromBelow y={40} durationMs={0} />);
    expect(styleOf('sheet')).toMatchObject({
      animationDuration: '250ms',
      transform: [{ translateX: 0 }, { translateY: 40 }],
      transitionDuration: '0ms',
    });
  });

  it.each([
    ['a finger drags it', 0, undefined, '0ms', 'ease-in-out'],
    ['a photo follows another', 500, 'linear', '500ms', 'linear'],
  ] as const)(
    'stands at once where it is asked to when %s',
    (_case, ms, curve, duration, timing) => {
      const { rerender } = render(
        <GlideView testID="row" x={-412} durationMs={ms} curve={curve} />,
      );
      // The style names the target at once even for a 500 ms move: the browser's transition draws
      // the way there, so no position between -412 and -824 ever appears in it.
      rerender(<GlideView testID="row" x={-824} durationMs={ms} curve={curve} />);
      expect(styleOf('row')).toMatchObject({
        transform: [{ translateX: -824 }, { translateY: 0 }],
        transitionDuration: duration,
        transitionTimingFunction: timing,
      });
    },
  );
});

describe('a pulsing dot', () => {
  // Frame keys are rounded percentages: 0.41 gives 16, 41 and 66. For 0.25 the growth starts at
  // 0%, the same key as the cycle's own first frame.
  it.each([
    // The first dot peaks a quarter into the cycle: its growth starts with the cycle.
    [0.25, { '0%': 0, '50%': 0, '25%': 1 }],
    [0.41, { '0%': 0, '16%': 0, '41%': 1, '66%': 0, '100%': 0 }],
  ])('peaking at %s grows from nothing a quarter of a cycle before', (peak, scales) => {
    render(<PulsingDot style={{ width: 8 }} peak={peak} cycleMs={1200} />);
    // The dot takes no testID, so it is found by its type.
    const style = StyleSheet.flatten(screen.UNSAFE_getByType(View).props.style) as Style;
    const [frames] = style.animationKeyframes as Record<string, { transform: object }>[];
    for (const [at, scale] of Object.entries(scales))
      expect(frames[at]).toEqual({ transform: [{ scale }] });
    expect(style).toMatchObject({
      width: 8,
      animationDuration: '1200ms',
      animationIterationCount: 'infinite',
    });
  });
});
