/*
 * Tests code entry at two levels: changeBox and codeOf as pure functions over the boxes' texts,
 * then the widget itself, driven by text changes and fake timers. An empty box holds a sentinel
 * instead of nothing, so that a backspace there still changes the text and can be noticed. That is
 * why most expected values carry the sentinel in front of the digit.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { appMainTheme } from '@/provider/theme/themeChanger';

import { changeBox, codeOf, SENTINEL } from './pinBoxes';
import { PinEntryWidget } from './PinEntryWidget';

const S = SENTINEL;
/**
 * Boxes are counted from 1 here, while changeBox counts from 0. The label includes the total, so
 * this finds boxes only in a widget of length 4.
 */
const box = (n: number) => screen.getByLabelText(`${n} / 4`);
const values = () => [1, 2, 3, 4].map((n) => box(n).props.value as string);
/**
 * Appends to what the box already holds, as a keyboard does with the caret at the end. Typing 9
 * into a box holding 3 therefore sends the sentinel, 3 and 9.
 */
const type = (n: number, digit: string) =>
  fireEvent.changeText(box(n), (box(n).props.value as string) + digit);

// The boxes clear on a timer, so with fake timers they stay filled until a test advances the
// clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('changeBox', () => {
  const empty = [S, S, S, S];
  // Columns after the title: boxes before, index changed, its new text, boxes after, and the index
  // to focus, where null leaves the focus alone. Pasting 98765 at index 2 has room for 9 and 8
  // only, and the focus ends on index 3.
  it.each([
    ['a digit typed after the sentinel moves on', empty, 1, `${S}5`, [S, `${S}5`, S, S], 2],
    ['the last box keeps the focus', empty, 3, `${S}5`, [S, S, S, `${S}5`], null],
    ['a deleted digit moves back', [S, `${S}5`, S, S], 1, S, [S, S, S, S], 0],
    ['a backspace in an empty box restores the sentinel, moves back', empty, 2, '', empty, 1],
    ['a backspace in the first box only restores the sentinel', empty, 0, '', empty, null],
    ['a second digit replaces the first', [`${S}5`, S, S, S], 0, `${S}57`, [`${S}7`, S, S, S], 1],
    [
      'a pasted code fills the boxes from there',
      empty,
      0,
      `${S}1234`,
      [`${S}1`, `${S}2`, `${S}3`, `${S}4`],
      3,
    ],
    [
      'a pasted code longer than the boxes is cut',
      empty,
      2,
      `${S}98765`,
      [S, S, `${S}9`, `${S}8`],
      3,
    ],
    ['pasted text keeps only its digits', empty, 0, `${S}code: 12`, [`${S}1`, `${S}2`, S, S], 2],
    [
      'pasted text without digits changes nothing',
      [`${S}5`, S, S, S],
      1,
      `${S}ab`,
      [`${S}5`, S, S, S],
      null,
    ],
    ['a prefilled digit typed over is replaced', ['5', S, S, S], 0, '57', [`${S}7`, S, S, S], 1],
  ])('%s', (_case, boxes, index, text, after, focus) => {
    expect(changeBox(boxes, index, text)).toEqual({ boxes: after, focus });
  });

  // Covers all three forms a box can take: sentinel with digit, a bare digit as a prefill leaves
  // it, and the sentinel alone, which adds nothing to the code.
  it('reads the code without sentinels', () => {
    expect(codeOf([`${S}1`, '2', S, `${S}4`])).toBe('124');
  });
});

describe('PinEntryWidget', () => {
  it('reports the code once every box is filled, and clears the boxes two seconds later', () => {
    const completed = jest.fn();
    render(<PinEntryWidget length={4} onCompleted={completed} />);
    expect(values()).toEqual([S, S, S, S]);
    type(1, '1');
    type(2, '2');
    type(3, '3');
    expect(completed).not.toHaveBeenCalled();
    type(4, '4');
    expect(completed).toHaveBeenCalledWith('1234');
    // One millisecond short of two seconds the code is still there; the next one clears it.
    act(() => jest.advanceTimersByTime(1999));
    expect(values()).toEqual([`${S}1`, `${S}2`, `${S}3`, `${S}4`]);
    act(() => jest.advanceTimersByTime(1));
    expect(values()).toEqual([S, S, S, S]);
  });

  it('reports a pasted code, and no new code when a digit is typed over a filled box', () => {
    const completed = jest.fn();
    render(<PinEntryWidget length={4} onCompleted={completed} />);
    fireEvent.changeText(box(1), `${S}4321`);
    expect(completed).toHaveBeenLastCalledWith('4321');
    // The boxes are still full here, so they go on to hold 4925, yet the single report of 4321
    // stands.
    type(2, '9');
    expect(values()[1]).toBe(`${S}9`);
    type(4, '5');
    expect(values()[3]).toBe(`${S}5`);
    expect(completed).toHaveBeenCalledTimes(1);
  });

  // A positive key is typed into the current box and moves on, stopping at box 4; a negative one
  // empties that box and returns to it. In the first row 5 lands on the 4 already in the last box
  // and reports nothing new. In the second, -4 empties the last box, so 7 completes the code again
  // as 1237.
  it.each([
    ['the last box typed over', [1, 2, 3, 4, 5], ['1234']],
    ['a box emptied and typed again', [1, 2, 3, 4, -4, 7], ['1234', '1237']],
  ])('reports the code on the boxes as changed, before the trim: %s', (_case, keys, codes) => {
    const completed = jest.fn();
    render(<PinEntryWidget length={4} onCompleted={completed} />);
    let at = 1;
    for (const key of keys) {
      if (key < 0) {
        fireEvent.changeText(box(-key), S);
        at = -key;
        continue;
      }
      type(at, String(key));
      at = Math.min(at + 1, 4);
    }
    expect(completed.mock.calls.map(([code]) => code)).toEqual(codes);
  });

  // Prefilled boxes hold bare digits without a sentinel, so deleting the 8 sends an empty text,
  // and the box comes back holding the sentinel.
  it('writes a prefill into the boxes once, cut to four, without reporting it', () => {
    const completed = jest.fn();
    const { rerender } = render(
      <PinEntryWidget length={4} onCompleted={completed} prefill="567890" />,
    );
    expect(values()).toEqual(['5', '6', '7', '8']);
    expect(completed).not.toHaveBeenCalled();
    // The user can change a prefilled box; rebuilding with the same prefill keeps the change.
    fireEvent.changeText(box(4), '');
    rerender(<PinEntryWidget length={4} onCompleted={completed} prefill="567890" />);
    expect(values()).toEqual(['5', '6', '7', S]);
  });

  it('draws every border red with an error colour, else by focus and content', () => {
    const { rerender } = render(<PinEntryWidget length={4} onCompleted={jest.fn()} />);
    const border = (n: number) => StyleSheet.flatten(box(n).props.style).borderColor;
    fireEvent(box(1), 'focus');
    expect(border(1)).toBe(appMainTheme.primary);
    expect(border(2)).toBe(appMainTheme.background);
    type(1, '3');
    expect(border(1)).toBe(appMainTheme.background);
    rerender(<PinEntryWidget length={4} onCompleted={jest.fn()} errorColor="red" />);
    expect([1, 2, 3, 4].map(border)).toEqual(['red', 'red', 'red', 'red']);
  });

  // The paste fills all boxes and so starts the two-second wait; unmounting before it ends must
  // not lead to an error.
  it('leaves removed boxes alone when the reset comes due', () => {
    const { unmount } = render(<PinEntryWidget length={4} onCompleted={jest.fn()} />);
    fireEvent.changeText(box(1), `${S}1234`);
    unmount();
    expect(() => act(() => jest.advanceTimersByTime(2000))).not.toThrow();
  });

  // Every box label contains a slash, so finding none means no box was drawn. Negative and NaN
  // lengths matter because JavaScript's Array constructor throws a RangeError for them.
  it.each([0, -2, Number.NaN])('draws no boxes for a length of %s', (length) => {
    render(<PinEntryWidget length={length} onCompleted={jest.fn()} />);
    expect(screen.queryByLabelText(/\//)).toBeNull();
  });
});
