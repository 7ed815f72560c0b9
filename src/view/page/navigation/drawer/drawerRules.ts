import { translate } from '@/view/widget/util';

/** A package count the person has; none when missing or empty. */
const countOf = (freediets: string | null | undefined): string | null =>
  freediets === null || freediets === undefined || freediets === '' ? null : freediets;

/** The drawer's package pill: "2 active packages", or no packages without a count. */
export function packagePill(freediets: string | null | undefined): string {
  const count = countOf(freediets);
  return count === null ? translate('NO_ACTIVE_PACKAGES') : `${count}${translate('ACTIVE_PACKAGE')}`;
}

/** The package sheet's message: none left for a missing count or "0". */
export function packageAlert(freediets: string | null | undefined): string {
  const count = countOf(freediets);
  return translate(count === null || count === '0' ? 'ZERO_PACKAGE_ALERT' : 'NON_ZERO_PACKAGE_ALERT');
}

/** Whether the messages entry is marked: the last notification was a general one. */
export const messagesMarked = (notificationType: string | null | undefined): boolean =>
  !!notificationType && notificationType.includes('general');
