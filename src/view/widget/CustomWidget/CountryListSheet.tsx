/*
 * Shows a modal sheet with a search field above a list of countries, and hands the chosen country
 * to the caller. The search text is the only state held here; it filters the list and decides
 * whether the favourites are passed along. Visibility belongs to the caller, so both picking and
 * closing merely report, and the sheet stays up until the visible prop changes.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, TextInput, View } from 'react-native';
import {
  CountryButton,
  type CountryItem,
  CountryList,
  type ListHeaderComponentProps,
} from 'react-native-country-codes-picker';

import { AppText } from './AppText';

import type { CountryPickerSheetProps } from './CountryPickerSheet';

/**
 * Handed to the country list as its header component, which supplies the countries and the press
 * handler. A country without a name in the list's language falls back to its English one.
 */
function Favourites({ countries, lang, onPress }: ListHeaderComponentProps) {
  return (
    <View style={styles.favourites}>
      {countries.map((country) => (
        <CountryButton
          key={country.code}
          item={country}
          name={country.name[lang] ?? country.name.en}
          onPress={() => onPress(country)}
        />
      ))}
    </View>
  );
}

/** The picker's sheet itself, with the country table it draws from. */
export function CountryListSheet({
  visible,
  favourites,
  onPick,
  onClose,
}: CountryPickerSheetProps) {
  // The text outlives a hidden modal as long as this component stays mounted, so closing without a
  // pick leaves the search as it was for the next opening.
  const [search, setSearch] = useState('');
  // Clears the search before reporting, so the next opening starts from the full list with the
  // favourites. A press on a favourite and one on a list row are both meant to end here.
  const pick = (country: CountryItem) => {
    setSearch('');
    onPick(country);
  };
  // Two ways lead to onClose: the system's request, such as the Android back button, and a tap on
  // the strip above the sheet. An empty search passes the favourites; one typed character is
  // enough to withhold them.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <Pressable style={styles.barrier} onPress={onClose} accessibilityElementsHidden />
      <View style={styles.sheet}>
        <AppText direction="ltr" style={styles.label}>
          Search
        </AppText>
        <View style={styles.search}>
          <MaterialIcons name="search" size={22} color="#949494" />
          <TextInput
            value={search}
            onChangeText={setSearch}
            placeholder="Start typing to search"
            placeholderTextColor="#949494"
            accessibilityLabel="Search"
            style={styles.searchInput}
          />
        </View>
        {/* English, the one language of names the build keeps in the picker's table. */}
        <CountryList
          lang="en"
          searchValue={search}
          popularCountries={search ? undefined : favourites}
          ListHeaderComponent={Favourites}
          pickerButtonOnPress={pick}
        />
      </View>
    </Modal>
  );
}

/**
 * The barrier is a 40-point strip and the sheet's flex takes the remaining height, so that strip
 * is the whole area that closes by a tap.
 */
const styles = StyleSheet.create({
  barrier: { height: 40 },
  sheet: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 40,
    borderTopRightRadius: 40,
    paddingHorizontal: 16,
    paddingTop: 20,
  },
  label: { fontSize: 12, color: '#949494', marginHorizontal: 8 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderColor: '#B4B4B4',
    paddingHorizontal: 8,
    marginBottom: 12,
  },
  searchInput: { flex: 1, height: 44, paddingHorizontal: 8, fontSize: 14, writingDirection: 'ltr' },
  favourites: { borderBottomWidth: 1, borderColor: '#E0E0E0', paddingBottom: 8, marginBottom: 8 },
});
