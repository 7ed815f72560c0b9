/*
 * Covers how a search narrows a place list and what survives when the picker is closed and opened
 * again. The holder keeps the narrowed list and the component keeps the typed text, so the main
 * test unmounts one picker and draws another over the same holder.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CountryResponse } from '@/model/placeResponse';
import { parseJson } from '@/model/json';
import { BaseProvider } from '@/provider/api/baseProvider';
import { HolderProvider, HolderRegistry } from '@/provider/holders';
import { leftToRight } from '@/view/widget/isolate';

import { BloodWidget, CountryWidget, searchPlaces } from './ProfilePickers';

/**
 * Two names start with a capital D, but only Deutschland also holds a small one, which is what the
 * letter case test relies on.
 */
const COUNTRIES =
  '{"status":"ok","countries":{"IR":"ایران","DE":"Deutschland","DK":"Denmark","AE":"امارات"}}';

function withCountries() {
  const holders = new HolderRegistry();
  const base = holders.get(BaseProvider);
  const read = () => CountryResponse.fromJson(parseJson(COUNTRIES));
  // Parsed twice on purpose: a search replaces the array inside the filtered response, so one
  // shared object would shrink the whole list too.
  [base.countries, base.countriesFiltered] = [read(), read()];
  // Stubbed so that choosing a country loads nothing; the stub leaves the loading flag alone.
  jest.spyOn(base, 'province').mockResolvedValue(null as never);
  return { holders, base };
}

describe('place search', () => {
  it.each([
    ['a plain substring, letter case counting', 'd', ['Deutschland']],
    ['no match', 'xyz', []],
    ['blanks kept', ' D', []],
    ['the whole list for no text', '', ['ایران', 'Deutschland', 'Denmark', 'امارات']],
  ])('%s', (_case, text, expected) => {
    const whole = CountryResponse.fromJson(parseJson(COUNTRIES)).countries;
    expect(searchPlaces(whole, text).map((c) => c.name)).toEqual(expected);
  });

  it('starts each search from the whole list, and a reopened sheet shows the last one', () => {
    const { holders, base } = withCountries();
    const onSelect = jest.fn();
    const sheet = () => (
      <HolderProvider registry={holders}>
        <CountryWidget base={base} onSelect={onSelect} />
      </HolderProvider>
    );
    const view = render(sheet());
    const search = screen.getByLabelText('EDIT_PARVANDE_SEARCH_COMBO');
    fireEvent.changeText(search, 'D');
    // Nothing matches "Dx", so the narrowed list is now empty. The next "D" finds both names only
    // because it searches the whole list again.
    fireEvent.changeText(search, 'Dx');
    expect(screen.queryByText('Denmark')).toBeNull();
    fireEvent.changeText(search, 'D');
    expect([screen.queryByText('Deutschland'), screen.queryByText('Denmark')]).not.toContain(null);
    fireEvent.changeText(search, 'Den');
    // Drops the typed text with the component, while the holder still has only Denmark in its
    // narrowed list.
    view.unmount();

    render(sheet());
    expect(screen.getByLabelText('EDIT_PARVANDE_SEARCH_COMBO').props.value).toBe('');
    expect(screen.queryByText('Deutschland')).toBeNull();
    fireEvent.press(screen.getByText('Denmark'));
    expect(onSelect).toHaveBeenCalledWith('Denmark', 'DK');
    // Raised by the picker itself before it calls `province`.
    expect(base.loadingProvinces).toBe(true);
    expect(base.province).toHaveBeenCalledWith('DK');
  });

  it('shows nothing while there is no list', () => {
    const holders = new HolderRegistry();
    // A new holder has no countries yet, so the picker draws its blank filler without a search
    // box.
    render(
      <HolderProvider registry={holders}>
        <CountryWidget base={holders.get(BaseProvider)} onSelect={jest.fn()} />
      </HolderProvider>,
    );
    expect(screen.queryByLabelText('EDIT_PARVANDE_SEARCH_COMBO')).toBeNull();
  });
});

it('a blood group reports the text shown', async () => {
  const onSelect = jest.fn();
  render(<BloodWidget list={['NEMIDANAM', 'AB+']} onSelect={onSelect} />);
  // The row is found by its direction-wrapped text, but the callback must get the bare value.
  await act(async () => fireEvent.press(screen.getByText(leftToRight('AB+'))));
  expect(onSelect).toHaveBeenCalledWith('AB+');
});
