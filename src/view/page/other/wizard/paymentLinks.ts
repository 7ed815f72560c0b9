import { Settings } from '@/utils/settings';

/** A query whose every value is percent-encoded, so "+98…" arrives as typed. */
const query = (pairs: [string, string][]): string =>
  pairs.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');

/** The payment page of an accepted request. */
export const paymentAddress = (pid: string, rid: string): string =>
  `${Settings.paymentUrl}/pay-diet?${query([
    ['pid', pid],
    ['rid', rid],
    ['app', '1'],
  ])}`;

/** The purchase page of a diet package, by the package's id. */
export const packageAddress = (packageId: string, mobile: string, pid: string): string =>
  `${Settings.packageUrl}/buy-diet-package?${query([
    ['package', packageId],
    ['mobile', mobile],
    ['pid', pid],
    ['app', '1'],
  ])}`;

/** A whole number grouped by three with commas, in ASCII digits ("1,450,000"). */
export const groupedPrice = (amount: number): string =>
  String(Math.trunc(amount)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');

/** A package price sent as text: grouped when it is a whole number, else as it stands. */
export const packagePrice = (price: string | null): string =>
  price !== null && /^\d+$/.test(price.trim()) ? groupedPrice(Number(price)) : (price ?? '');
