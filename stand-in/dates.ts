import { toJalaali } from 'jalaali-js';

const localDate = (date: Date) =>
  [date.getFullYear(), date.getMonth() + 1, date.getDate()]
    .map((n, i) => String(n).padStart(i === 0 ? 4 : 2, '0'))
    .join('-');

/** "{solarYear-10}": the Persian solar year ten years back, for birthdays that must stay young. */
const withSolarYears = (text: string): string =>
  text.replace(/\{solarYear-(\d+)\}/g, (_, years: string) => {
    const today = new Date();
    const { jy } = toJalaali(today.getFullYear(), today.getMonth() + 1, today.getDate());
    return String(jy - Number(years));
  });

/** "{today-10}" in a fixture is the local date ten days ago, so running diets stay running. */
export const withDates = (text: string): string =>
  withSolarYears(text).replace(/\{today(?:-(\d+))?\}/g, (_, days?: string) => {
    const date = new Date();
    date.setDate(date.getDate() - Number(days ?? 0));
    return localDate(date);
  });
