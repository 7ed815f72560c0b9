import WheelPicker from '@quidone/react-native-wheel-picker';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SystemDatePicker } from '@/platform/systemDatePicker';
import { Button } from '@/view/widget/CustomWidget/Button';
import { type Calendar, clampDate, type DateParts, wheelChoices } from '@/view/widget/dateWheel';
import { showSheet, useCloseOverlay } from '@/view/widget/overlays';
import { translate } from '@/view/widget/util';
import { PERSIAN_MONTHS } from '@/view/widget/longDate';

export type { DateParts } from '@/view/widget/dateWheel';

export interface PickDateOptions {
  calendar: Calendar;
  initial: DateParts;
  min?: DateParts;
  max?: DateParts;
  /** Called with every date the wheels come to rest on. */
  onChange?: (d: DateParts) => void;
}

const ITEM_HEIGHT = 40;

const items = (values: number[], label: (n: number) => string = String) =>
  values.map((value) => ({ value, label: label(value) }));

function Wheel({
  values,
  value,
  label,
  onValue,
  name,
}: {
  values: number[];
  value: number;
  label?: (n: number) => string;
  onValue: (n: number) => void;
  name: string;
}) {
  // A tapped entry is chosen at once, and the wheel then glides to it. On a busy device the
  // glide can stall long enough for the wheel to take it for a stop on an entry it is only
  // passing, so until the wheel arrives, only a touch of the user's own replaces the choice.
  const heading = useRef<number | undefined>(undefined);
  const tap = (n: number) => {
    if (n === value) return;
    heading.current = n;
    onValue(n);
  };
  return (
    <View
      style={styles.column}
      accessibilityLabel={name}
      onTouchStart={() => (heading.current = undefined)}
    >
      <WheelPicker
        data={items(values, label)}
        value={value}
        itemHeight={ITEM_HEIGHT}
        visibleItemCount={5}
        renderItem={({ item }) => (
          <Text style={styles.item} onPress={() => tap(item.value)}>
            {item.label}
          </Text>
        )}
        onValueChanging={({ item }) => {
          if (item.value === heading.current) heading.current = undefined;
        }}
        onValueChanged={({ item }) => {
          if (heading.current === undefined) onValue(item.value);
        }}
      />
    </View>
  );
}

/** Year, month and day wheels, read in the calendar's own order of reading. */
function DateWheels({
  calendar,
  date,
  min,
  max,
  onDate,
}: {
  calendar: Calendar;
  date: DateParts;
  min?: DateParts;
  max?: DateParts;
  onDate: (d: DateParts) => void;
}) {
  const { years, months, days } = wheelChoices(calendar, date, min, max);
  const set = (change: Partial<DateParts>) =>
    onDate(clampDate(calendar, { ...date, ...change }, min, max));
  const monthLabel =
    calendar === 'solar'
      ? (m: number) => PERSIAN_MONTHS[m - 1]
      : (m: number) => String(m).padStart(2, '0');
  return (
    <View style={[styles.wheels, { flexDirection: calendar === 'solar' ? 'row-reverse' : 'row' }]}>
      <Wheel name="year" values={years} value={date.year} onValue={(year) => set({ year })} />
      <Wheel
        name="month"
        values={months}
        value={date.month}
        label={monthLabel}
        onValue={(month) => set({ month })}
      />
      <Wheel name="day" values={days} value={date.day} onValue={(day) => set({ day })} />
    </View>
  );
}

function DatePickerSheet({ calendar, initial, min, max, onChange }: PickDateOptions) {
  const close = useCloseOverlay();
  const [date, setDate] = useState(() => clampDate(calendar, initial, min, max));
  const shown = (next: DateParts) => {
    setDate(next);
    onChange?.(next);
  };
  return (
    <View style={styles.sheet}>
      {calendar === 'gregorian' && SystemDatePicker ? (
        <SystemDatePicker value={date} min={min} max={max} onChange={shown} />
      ) : (
        <DateWheels calendar={calendar} date={date} min={min} max={max} onDate={shown} />
      )}
      <View style={styles.confirm}>
        <Button text={translate('FAMILY_BUTTON_CONFIRM')} onPressed={() => close(date)} />
      </View>
    </View>
  );
}

/**
 * A sheet with a date wheel in the Persian solar or the Gregorian calendar; resolves with
 * the confirmed date, or undefined when the sheet is closed without confirming.
 */
export async function pickDate(options: PickDateOptions): Promise<DateParts | undefined> {
  const picked = await showSheet(<DatePickerSheet {...options} />);
  return (picked as DateParts | undefined) ?? undefined;
}

const styles = StyleSheet.create({
  sheet: { height: 300, paddingTop: 12 },
  wheels: { justifyContent: 'center', height: ITEM_HEIGHT * 5 },
  column: { flex: 1, maxWidth: 120 },
  item: { fontFamily: 'IranSanse', fontSize: 12, lineHeight: ITEM_HEIGHT, textAlign: 'center' },
  confirm: { alignItems: 'center', marginTop: 16 },
});
