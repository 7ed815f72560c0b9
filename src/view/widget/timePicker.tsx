/*
 * Shows a sheet with an hour wheel and a minute wheel and resolves with the time chosen. The sheet
 * holds a draft that both columns update, and only the button hands that draft to the overlay's
 * close, which settles the caller's promise.
 */
import WheelPicker from '@quidone/react-native-wheel-picker/src/base';
import type { PickerItem } from '@quidone/react-native-wheel-picker/src/base/types';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { adjustableProps } from '@/view/widget/CustomWidget/adjustable';
import { Button } from '@/view/widget/CustomWidget/Button';
import { builtInText } from '@/view/widget/builtInTexts';
import { showSheet, useCloseOverlay } from '@/view/widget/overlays';
import { convert } from '@/view/widget/util';

/**
 * The wheels offer hours from 0 to 23 and minutes from 0 to 59.
 */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

type TimeItem = PickerItem<number>;

/**
 * Values start at 0, so a value equals its position: column(24) ends at 23.
 */
const column = (count: number): TimeItem[] =>
  Array.from({ length: count }, (_, value) => ({ value, label: convert(value) }));
const HOURS = column(24);
const MINUTES = column(60);

/** One column of the sheet: a wheel that a screen reader or the arrow keys can step. */
function TimeColumn({
  label,
  items,
  value,
  onChange,
}: {
  label: string;
  items: TimeItem[];
  value: number;
  onChange: (value: number) => void;
}) {
  const last = items.length - 1;
  // Clamps instead of wrapping: a step up from 59 stays at 59, and a step down from 0 stays at 0.
  const step = (delta: 1 | -1) => onChange(Math.min(last, Math.max(0, value + delta)));
  return (
    <View
      style={styles.column}
      {...adjustableProps({ label, text: convert(value), now: value, max: last, step })}
    >
      <WheelPicker
        data={items}
        value={value}
        onValueChanged={({ item }) => onChange(item.value)}
        itemTextStyle={styles.item}
        visibleItemCount={5}
      />
    </View>
  );
}

/**
 * Each wheel replaces its own field of the latest state, so a change of hour keeps the minute even
 * when both updates arrive together.
 */
function TimeSheet({ initial }: { initial: TimeOfDay }) {
  const close = useCloseOverlay();
  // Read on the first render only; a later change of the prop would not move the wheels.
  const [time, setTime] = useState(initial);
  return (
    <View style={styles.sheet}>
      <View style={styles.columns}>
        <TimeColumn
          label={builtInText('hours')}
          items={HOURS}
          value={time.hour}
          onChange={(hour) => setTime((t) => ({ ...t, hour }))}
        />
        <TimeColumn
          label={builtInText('minutes')}
          items={MINUTES}
          value={time.minute}
          onChange={(minute) => setTime((t) => ({ ...t, minute }))}
        />
      </View>
      <Button text={builtInText('choose')} onPressed={() => close(time)} />
    </View>
  );
}

/** A time of day picked on two wheels (hours, minutes); undefined when the sheet is closed. */
export const pickTime = (initial: TimeOfDay): Promise<TimeOfDay | undefined> =>
  showSheet(<TimeSheet initial={initial} />) as Promise<TimeOfDay | undefined>;

const styles = StyleSheet.create({
  sheet: { padding: 20, gap: 16 },
  // Hours stand left of minutes in every language, as a clock shows them.
  columns: { flexDirection: 'row', direction: 'ltr', justifyContent: 'center', gap: 24 },
  column: { width: 90 },
  item: { fontSize: 20 },
});
