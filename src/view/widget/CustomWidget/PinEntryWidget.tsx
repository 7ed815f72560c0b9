import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { useHolder } from '@/provider/holders';
import { ThemeChanger } from '@/provider/theme/themeChanger';
import { fontFor } from '@/view/widget/fonts';

import { changeBox, codeOf, isFilled, prefillBoxes, SENTINEL } from './pinBoxes';

export interface PinEntryWidgetProps {
  length: number;
  onCompleted: (code: string) => void;
  /** When given, every border is red. */
  errorColor?: string;
  /** Each new value puts the focus on the first box. */
  refocus?: unknown;
  /** Each new text is written into the boxes (beyond the last box it is dropped). */
  prefill?: string;
}

const RESET_MS = 2000;

const boxCount = (length: number): number =>
  Number.isFinite(length) ? Math.max(0, Math.floor(length)) : 0;

/** A row of one-digit boxes for a numeric code; focus moves on as digits are typed. */
export function PinEntryWidget({
  length,
  onCompleted,
  errorColor,
  refocus,
  prefill,
}: PinEntryWidgetProps) {
  const { theme } = useHolder(ThemeChanger);
  const [count] = useState(() => boxCount(length));
  const [boxes, setBoxes] = useState<string[]>(() => Array(count).fill(SENTINEL));
  const [focused, setFocused] = useState<number | null>(null);
  const inputs = useRef<(TextInput | null)[]>([]);
  const resets = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    inputs.current[0]?.focus();
    const timers = resets.current;
    return () => timers.forEach(clearTimeout);
  }, []);

  // A new prefill is written once, so the user can still type over it afterwards.
  const [appliedPrefill, setAppliedPrefill] = useState<string | undefined>(undefined);
  if (prefill !== appliedPrefill) {
    setAppliedPrefill(prefill);
    if (typeof prefill === 'string') setBoxes(prefillBoxes(boxes, prefill));
  }

  useEffect(() => {
    if (refocus !== undefined && refocus !== null) inputs.current[0]?.focus();
  }, [refocus]);

  const onchange = (text: string, index: number) => {
    // The code is read from the boxes as the change left them, before the box is trimmed:
    // a digit typed over a filled box makes one character too many, not a new code.
    const code = codeOf(boxes.map((box, k) => (k === index ? text : box)));
    const change = changeBox(boxes, index, text);
    setBoxes(change.boxes);
    if (change.focus !== null) inputs.current[change.focus]?.focus();
    if (count > 0 && code.length === count) {
      onCompleted(code);
      const timer = setTimeout(() => {
        resets.current.delete(timer);
        setBoxes(Array(count).fill(SENTINEL));
      }, RESET_MS);
      resets.current.add(timer);
    }
  };

  const borderOf = (index: number): string => {
    if (errorColor !== undefined) return 'red';
    const text = boxes[index];
    if (focused === index) return text.length === 1 ? theme.primary : theme.background;
    return text.length > 0 ? theme.background : theme.primary;
  };

  return (
    <View style={styles.row}>
      {boxes.map((text, index) => (
        <View key={index} style={styles.cell}>
          <TextInput
            ref={(input) => {
              inputs.current[index] = input;
            }}
            value={text}
            onChangeText={(next) => onchange(next, index)}
            onFocus={() => setFocused(index)}
            onBlur={() => setFocused((current) => (current === index ? null : current))}
            selection={{ start: text.length, end: text.length }}
            keyboardType="number-pad"
            accessibilityLabel={`${index + 1} / ${count}`}
            accessibilityValue={{ text: isFilled(text) ? codeOf([text]) : '' }}
            cursorColor={theme.primary}
            selectionColor={theme.primary}
            textAlignVertical="top"
            style={[
              styles.box,
              { borderColor: borderOf(index), color: theme.highlight },
              fontFor(theme.fontFamily, '700'),
            ]}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  cell: { padding: 5 },
  box: {
    width: 50,
    height: 50,
    padding: 0,
    borderWidth: 1,
    borderRadius: 10,
    textAlign: 'center',
    writingDirection: 'rtl',
    fontSize: 18,
    fontWeight: '700',
  },
});
