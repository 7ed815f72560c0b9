/**
 * The country picker's table names every country in 23 languages, and the app's sheet shows
 * the English names alone (`lang="en"` in CountryListSheet). This keeps only those in the
 * table's module as it is built, so the picker's chunk carries one name per country.
 */
const TABLE = /react-native-country-codes-picker[\\/]constants[\\/]countryCodes\.ts$/;

module.exports = function englishCountryNames({ types: t }) {
  const keyOf = (key) =>
    t.isStringLiteral(key) ? key.value : t.isIdentifier(key) ? key.name : undefined;
  return {
    name: 'quorvel-english-country-names',
    visitor: {
      ObjectProperty(path, state) {
        if (!TABLE.test(state.filename ?? '')) return;
        const { key, value } = path.node;
        if (keyOf(key) !== 'name' || !t.isObjectExpression(value)) return;
        value.properties = value.properties.filter(
          (property) => t.isObjectProperty(property) && keyOf(property.key) === 'en',
        );
      },
    },
  };
};
