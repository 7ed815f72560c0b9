import { fixtureNames, fixtureText } from './fixtures';

const LANGUAGES = ['fa', 'en', 'ar', 'tr'];

/** Where each key of a language's table is written, file by file. */
function keyPlaces(language: string): Map<string, string[]> {
  const places = new Map<string, string[]>();
  for (const name of fixtureNames(`translations/${language}`)) {
    const entries = JSON.parse(fixtureText(`translations/${language}/${name}`)) as {
      key: string;
    }[];
    for (const { key } of entries) places.set(key, [...(places.get(key) ?? []), name]);
  }
  return places;
}

describe("the stand-in's translation tables", () => {
  // A key written twice would show whichever file comes first: one screen's text on another.
  it.each(LANGUAGES)('name each key once in %s', (language) => {
    const twice = [...keyPlaces(language)].filter(([, files]) => files.length > 1);
    expect(twice).toEqual([]);
  });

  it('hold the same keys in every language', () => {
    const [first, ...others] = LANGUAGES.map((language) => [...keyPlaces(language).keys()].sort());
    for (const keys of others) expect(keys).toEqual(first);
  });
});
