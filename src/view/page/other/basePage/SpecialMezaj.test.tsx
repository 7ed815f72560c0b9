/*
 * Renders `SpecialMezaj` with a small translation table and checks its lists and the switch
 * between them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TranslateResponse } from '@/model/translateResponse';
import { HolderProvider, HolderRegistry } from '@/provider/holders';
import { Globals } from '@/view/widget/globals';

import { SpecialMezaj } from './MezajTab';

const table = (entries: Record<string, string>) =>
  Object.entries(entries).map(([key, value]) => new TranslateResponse(key, value));

describe('SpecialMezaj', () => {
  // The humour is passed as `dam` while its label reads "Blood", so the lookup cannot depend on
  // the label.
  it('finds its humour after a language change and splits the lists on "-"', () => {
    Globals.translations = table({
      MIZAJ_DAMM: 'Blood',
      MIZAJ_DAM_VIJEGI: 'Energetic-Rosy face',
      MIZAJ_DAM_HOSHDAR: 'Less salt-More walking',
    });
    render(
      <HolderProvider registry={new HolderRegistry()}>
        <SpecialMezaj humour="dam" />
      </HolderProvider>,
    );
    expect(screen.getByText('Energetic')).toBeTruthy();
    expect(screen.getByText('Rosy face')).toBeTruthy();
    // The table has no entry for this key, so the tab is found under the key itself.
    fireEvent.press(screen.getByRole('tab', { name: 'MIZAJ_HOSHDARS' }));
    expect(screen.getByText('More walking')).toBeTruthy();
    // A tap on the half already chosen flips back too.
    fireEvent.press(screen.getByRole('tab', { name: 'MIZAJ_HOSHDARS' }));
    // The features are back, which shows that the second tap toggled the flag.
    expect(screen.getByText('Energetic')).toBeTruthy();
  });
});
