/*
 * Checks the three place pickers and the blood group list against a holder filled with three
 * entries per level. `useCloseOverlay` is replaced by one shared mock, which shows who closes the
 * sheet: place pickers leave that to their caller, while the blood group list does it itself.
 * Requests for the next level are spied on, so each level's follow-up load can be seen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { parseJson } from '@/model/json';
import { CityResponse, CountryResponse, ProvinceResponse } from '@/model/placeResponse';
import { BaseProvider } from '@/provider/api/baseProvider';
import { leftToRight } from '@/view/widget/isolate';

import {
  BloodWidget,
  CityWidget,
  CountryWidget,
  ProvinceWidget,
  searchPlaces,
} from './ProfilePickers';

/**
 * The name must start with `mock` for the lifted `jest.mock` factory below to refer to it. The
 * factory reads it only when a component asks for the close function.
 */
const mockClose = jest.fn();
jest.mock('@/view/widget/overlays', () => ({ useCloseOverlay: () => mockClose }));
const close = mockClose;

/**
 * Builds a new holder on each call, so a search in one test cannot narrow the lists of another.
 * Whole and filtered lists are parsed separately because the pickers replace the array inside the
 * filtered one.
 */
function holder(): BaseProvider {
  const base = new BaseProvider();
  const places = '{"status":"ok","countries":{"IR":"ایران","IQ":"عراق","TR":"ترکیه"}}';
  base.countries = CountryResponse.fromJson(parseJson(places));
  base.countriesFiltered = CountryResponse.fromJson(parseJson(places));
  const states = '{"status":"ok","states":{"8":"تهران","23":"اصفهان","11":"خراسان"}}';
  base.provinces = ProvinceResponse.fromJson(parseJson(states));
  base.provincesFiltered = ProvinceResponse.fromJson(parseJson(states));
  const cities = '{"status":"ok","cities":{"301":"تهران","317":"شمیرانات","305":"اسلامشهر"}}';
  base.cities = CityResponse.fromJson(parseJson(cities));
  base.citiesFiltered = CityResponse.fromJson(parseJson(cities));
  return base;
}

describe('the place pickers’ search', () => {
  it.each([
    ['country', CountryWidget, 'ا', 'ایران'],
    ['province', ProvinceWidget, 'ه', 'تهران'],
    ['city', CityWidget, 'ش', 'اسلامشهر'],
  ])('the %s picker narrows, finds nothing, and widens again', (_level, Picker, letter, kept) => {
    const onSelect = jest.fn();
    render(<Picker base={holder()} onSelect={onSelect} />);
    const search = screen.getByLabelText('EDIT_PARVANDE_SEARCH_COMBO');
    fireEvent.changeText(search, letter);
    // Each row is a button and the search box is not, so this counts the places left. It is two in
    // every case: for the country letter, the first two names hold it and the third does not.
    const narrowed = screen.getAllByRole('button').length;
    expect(screen.getByText(kept)).toBeTruthy();
    // The added letter occurs in no name, so the list empties; going back to the single letter
    // must then restore the same count.
    fireEvent.changeText(search, `${letter}ژ`);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    fireEvent.changeText(search, letter);
    expect(screen.getAllByRole('button')).toHaveLength(narrowed);
    fireEvent.changeText(search, '');
    expect(screen.getAllByRole('button')).toHaveLength(3);
  });

  it('matches the text as it stands: case and blanks count', () => {
    // The null name counts as empty text: it fails any real search, yet stays in the list when the
    // search is empty.
    const places = [{ name: 'Iran' }, { name: 'iraq' }, { name: null }];
    expect(searchPlaces(places, 'Ir')).toEqual([{ name: 'Iran' }]);
    expect(searchPlaces(places, ' Ir')).toEqual([]);
    expect(searchPlaces(places, '')).toEqual(places);
  });

  it('shows nothing while the level has no list', () => {
    const base = holder();
    // The filtered cities are still filled here, so this shows that a missing whole list alone is
    // enough to blank the picker.
    base.cities = null;
    render(<CityWidget base={base} onSelect={jest.fn()} />);
    expect(screen.queryByLabelText('EDIT_PARVANDE_SEARCH_COMBO')).toBeNull();
  });
});

describe('choosing a place', () => {
  it('a country reports its name and code and loads its provinces under the flag', async () => {
    const base = holder();
    // Holds the promise's `resolve`, so the request stays pending while the loading flag is
    // checked.
    let answer: (value: ProvinceResponse) => void = () => undefined;
    const province = jest
      .spyOn(base, 'province')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const onSelect = jest.fn();
    render(<CountryWidget base={base} onSelect={onSelect} />);
    fireEvent.press(screen.getByText('ترکیه'));
    expect(onSelect).toHaveBeenCalledWith('ترکیه', 'TR');
    expect(province).toHaveBeenCalledWith('TR');
    expect(base.loadingProvinces).toBe(true);
    answer(base.provinces!);
    // The country list only reports the choice; closing belongs to the callback, which here is a
    // bare mock.
    expect(close).not.toHaveBeenCalled();
  });

  it('a city reports its choice only', () => {
    const base = holder();
    // Spied on without a replacement, just to count calls: the city level is the last one and must
    // load nothing.
    const city = jest.spyOn(base, 'city');
    const province = jest.spyOn(base, 'province');
    const onSelect = jest.fn();
    render(<CityWidget base={base} onSelect={onSelect} />);
    fireEvent.press(screen.getByText('شمیرانات'));
    expect(onSelect).toHaveBeenCalledWith('شمیرانات', '317');
    expect([city.mock.calls.length, province.mock.calls.length, close.mock.calls.length]).toEqual([
      0, 0, 0,
    ]);
  });

  it('a blood group reports the text shown and closes the sheet once', () => {
    // The mock is shared by the tests, so its count is reset before exactly one call is expected.
    close.mockClear();
    const onSelect = jest.fn();
    render(<BloodWidget list={['نمی‌دانم', 'AB+', 'O-']} onSelect={onSelect} />);
    // Shown as a left-to-right run, so the sign stays after the letters; reported as it is.
    fireEvent.press(screen.getByText(leftToRight('AB+')));
    expect(onSelect).toHaveBeenCalledWith('AB+');
    expect(close).toHaveBeenCalledTimes(1);
  });
});
