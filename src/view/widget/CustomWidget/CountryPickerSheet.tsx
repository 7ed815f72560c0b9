import { Suspense, useEffect, useState } from 'react';
import type { CountryItem } from 'react-native-country-codes-picker';

import { afterFirstScreen } from '@/view/widget/firstScreen';
import { lazyPage } from '@/view/widget/lazyPage';

export type { CountryItem };

export interface CountryPickerSheetProps {
  visible: boolean;
  /** ISO codes listed first, above the search results. */
  favourites: string[];
  onPick: (country: CountryItem) => void;
  onClose: () => void;
}

// The list of every country in two dozen languages is large: its code is not part of the
// log-in screen's, but fetched once that screen is up (so the sheet opens at once when
// asked), or when the sheet first opens.
const CountryListSheet = lazyPage('CountryListSheet', () =>
  import('./CountryListSheet').then((module) => module.CountryListSheet),
);

/**
 * The country list with dialling codes in a full-height sheet, its search field labelled in
 * English whatever the language (the country names are the list's English ones).
 */
export function CountryPickerSheet(props: CountryPickerSheetProps) {
  const [opened, setOpened] = useState(false);
  useEffect(() => {
    void afterFirstScreen().then(CountryListSheet.preload);
  }, []);
  if (props.visible && !opened) setOpened(true);
  if (!opened) return null;
  return (
    <Suspense fallback={null}>
      <CountryListSheet {...props} />
    </Suspense>
  );
}
