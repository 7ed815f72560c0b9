import { Suspense, useState } from 'react';
import type { CountryItem } from 'react-native-country-codes-picker';

import { lazyPage } from '@/view/widget/lazyPage';

export type { CountryItem };

export interface CountryPickerSheetProps {
  visible: boolean;
  /** ISO codes listed first, above the search results. */
  favourites: string[];
  onPick: (country: CountryItem) => void;
  onClose: () => void;
}

// The list of every country in two dozen languages is large: its code is fetched the first
// time the sheet opens, not with the log-in screen.
const CountryListSheet = lazyPage('CountryListSheet', () =>
  import('./CountryListSheet').then((module) => module.CountryListSheet),
);

/**
 * The country list with dialling codes in a full-height sheet, its search field labelled in
 * English whatever the language (the country names are the list's English ones).
 */
export function CountryPickerSheet(props: CountryPickerSheetProps) {
  const [opened, setOpened] = useState(false);
  if (props.visible && !opened) setOpened(true);
  if (!opened) return null;
  return (
    <Suspense fallback={null}>
      <CountryListSheet {...props} />
    </Suspense>
  );
}
