/*
 * Compares DIAL_CODES with the picker's table as sets, then checks the order, on which splitNumber
 * relies because it takes the first code that matches.
 */
import { countryCodes } from 'react-native-country-codes-picker';

import { DIAL_CODES } from './dialCodes';

it("holds every dialling code of the country picker's table, longest first", () => {
  const table = new Set(countryCodes.map((country) => country.dial_code.replace(/\s/g, '')));
  expect(new Set(DIAL_CODES)).toEqual(new Set([...table].filter((code) => /^\+\d+$/.test(code))));
  DIAL_CODES.forEach((code, i) => {
    if (i > 0) expect(code.length).toBeLessThanOrEqual(DIAL_CODES[i - 1].length);
  });
});
