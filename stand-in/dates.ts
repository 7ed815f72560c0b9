const localDate = (date: Date) =>
  [date.getFullYear(), date.getMonth() + 1, date.getDate()]
    .map((n, i) => String(n).padStart(i === 0 ? 4 : 2, '0'))
    .join('-');

/** "{today-10}" in a fixture is the local date ten days ago, so running diets stay running. */
export const withDates = (text: string): string =>
  text.replace(/\{today(?:-(\d+))?\}/g, (_, days?: string) => {
    const date = new Date();
    date.setDate(date.getDate() - Number(days ?? 0));
    return localDate(date);
  });
