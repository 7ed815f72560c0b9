/*
 * Draws an outlined input whose text comes from the given controller or, without one, from the
 * field's own state. Typing goes to that source first and then to `onChanged`; the new text
 * returns through the subscription or the state and is shown as the input's value. Focus is kept
 * here for the label and outline and passed on to the focus node. The enclosing form runs the
 * registered check, which also sets the error shown under the box.
 */
import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { type KeyboardTypeOptions, StyleSheet, TextInput, View } from 'react-native';

import type { TextController } from '@/model/textController';
import { GlideView } from '@/platform/motion';
import { useHolder } from '@/provider/holders';
import { ThemeChanger } from '@/provider/theme/themeChanger';
import { fontFor } from '@/view/widget/fonts';
import { textAlign, textDirection } from '@/view/widget/util';

import { AppText } from './AppText';
import type { FocusNode } from './controllers';
import { useFormField } from './Form';

export interface TextFieldWidgetProps {
  label?: string;
  /** The personal-name keyboard when absent. */
  keyboardType?: KeyboardTypeOptions;
  suffix?: ReactNode;
  /** Holds the typed text; without it the field keeps its own. */
  controller?: TextController;
  focusNode?: FocusNode;
  /** Absent: one line. True: fills its parent's height. False: grows with its text. */
  expands?: boolean;
  onChanged?: (text: string) => void;
  prefix?: ReactNode;
  borderColor?: string;
  /** The error text for a text the enclosing form must refuse, or null. */
  validator?: (text: string) => string | null | undefined;
  /** Where the typed text stands; the language's alignment when absent. */
  inputAlign?: 'left' | 'right';
}

/**
 * Matches the input's vertical padding, so a resting label sits where the typed text would.
 * Floating shifts it by -8 - 13 = -21.
 */
const LABEL_RESTING_TOP = 13;
const LABEL_FLOATING_TOP = -8;

/**
 * Renders the field again when the controller's text changes, even if other code changed it. The
 * listener's return value is used as the unsubscribe function, so without a controller an empty
 * one stands in. The snapshot is a plain string, so a notification that leaves the text equal
 * causes no render.
 */
const useControllerText = (controller: TextController | undefined, own: string): string =>
  useSyncExternalStore(
    (onChange) => controller?.addListener(onChange) ?? (() => undefined),
    () => (controller ? controller.text : own),
  );

/** The app's outlined text field with a floating label. */
export function TextFieldWidget({
  label,
  keyboardType,
  suffix,
  controller,
  focusNode,
  expands,
  onChanged,
  prefix,
  borderColor,
  validator,
  inputAlign,
}: TextFieldWidgetProps) {
  const { theme } = useHolder(ThemeChanger);
  const [ownText, setOwnText] = useState('');
  const text = useControllerText(controller, ownText);
  const [focused, setFocused] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Stays 0 until the prefix has been laid out. A prefix 20 wide puts the label at 26; with its
  // own padding of 2 that meets the input's text, which is padded by 8.
  const [prefixWidth, setPrefixWidth] = useState(0);
  const input = useRef<TextInput>(null);

  // Checks the text of the current render. A missing validator, null or undefined accepts the text
  // and clears an earlier error; any string refuses it.
  useFormField(() => {
    const message = validator?.(text) ?? null;
    setError(message);
    return message === null;
  });

  // Hands the native input to the node while mounted. The cleanup detaches it, so neither a
  // replaced node nor one that outlives the field keeps a dead input.
  useEffect(() => {
    focusNode?.attach(input.current);
    return () => focusNode?.attach(null);
  }, [focusNode]);

  // A filled field keeps its label raised after losing focus, otherwise the label would lie over
  // the text.
  const raised = focused || text.length > 0;

  // The text is stored before `onChanged` runs, so a callback that reads the controller finds the
  // new value. With a controller the own text stays untouched.
  const change = (next: string) => {
    if (controller) controller.setText(next);
    else setOwnText(next);
    onChanged?.(next);
  };

  // Both calls are needed: the node's `hasFocus` is read during render, and setting the state is
  // what brings that render about.
  const focusChange = (next: boolean) => {
    setFocused(next);
    focusNode?.focusChanged(next);
  };

  // An error wins over the caller's colour, and that wins over the focus colour. The appended 80
  // is the alpha part of an eight-digit hex colour, about half opaque, so `theme.background` must
  // be a six-digit hex value.
  const outline = error
    ? 'red'
    : (borderColor ?? (focused ? theme.primary : `${theme.background}80`));
  const labelColour = !focusNode ? '#949494' : focusNode.hasFocus ? theme.primary : '#9A9A9A';
  // Tests for presence, not truth: `expands={false}` is still multi-line, it just doesn't fill its
  // parent.
  const multiline = expands !== undefined;
  const direction = textDirection();

  return (
    <View style={[{ direction }, expands && styles.fill]}>
      <View style={[styles.box, { borderColor: outline }, expands && styles.fill]}>
        {prefix !== undefined && (
          <View onLayout={(event) => setPrefixWidth(event.nativeEvent.layout.width)}>{prefix}</View>
        )}
        <TextInput
          ref={input}
          value={text}
          onChangeText={change}
          onFocus={() => focusChange(true)}
          onBlur={() => focusChange(false)}
          keyboardType={keyboardType}
          autoCapitalize={keyboardType ? 'none' : 'words'}
          textContentType={keyboardType ? undefined : 'name'}
          returnKeyType="go"
          autoFocus={false}
          multiline={multiline}
          numberOfLines={multiline ? undefined : 1}
          accessibilityLabel={label}
          cursorColor={theme.primary}
          selectionColor={theme.primary}
          textAlignVertical="top"
          style={[
            styles.input,
            {
              color: theme.highlight,
              textAlign: inputAlign ?? textAlign(),
              // The typed text (numbers, addresses) always runs left to right.
              writingDirection: 'ltr',
            },
            fontFor(theme.fontFamily, '500'),
            expands && styles.fill,
          ]}
        />
        {suffix !== undefined && <View>{suffix}</View>}
        {label !== undefined && (
          <GlideView
            pointerEvents="none"
            y={raised ? LABEL_FLOATING_TOP - LABEL_RESTING_TOP : 0}
            durationMs={150}
            style={[
              styles.label,
              // The label lines up with the typed text, after the prefix.
              { [direction === 'rtl' ? 'right' : 'left']: 6 + prefixWidth },
              { backgroundColor: raised ? theme.scaffoldBackground : 'transparent' },
            ]}
          >
            <AppText style={[styles.labelText, { color: error ? 'red' : labelColour }]}>
              {label}
            </AppText>
          </GlideView>
        )}
      </View>
      {error && <AppText style={styles.error}>{error}</AppText>}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 10,
    backgroundColor: 'transparent',
  },
  input: {
    flexGrow: 1,
    flexShrink: 1,
    paddingHorizontal: 8,
    paddingVertical: 13,
    fontSize: 12,
    fontWeight: '500',
  },
  label: { position: 'absolute', top: LABEL_RESTING_TOP, paddingHorizontal: 2 },
  labelText: { fontSize: 12, fontWeight: '500' },
  error: { color: 'red', fontSize: 11, marginTop: 4, marginHorizontal: 8 },
});
