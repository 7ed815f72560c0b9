/*
 * Wraps the native date spinner so that its callers deal in plain calendar days, while the picker
 * takes and gives `Date` objects.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import type { ComponentType } from 'react';

import type { CalendarDay, SystemDatePickerProps } from './systemDatePicker.types';

/**
 * `Date` counts months from 0: May goes in as 4, and `changed` adds the 1 back. Both directions
 * use local time, so the day stays the same.
 */
const toDate = ({ year, month, day }: CalendarDay): Date => new Date(year, month - 1, day);

function NativeDatePicker({ value, min, max, onChange }: SystemDatePickerProps) {
  const changed = (_event: unknown, date: Date) =>
    onChange({ year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() });
  return (
    <DateTimePicker
      mode="date"
      display="spinner"
      value={toDate(value)}
      minimumDate={min && toDate(min)}
      maximumDate={max && toDate(max)}
      onValueChange={changed}
    />
  );
}

/** The platform's own Gregorian date picker; null where the app draws its own wheel. */
export const SystemDatePicker: ComponentType<SystemDatePickerProps> | null = NativeDatePicker;
