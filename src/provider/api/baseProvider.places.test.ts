import { watched } from '../../../jest/watched';
import { standInForTests } from '../../../stand-in/testing';

import { type JsonObject, parseJson } from '@/model/json';
import { SendProfileResponse } from '@/model/sendProfileResponse';
import { Globals } from '@/view/widget/globals';

import { BaseProvider } from './baseProvider';

const standIn = standInForTests();

/** Milliseconds the stand-in holds back each answer for; none unless a test says so. */
let holdBack: (value: string) => number = () => 0;
// CSC is declared further down, which works because the callback reads it when a request arrives,
// after the module has been evaluated. It also looks up holdBack at that moment, so a test can
// simply assign a new function. The second query pair carries the value, and a countries request
// has none, hence the fallback to an empty text.
beforeAll(() =>
  standIn.current.delay((req) => (req.path === CSC ? holdBack(req.query[1]?.[1] ?? '') : 0)),
);

/**
 * Countries, provinces and cities share this path; the "list" query pair tells them apart.
 */
const CSC = '/webservice/get/quorvel4/csc';
const CREATE = '/webservice/post/quorvel4/profile';

beforeEach(() => {
  holdBack = () => 0;
  Globals.mobile = '+989121234567';
  // Emptied key by key instead of being replaced, so the server and the tests go on using the same
  // object.
  for (const key of Object.keys(standIn.current.state)) delete standIn.current.state[key];
});

describe('place lists', () => {
  it.each([
    ['provinces', (h: BaseProvider, v: string) => h.province(v), ['IR', 'TR'], '2034'],
    ['cities', (h: BaseProvider, v: string) => h.city(v), ['8', '2034'], '90341'],
  ] as const)(
    'keeps the %s of the latest request when an older answer comes last',
    async (level, load, [older, newer], firstId) => {
      const { holder } = watched(BaseProvider);
      // Raised by hand, so the final false proves that the load itself lowered the flag.
      holder.loadingProvinces = true;
      holder.loadingCities = true;
      // The older request's answer (only this one) is held back past the newer one's.
      let held = false;
      standIn.current.delay((req) => {
        if (held || !req.query.some(([, v]) => v === older)) return 0;
        held = true;
        return 300;
      });
      // Not awaited yet: both requests have to be under way together for the answers to overtake
      // each other.
      const slow = load(holder, older);
      await load(holder, newer);
      // The late answer must have landed before the checks, otherwise they would pass without it
      // having had a chance to overwrite the list.
      await slow;
      const kept = holder.provinces?.states ?? [];
      const ids = level === 'provinces' ? kept : (holder.cities?.cities ?? []);
      expect(ids[0]?.id).toBe(firstId);
      expect(level === 'provinces' ? holder.loadingProvinces : holder.loadingCities).toBe(false);
    },
  );

  it('loads the countries in reply order into two separate copies', async () => {
    const { holder, notified } = watched(BaseProvider);
    const countries = await holder.country();
    expect(holder.countries).toBe(countries);
    expect(countries.countries.map((c) => c.code)).toEqual(['IR', 'AF', 'IQ', 'TR', 'AE', 'DE']);
    expect(countries.countries[0].name).toBe('ایران');
    expect(holder.countriesFiltered).toEqual(countries);
    expect(holder.countriesFiltered).not.toBe(countries);
    // Cutting the filtered copy down to one entry must leave the six of the full list, which shows
    // that the arrays are separate and not just the objects around them.
    holder.countriesFiltered?.countries.splice(1);
    expect(countries.countries).toHaveLength(6);
    expect(notified).toHaveBeenCalledTimes(1);

    const [req] = standIn.current.received('diet', CSC);
    expect(req.method).toBe('POST');
    // The choice of list travels in the query while the key goes in the form body, although both
    // belong to one POST.
    expect(req.query).toEqual([['list', 'countries']]);
    expect(req.fields).toEqual([['api_key', process.env.EXPO_PUBLIC_API_KEY]]);
  });

  it("keeps only the last country's provinces, ids in reply order", async () => {
    const { holder } = watched(BaseProvider);
    await holder.province('IR');
    const turkey = await holder.province('TR');
    expect(holder.provinces).toBe(turkey);
    // The order matters here: a plain JavaScript object would walk these number-like keys in
    // ascending order, giving 2006, 2034, 2035.
    expect(holder.provincesFiltered?.states.map((s) => s.id)).toEqual(['2034', '2006', '2035']);
    const first = standIn.current.received('diet', CSC)[0];
    expect(first.query).toEqual([
      ['list', 'states'],
      ['value', 'IR'],
    ]);
  });

  it("reads a province's cities in reply order, not by id", async () => {
    const { holder } = watched(BaseProvider);
    const cities = await holder.city('8');
    // Read into a plain object, these ids would come out as 120, 301, 305, 317, so the reader has
    // to keep the order of the reply text.
    expect(cities.cities.map((c) => [c.id, c.name])).toEqual([
      ['301', 'تهران'],
      ['317', 'شمیرانات'],
      ['305', 'اسلامشهر'],
      ['120', 'ری'],
    ]);
    expect(holder.citiesFiltered?.cities).not.toBe(cities.cities);
  });

  // Without escaping, the ampersand would end the value at "A" and add a second "list" pair to the
  // query.
  it('sends a value that holds address characters as one value', async () => {
    const { holder } = watched(BaseProvider);
    const provinces = await holder.province('A&list=cities');
    expect(standIn.current.received('diet', CSC)[0].query).toEqual([
      ['list', 'states'],
      ['value', 'A&list=cities'],
    ]);
    // The stand-in knows no such country and answers an empty array.
    expect(provinces.states).toEqual([]);
  });

  // Neither case is a failure: a missing list reads as an empty one, and a null name still keeps
  // its entry and id.
  it.each([
    ['the list key absent', '{"status":"ok"}', []],
    ['a null name', '{"status":"ok","cities":{"9":null}}', [['9', null]]],
  ])('reads a reply with %s', async (_case, reply, expected) => {
    // Replies are replaced under the list name and the value asked for, joined by a colon.
    standIn.current.state.placeLists = { 'cities:8': reply };
    const cities = await new BaseProvider().city('8');
    expect(cities.cities.map((c) => [c.id, c.name])).toEqual(expected);
  });

  it.each([
    ['a name that is not a text', '{"status":"ok","cities":{"9":9}}'],
    ['a list that is an array of names', '{"status":"ok","cities":["تهران"]}'],
  ])('fails on %s and keeps the previous cities', async (_case, reply) => {
    const { holder, notified } = watched(BaseProvider);
    const previous = await holder.city('8');
    // Set after the first load, which therefore gets the normal reply and leaves a list that the
    // failing load has to preserve.
    standIn.current.state.placeLists = { 'cities:8': reply };
    holder.loadingCities = true;
    await expect(holder.city('8')).rejects.toMatchObject({ operation: 'city', kind: 'shape' });
    expect(holder.cities).toBe(previous);
    // The failure ends the load: the flag goes and the boxes are told, so choosing again works.
    expect(holder.loadingCities).toBe(false);
    // One notification comes from the successful first load and one from the failure.
    expect(notified).toHaveBeenCalledTimes(2);
  });
});

describe('two quick choices: the latest one wins', () => {
  it.each([
    // [first choice, second choice, which answer is held back]
    ['the first answer arrives last', 'IR', 'TR', 'IR'],
    ['the first answer arrives first', 'IR', 'TR', 'TR'],
  ])('%s', async (_case, first, second, slow) => {
    holdBack = (value) => (value === slow ? 150 : 0);
    const { holder } = watched(BaseProvider);
    holder.loadingProvinces = true;
    const loads = [holder.province(first), holder.province(second)];
    // Reads the flag at the moment the quicker load settles. With IR held back, TR ends first and
    // the flag is already false; with TR held back, IR ends first and the flag must still be true.
    const flagAtFirstEnd = await Promise.race(loads).then(() => holder.loadingProvinces);
    await Promise.all(loads);
    // Only the second choice's end may clear the flag, and only its list stays.
    expect(flagAtFirstEnd).toBe(slow === second);
    expect(holder.loadingProvinces).toBe(false);
    expect(holder.provinces?.states.map((s) => s.id)).toEqual(['2034', '2006', '2035']);
  });

  // A failure lowers the flag only when its request is the latest one. City 1 fails at once while
  // city 8 is held back for 150 ms, so the flag has to survive the failure and fall when city 8
  // arrives.
  it("an older choice's failure leaves the newer load's flag alone", async () => {
    holdBack = (value) => (value === '8' ? 150 : 0);
    standIn.current.state.placeLists = { 'cities:1': '{"status":"ok","cities":["x"]}' };
    const { holder } = watched(BaseProvider);
    holder.loadingCities = true;
    const older = holder.city('1');
    const newer = holder.city('8');
    await expect(older).rejects.toMatchObject({ kind: 'shape' });
    expect(holder.loadingCities).toBe(true);
    await newer;
    expect(holder.loadingCities).toBe(false);
    expect(holder.cities?.cities.map((c) => c.id)).toContain('301');
  });
});

describe('profile creation', () => {
  const NEW_USER = '+989120000000';

  // Only five fields are filled in, yet the complete set of keys is sent: unset ones such as "job"
  // go out as null and are not left out. The third form part is the profile as JSON text, parsed
  // back here to compare its key order with toJson.
  it('sends the key, the mobile and the 18 keys in order, and stores nothing', async () => {
    const { holder, notified } = watched(BaseProvider);
    const payload = new SendProfileResponse({
      fname: 'نیما',
      lname: 'کاظمی',
      gender: 'MALE',
      birthday_type: 'solar',
      birthday: '1372-01-20',
    });
    const reply = (await holder.createPid(payload, NEW_USER)) as JsonObject;
    expect(reply.get('status')).toBe('ok');
    expect(notified).toHaveBeenCalledTimes(1);
    // createPid hands its reply to the caller and leaves the holder's profile list alone; a
    // separate listP call is needed to see the new profile.
    expect(holder.profilesResponse).toBeNull();

    const [req] = standIn.current.received('diet', CREATE);
    expect(req.method).toBe('POST');
    expect(req.partOrder).toEqual(['api_key', 'mobile', 'profile']);
    expect(req.fields.slice(0, 2)).toEqual([
      ['api_key', process.env.EXPO_PUBLIC_API_KEY],
      ['mobile', NEW_USER],
    ]);
    const sent = parseJson(req.fields[2][1]) as JsonObject;
    expect([...sent.keys()]).toEqual([...payload.toJson().keys()]);
    expect(sent.get('job')).toBeNull();

    // The new profile is on the mobile from now on.
    const listed = await holder.listP(NEW_USER);
    expect(listed.profiles.map((p) => [p.id, p.fname])).toEqual([[reply.get('pid'), 'نیما']]);
  });

  // A refusal by the server resolves like a normal reply, so callers have to look at "status"
  // themselves. The missing birthday_type is not among the fields reported.
  it('hands back a refusal with the fields that are not valid', async () => {
    const reply = (await new BaseProvider().createPid(
      new SendProfileResponse({ fname: 'نیما' }),
      NEW_USER,
    )) as JsonObject;
    expect(reply.get('status')).toBe('ko');
    expect(reply.get('notvalid')).toEqual(['lname', 'gender', 'birthday']);
  });
});
