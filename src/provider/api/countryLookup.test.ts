import { standInForTests } from '../../../stand-in/testing';

import { countryLookup, lookUpCountryEarly } from './countryLookup';
import { RemoteError } from './remote/remoteError';

const standIn = standInForTests();
const lookups = () => standIn.current.received('geolocation', '/json').length;

describe('the country lookup started early', () => {
  afterEach(() => {
    delete standIn.current.state.geolocation;
  });

  it('gives its answer to the next lookup, and only to that one', async () => {
    lookUpCountryEarly();
    await expect(countryLookup()).resolves.toBe('Iran');
    expect(lookups()).toBe(1);
    await expect(countryLookup()).resolves.toBe('Iran');
    expect(lookups()).toBe(2);
  });

  it('hands its failure to the lookup that takes it, and the next one asks again', async () => {
    standIn.current.state.geolocation = '<html>busy</html>';
    lookUpCountryEarly();
    // Time for the early lookup to fail before anything takes it: the failure has to be held until
    // then.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await expect(countryLookup()).rejects.toBeInstanceOf(RemoteError);
    delete standIn.current.state.geolocation;
    await expect(countryLookup()).resolves.toBe('Iran');
    expect(lookups()).toBe(2);
  });
});
