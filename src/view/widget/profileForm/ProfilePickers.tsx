/*
 * Draws the lists from which a place, an education level or a blood group is chosen. The three
 * place widgets share `PlacePicker` and differ only in a `PlaceLevel`, which says where the holder
 * keeps the lists and what to load after a choice. Typing filters the whole list into the holder's
 * narrowed copy, and the rows are drawn from that copy. A tap reports the choice and then starts
 * the next load. Place lists leave closing to the caller, whereas `ChoiceList` closes its overlay
 * itself.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';

import type { EduResponse } from '@/model/sendProfileResponse';
import type { BaseProvider } from '@/provider/api/baseProvider';
import { toastFailure } from '@/view/widget/failureToast';
import { AppText } from '@/view/widget/CustomWidget/AppText';
import { Images } from '@/view/widget/images';
import { useCloseOverlay } from '@/view/widget/overlays';
import { translate } from '@/view/widget/util';
import { isolateRuns } from '@/view/widget/isolate';

/**
 * Receives the name first, then the id; a place without a name is reported with an empty one.
 */
type Select = (name: string, id: string) => void;

/**
 * The common shape the picker works with. Provinces and cities are used as they come, while
 * countries are mapped to it with their code as `id`.
 */
interface Place {
  name: string | null;
  id: string;
}

/**
 * Where one level's lists live in the holder: the whole list and the copy the search
 * narrows, read and replaced by the picker.
 */
interface PlaceLevel {
  /**
   * Null means the level has no list, which the picker shows as a blank area; an empty array still
   * gets a search box.
   */
  whole(base: BaseProvider): Place[] | null;
  filtered(base: BaseProvider): Place[] | null;
  setFiltered(base: BaseProvider, places: Place[]): void;
  /** What choosing an entry loads next, if anything. */
  loadBelow?(base: BaseProvider, id: string): void;
}

/** The entries whose name holds the text as it stands; an empty text gives them all. */
export function searchPlaces<T extends { name: string | null }>(whole: T[], text: string): T[] {
  // Copies the array for empty text, so the result is a new array in both cases. A null name is
  // treated as empty and matches no other text.
  return text === '' ? [...whole] : whole.filter((place) => (place.name ?? '').includes(text));
}

/** Loads the next level; a failed load clears its flag and is told, and choosing again retries. */
const loadWith = (load: () => Promise<unknown>) => {
  // Not awaited: the tap returns at once, and a rejected load ends in the toast instead of an
  // unhandled rejection.
  load().catch(toastFailure);
};

const COUNTRY: PlaceLevel = {
  whole: (base) => base.countries?.countries.map((c) => ({ name: c.name, id: c.code })) ?? null,
  filtered: (base) =>
    base.countriesFiltered?.countries.map((c) => ({ name: c.name, id: c.code })) ?? null,
  setFiltered: (base, places) => {
    // The places passed in are mapped copies, so the response's own entries are picked again by
    // code. For a search that leaves Denmark, the place with id "DK" keeps the entry whose code is
    // "DK". The whole list's order is kept.
    const all = base.countries?.countries ?? [];
    if (base.countriesFiltered)
      base.countriesFiltered.countries = all.filter((c) => places.some((p) => p.id === c.code));
  },
  loadBelow: (base, code) => {
    // Raised before the request starts, so whatever reads the flag sees the load as running from
    // the first moment.
    base.loadingProvinces = true;
    loadWith(() => base.province(code));
  },
};

const PROVINCE: PlaceLevel = {
  whole: (base) => base.provinces?.states ?? null,
  // Gives null once the whole list is gone, even if a narrowed copy from an earlier load is still
  // there.
  filtered: (base) => (base.provinces ? (base.provincesFiltered?.states ?? null) : null),
  setFiltered: (base, places) => {
    const all = base.provinces?.states ?? [];
    if (base.provincesFiltered)
      base.provincesFiltered.states = all.filter((s) => places.some((p) => p.id === s.id));
  },
  loadBelow: (base, id) => {
    base.loadingCities = true;
    loadWith(() => base.city(id));
  },
};

/**
 * The last level: it has no `loadBelow`, so choosing a city only reports it.
 */
const CITY: PlaceLevel = {
  whole: (base) => base.cities?.cities ?? null,
  filtered: (base) => (base.cities ? (base.citiesFiltered?.cities ?? null) : null),
  setFiltered: (base, places) => {
    const all = base.cities?.cities ?? [];
    if (base.citiesFiltered)
      base.citiesFiltered.cities = all.filter((c) => places.some((p) => p.id === c.id));
  },
};

/** A searchable list of one place level; the caller's callback closes the sheet. */
function PlacePicker({
  base,
  level,
  onSelect,
}: {
  base: BaseProvider;
  level: PlaceLevel;
  onSelect: Select;
}) {
  // Only the typed text is local. The narrowed list stays in the holder, so a picker opened again
  // starts with an empty box over the last search's result until something is typed.
  const [search, setSearch] = useState('');
  const whole = level.whole(base);
  const shown = level.filtered(base);
  // Comes after `useState`, because hooks must run on every drawing whether or not the lists are
  // there.
  if (!whole || !shown) return <View style={styles.empty} />;
  const change = (text: string) => {
    // Filters `whole`, not `shown`, so deleting a letter brings entries back. The list is replaced
    // before `setSearch`, whose state change redraws the picker and reads the new list from the
    // holder.
    level.setFiltered(base, searchPlaces(whole, text));
    setSearch(text);
  };
  return (
    <View>
      <View style={styles.search}>
        <Image source={Images.searchStatus} style={styles.searchIcon} resizeMode="contain" />
        <TextInput
          value={search}
          onChangeText={change}
          placeholder={translate('EDIT_PARVANDE_SEARCH_COMBO')}
          accessibilityLabel={translate('EDIT_PARVANDE_SEARCH_COMBO')}
          returnKeyType="go"
          style={styles.searchInput}
        />
      </View>
      {shown.map((place) => (
        <Pressable
          key={place.id}
          accessibilityRole="button"
          onPress={() => {
            // The choice is reported before the next level's loading flag is raised. The callback
            // may already have closed the sheet by then; the load needs only the holder and the
            // id, so it runs all the same.
            onSelect(place.name ?? '', place.id);
            level.loadBelow?.(base, place.id);
          }}
          style={styles.placeRow}
        >
          <AppText style={styles.centred}>{place.name ?? ''}</AppText>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Choosing a country also starts loading its provinces, using the country's code.
 */
export function CountryWidget(props: { base: BaseProvider; onSelect: Select }) {
  return <PlacePicker {...props} level={COUNTRY} />;
}

/**
 * Choosing a province also starts loading its cities.
 */
export function ProvinceWidget(props: { base: BaseProvider; onSelect: Select }) {
  return <PlacePicker {...props} level={PROVINCE} />;
}

export function CityWidget(props: { base: BaseProvider; onSelect: Select }) {
  return <PlacePicker {...props} level={CITY} />;
}

/** A fixed list whose tap reports the choice and closes the sheet. */
function ChoiceList<T>({
  items,
  label,
  onTap,
  rowStyle,
}: {
  items: readonly T[];
  /**
   * Used for drawing only; `onTap` gets the item itself.
   */
  label: (item: T) => string;
  onTap: (item: T) => void;
  rowStyle: object;
}) {
  const close = useCloseOverlay();
  return (
    <View>
      {items.map((item, i) => (
        <Pressable
          key={i}
          accessibilityRole="button"
          onPress={() => {
            // Reported before closing, so the choice is already known when the overlay's promise
            // resolves. That promise carries no result, which makes the callback the only way to
            // learn the choice.
            onTap(item);
            close();
          }}
          style={rowStyle}
        >
          <AppText direction="rtl" style={styles.centred}>
            {label(item)}
          </AppText>
        </Pressable>
      ))}
    </View>
  );
}

export function EduWidget({
  onSelect,
  list,
}: {
  onSelect: (label: string, code: string) => void;
  list: readonly EduResponse[];
}) {
  return (
    <ChoiceList
      items={list}
      label={(edu) => edu.label}
      onTap={(edu) => onSelect(edu.label, edu.code)}
      rowStyle={styles.eduRow}
    />
  );
}

/**
 * `isolateRuns` changes how a value such as "AB+" is drawn, so that its sign stays after the
 * letters; `onSelect` still gets the plain "AB+".
 */
export function BloodWidget({
  onSelect,
  list,
}: {
  onSelect: (value: string) => void;
  list: readonly string[];
}) {
  return (
    <ChoiceList items={list} label={isolateRuns} onTap={onSelect} rowStyle={styles.placeRow} />
  );
}

/**
 * `empty` has a minimum height, so a sheet without a list does not collapse to nothing. The
 * reversed row puts the search icon at the right, where the right-to-left text begins.
 */
const styles = StyleSheet.create({
  empty: { minHeight: 200 },
  search: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    backgroundColor: '#F0F0F0',
    borderRadius: 10,
    margin: 16,
    paddingHorizontal: 10,
  },
  searchIcon: { width: 20, height: 20 },
  searchInput: {
    flex: 1,
    height: 44,
    paddingHorizontal: 8,
    textAlign: 'right',
    writingDirection: 'rtl',
  },
  placeRow: { padding: 16 },
  eduRow: { padding: 24 },
  centred: { textAlign: 'center', color: '#616161', fontWeight: '500' },
});
