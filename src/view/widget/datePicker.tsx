import { jalaaliMonthLength } from 'jalaali-js';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/view/widget/CustomWidget/AppText';
import { showSheet, useCloseOverlay } from '@/view/widget/overlays';

export interface DateParts {
  year: number;
  month: number;
  day: number;
}

interface PickOptions {
  calendar: 'solar' | 'gregorian';
  initial: DateParts;
  min?: DateParts;
  max?: DateParts;
  onChange?: (d: DateParts) => void;
}

const monthLength = (calendar: PickOptions['calendar'], { year, month }: DateParts) =>
  calendar === 'solar' ? jalaaliMonthLength(year, month) : new Date(year, month, 0).getDate();

const order = (d: DateParts) => d.year * 10_000 + d.month * 100 + d.day;

/** Moves one column, keeps the day inside its month and the date inside the bounds. */
function step(options: PickOptions, date: DateParts, column: keyof DateParts, by: number) {
  const next = { ...date, [column]: date[column] + by };
  next.month = ((next.month + 11) % 12) + 1;
  next.day = Math.min(Math.max(next.day, 1), monthLength(options.calendar, next));
  if (options.min && order(next) < order(options.min)) return options.min;
  if (options.max && order(next) > order(options.max)) return options.max;
  return next;
}

const COLUMNS: (keyof DateParts)[] = ['year', 'month', 'day'];

function DateSheet({ options }: { options: PickOptions }) {
  const close = useCloseOverlay();
  const [date, setDate] = useState(options.initial);
  const move = (column: keyof DateParts, by: number) => {
    const next = step(options, date, column, by);
    setDate(next);
    options.onChange?.(next);
  };
  return (
    <View style={styles.sheet}>
      <View style={styles.columns}>
        {COLUMNS.map((column) => (
          <View key={column} style={styles.column}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${column} +`}
              onPress={() => move(column, 1)}
            >
              <AppText style={styles.arrow}>▲</AppText>
            </Pressable>
            <AppText direction="ltr" style={styles.value}>
              {date[column]}
            </AppText>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${column} -`}
              onPress={() => move(column, -1)}
            >
              <AppText style={styles.arrow}>▼</AppText>
            </Pressable>
          </View>
        ))}
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="OK" onPress={() => close(date)}>
        <AppText style={styles.ok}>OK</AppText>
      </Pressable>
    </View>
  );
}

/** A sheet to choose a date; undefined when it is closed without confirming. */
export async function pickDate(options: PickOptions): Promise<DateParts | undefined> {
  return (await showSheet(<DateSheet options={options} />)) as DateParts | undefined;
}

const styles = StyleSheet.create({
  sheet: { padding: 20 },
  columns: { flexDirection: 'row', justifyContent: 'space-around', direction: 'ltr' },
  column: { alignItems: 'center' },
  arrow: { fontSize: 18, padding: 8, textAlign: 'center' },
  value: { fontSize: 16, textAlign: 'center' },
  ok: { fontSize: 16, padding: 12, textAlign: 'center', color: '#078D53' },
});
