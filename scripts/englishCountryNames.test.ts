/*
 * Compiles a country table with the plugin in place, runs the result and compares the table it
 * exports. The plugin decides by path, so the same small table goes through under two file names.
 * The last case feeds in the installed package's own table, where a changed layout would show.
 */
import { transformSync } from '@babel/core';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import englishCountryNames from './englishCountryNames';

const TABLE_FILE = join(
  __dirname,
  '..',
  'node_modules',
  'react-native-country-codes-picker',
  'constants',
  'countryCodes.ts',
);

/** The module's table as the plugin leaves it, read back as data. */
function tableAfter(source: string, filename: string): unknown {
  // Both config switches keep project settings out, so only the presets and plugins named here
  // shape the result. The CommonJS step turns the export into an assignment that a plain function
  // body can run.
  const code = transformSync(source, {
    filename,
    babelrc: false,
    configFile: false,
    presets: ['@babel/preset-typescript'],
    plugins: [englishCountryNames, '@babel/plugin-transform-modules-commonjs'],
  })?.code;
  const module = { exports: {} as Record<string, unknown> };
  new Function('module', 'exports', String(code))(module, module.exports);
  return module.exports.countryCodes;
}

/**
 * Bare and quoted keys are mixed because the parser gives them different node types, and en must
 * survive as either.
 */
const SMALL = `export const countryCodes = [
  { name: { en: 'Iran', fa: 'ایران', "tr": 'İran' }, dial_code: '+98', code: 'IR', flag: '🇮🇷' },
  { name: { "en": 'Oman', ar: 'عمان' }, dial_code: '+968', code: 'OM', flag: '🇴🇲' },
];`;

describe("the build's country table", () => {
  it('keeps the English name of each country, and everything else of it', () => {
    expect(tableAfter(SMALL, TABLE_FILE)).toEqual([
      { name: { en: 'Iran' }, dial_code: '+98', code: 'IR', flag: '🇮🇷' },
      { name: { en: 'Oman' }, dial_code: '+968', code: 'OM', flag: '🇴🇲' },
    ]);
  });

  it('leaves any other module as it is', () => {
    // The file name matches but the folder does not, so the names stay.
    expect(tableAfter(SMALL, join(__dirname, 'countryCodes.ts'))).toEqual([
      { name: { en: 'Iran', fa: 'ایران', tr: 'İran' }, dial_code: '+98', code: 'IR', flag: '🇮🇷' },
      { name: { en: 'Oman', ar: 'عمان' }, dial_code: '+968', code: 'OM', flag: '🇴🇲' },
    ]);
  });

  it("gives the picker's own table with every country and its English name alone", () => {
    const table = tableAfter(readFileSync(TABLE_FILE, 'utf8'), TABLE_FILE) as {
      name: Record<string, string>;
      code: string;
    }[];
    // Without this, an empty table would pass the loop below.
    expect(table.length).toBeGreaterThan(200);
    for (const country of table) expect(Object.keys(country.name)).toEqual(['en']);
    expect(table.find((country) => country.code === 'IR')?.name.en).toBe('Iran, Islamic Republic of');
  });
});
