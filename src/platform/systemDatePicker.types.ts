/**
 * A calendar day, its month counted from 1, as date pickers exchange it.
 */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

export interface SystemDatePickerProps {
  value: CalendarDay;
  min?: CalendarDay;
  max?: CalendarDay;
  onChange(date: CalendarDay): void;
}
