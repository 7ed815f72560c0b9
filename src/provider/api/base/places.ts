import type { Json } from '@/model/json';
import { CityResponse, CountryResponse, ProvinceResponse } from '@/model/placeResponse';

import type { BaseProvider } from '../baseProvider';
import { callJson, readReply } from '../remote/call';

/** The province and city requests a holder started so far: only the latest one's answer is kept. */
const runsByHolder = new WeakMap<BaseProvider, { province: number; city: number }>();

function placeRunsOf(holder: BaseProvider): { province: number; city: number } {
  let runs = runsByHolder.get(holder);
  if (!runs) {
    runs = { province: 0, city: 0 };
    runsByHolder.set(holder, runs);
  }
  return runs;
}

function placeLists<T>(
  name: 'country' | 'province' | 'city',
  params: Record<string, string>,
  read: (json: Json) => T,
): Promise<[T, T]> {
  // Two readings: the picker filters one copy while the other stays as received.
  return callJson(name, { params }).then((reply) => [
    readReply(name, reply, read),
    readReply(name, reply, read),
  ]);
}

/**
 * One place load of which only the latest choice counts: an older answer arriving late
 * keeps neither its lists nor the flag; the latest one's end, a failure too, clears the
 * flag and redraws, so the boxes leave their dots and choosing again retries.
 */
async function latestPlaces<T>(
  holder: BaseProvider,
  isLatest: () => boolean,
  load: () => Promise<[T, T]>,
  keep: (lists: [T, T]) => void,
  done: () => void,
): Promise<T> {
  try {
    const lists = await load();
    if (isLatest()) keep(lists);
    return lists[0];
  } finally {
    if (isLatest()) {
      done();
      holder.notifyListeners();
    }
  }
}

export async function country(holder: BaseProvider): Promise<CountryResponse> {
  [holder.countries, holder.countriesFiltered] = await placeLists(
    'country',
    {},
    CountryResponse.fromJson,
  );
  holder.notifyListeners();
  return holder.countries;
}

/** The provinces of a country, by its code; they replace the previous country's. */
export function province(holder: BaseProvider, countryCode: string): Promise<ProvinceResponse> {
  const runs = placeRunsOf(holder);
  const run = ++runs.province;
  return latestPlaces(
    holder,
    () => run === runs.province,
    () => placeLists('province', { value: countryCode }, ProvinceResponse.fromJson),
    ([whole, filtered]) => {
      [holder.provinces, holder.provincesFiltered] = [whole, filtered];
    },
    () => {
      holder.loadingProvinces = false;
    },
  );
}

/** The cities of a province, by its id; they replace the previous province's. */
export function city(holder: BaseProvider, provinceId: string): Promise<CityResponse> {
  const runs = placeRunsOf(holder);
  const run = ++runs.city;
  return latestPlaces(
    holder,
    () => run === runs.city,
    () => placeLists('city', { value: provinceId }, CityResponse.fromJson),
    ([whole, filtered]) => {
      [holder.cities, holder.citiesFiltered] = [whole, filtered];
    },
    () => {
      holder.loadingCities = false;
    },
  );
}
