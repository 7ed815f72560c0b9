/*
 * Checks the text field through its rendered input: alignment per language, line mode, text
 * storage, label colours and form validation. Text is driven from both sides, by typing and by
 * writing to the controller, because the field must follow either one. The language is a global
 * that the tests change, so it is put back after each of them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { appMainTheme } from '@/provider/theme/themeChanger';
import { Globals } from '@/view/widget/globals';

import { TextController } from '@/model/textController';
import { BaseProvider } from '@/provider/api/baseProvider';

import { FocusNode } from './controllers';
import { Form, type FormHandle } from './Form';
import { TextFieldWidget } from './TextFieldWidget';

/**
 * Throws when more than one input is on screen, so the form test, which has two fields, picks from
 * the list of all inputs instead.
 */
const input = () => screen.UNSAFE_getByType(TextInput);
const inputStyle = () => StyleSheet.flatten(input().props.style);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  Globals.lang = 'fa';
});

describe('TextFieldWidget', () => {
  it.each([
    ['en', 'left'],
    ['fa', 'right'],
    ['ar', 'right'],
  ] as const)(
    'for %s aligns the text %s, and the typed text always runs left to right',
    (lang, align) => {
      Globals.lang = lang;
      render(<TextFieldWidget label="Weight" />);
      expect(inputStyle()).toMatchObject({ textAlign: align, writingDirection: 'ltr' });
    },
  );

  // False and absent are different cases: only an absent `expands` gives a single line.
  it.each([
    [undefined, false],
    [false, true],
    [true, true],
  ])('with expands %s is multi-line: %s', (expands, multiline) => {
    render(<TextFieldWidget expands={expands} />);
    expect(input().props.multiline).toBe(multiline);
  });

  it('keeps its text in the controller and reports every change', () => {
    const controller = new TextController('70');
    const changed = jest.fn();
    render(<TextFieldWidget label="Weight" controller={controller} onChanged={changed} />);
    expect(input().props.value).toBe('70');
    fireEvent.changeText(input(), '72');
    expect(controller.text).toBe('72');
    expect(changed).toHaveBeenCalledWith('72');
    // A write from outside the field makes it render again, so it has to run inside `act`.
    act(() => {
      controller.text = '80';
    });
    expect(input().props.value).toBe('80');
  });

  it("shows and fills a holder's body-form controller", () => {
    const holder = new BaseProvider();
    render(<TextFieldWidget label="Wrist" controller={holder.wristController} />);
    fireEvent.changeText(input(), '16');
    expect(holder.wristController.text).toBe('16');
    act(() => holder.wristController.clear());
    expect(input().props.value).toBe('');
  });

  it('keeps its own text without a controller', () => {
    render(<TextFieldWidget />);
    fireEvent.changeText(input(), 'abc');
    expect(input().props.value).toBe('abc');
  });

  it('colours the label by the focus node and tells the node of focus changes', () => {
    const focus = new FocusNode();
    render(<TextFieldWidget label="Name" focusNode={focus} />);
    expect(StyleSheet.flatten(screen.getByText('Name').props.style).color).toBe('#9A9A9A');
    fireEvent(input(), 'focus');
    expect(focus.hasFocus).toBe(true);
    expect(StyleSheet.flatten(screen.getByText('Name').props.style).color).toBe(
      appMainTheme.primary,
    );
    // The first field has to go before the second is rendered, or two labels would read "Name".
    // Without a focus node the label has another grey, whatever the focus.
    screen.unmount();
    render(<TextFieldWidget label="Name" />);
    expect(StyleSheet.flatten(screen.getByText('Name').props.style).color).toBe('#949494');
  });

  it('takes part in its form: a refused text shows the message with a red outline', () => {
    const form = createRef<FormHandle>();
    render(
      <Form ref={form}>
        <TextFieldWidget label="Weight" validator={(text) => (text ? null : 'Required')} />
        <TextFieldWidget label="Note" />
      </Form>,
    );
    // Starts as the opposite of what is expected, and the fallback is the opposite too, so a form
    // handle that was never set fails the test instead of passing it.
    let valid = true;
    act(() => {
      valid = form.current?.validate() ?? true;
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Required')).toBeTruthy();
    // Typing alone does not clear the message; the second `validate` below does, by running the
    // validator on the new text.
    fireEvent.changeText(screen.UNSAFE_getAllByType(TextInput)[0], '70');
    act(() => {
      valid = form.current?.validate() ?? false;
    });
    expect(valid).toBe(true);
    expect(screen.queryByText('Required')).toBeNull();
  });
});
