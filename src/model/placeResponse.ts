import { DecodeError, type Json, JsonReader } from '@/model/json';

/** A place list's entry name: a text, or null. */
const placeName = (list: string, id: string, value: Json): string | null => {
  if (value === null || typeof value === 'string') return value;
  throw new DecodeError(`${list}.${id}: expected a text`);
};

/**
 * A place list: an object from code or id to name, read in reply order. A reply without
 * its list, or with an empty array, object or text in its place, has no places.
 */
function readPlaces<T>(
  json: Json,
  record: string,
  list: string,
  make: (id: string, name: string | null) => T,
): { status: string | null; places: T[] } {
  const r = JsonReader.of(json, record);
  return {
    status: r.text('status'),
    places: r.keyed(list, (id, value) => make(id, placeName(list, id, value))),
  };
}

export class Countries {
  constructor(
    public name: string | null,
    /** What the profile stores in "country_code" and the provinces are asked for with. */
    public code: string,
  ) {}
}

export class Province {
  constructor(
    public name: string | null,
    /** What the profile stores in "state_id" and the cities are asked for with. */
    public id: string,
  ) {}
}

export class Cities {
  constructor(
    public name: string | null,
    /** What the profile stores in "city_id". */
    public id: string,
  ) {}
}

export class CountryResponse {
  constructor(
    public status: string | null,
    public countries: Countries[],
  ) {}

  static fromJson(json: Json): CountryResponse {
    const { status, places } = readPlaces(
      json,
      'CountryResponse',
      'countries',
      (code, name) => new Countries(name, code),
    );
    return new CountryResponse(status, places);
  }
}

export class ProvinceResponse {
  constructor(
    public status: string | null,
    public states: Province[],
  ) {}

  static fromJson(json: Json): ProvinceResponse {
    const { status, places } = readPlaces(
      json,
      'ProvinceResponse',
      'states',
      (id, name) => new Province(name, id),
    );
    return new ProvinceResponse(status, places);
  }
}

export class CityResponse {
  constructor(
    public status: string | null,
    public cities: Cities[],
  ) {}

  static fromJson(json: Json): CityResponse {
    const { status, places } = readPlaces(
      json,
      'CityResponse',
      'cities',
      (id, name) => new Cities(name, id),
    );
    return new CityResponse(status, places);
  }
}
