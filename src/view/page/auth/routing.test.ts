/*
 * Checks how a fetched profile lands in Globals and how the first diet request picks the next
 * page. Replies are built as JSON text and read by the app's own parser and models, so the tests
 * cover that path too. Globals is shared by all the tests, so each sets up the fields it depends
 * on.
 */
import { parseJson } from '@/model/json';
import { ListDietsResponse } from '@/model/listDietsResponse';
import { ProfileResponse } from '@/model/profileResponse';
import { BaseProvider } from '@/provider/api/baseProvider';
import { HolderRegistry } from '@/provider/holders';
import { Globals } from '@/view/widget/globals';
import { pushPage } from '@/view/widget/navigation';

import { applyProfile, routeByFirstDiet } from './routing';

// Replaces navigation with a recorder: routeByFirstDiet opens pages through pushPage by default,
// so its choices can be read from the mock's calls.
jest.mock('@/view/widget/navigation', () => ({ pushPage: jest.fn() }));

/** The globals as a plain object, to match against. */
const globals = () => ({ ...Globals }) as Record<string, unknown>;

const profile = (fields: Record<string, string | null>) =>
  ProfileResponse.fromJson(parseJson(JSON.stringify({ status: 'ok', profile: fields })));

const dietList = (diets: { id: string; status: number }[]) =>
  ListDietsResponse.fromJson(parseJson(JSON.stringify({ status: 'ok', diets })));

describe('applyProfile', () => {
  // The 'before' marks show whether a field was left alone or overwritten, even with the empty
  // text.
  beforeEach(() =>
    Object.assign(Globals, { fname: 'before', lname: 'before', freediets: 'before', image: '' }),
  );

  it.each([
    ['solar', '1370-02-31', '1370-02-31'],
    ['solar', '1370-2-5', '1370-02-05'],
    ['gregorian', '1991-4-5', '1991-04-05'],
    ['gregorian', '1370-02-31', ''],
    [null, '1991-04-05', '1991-04-05'],
  ])('reads a %s birthday %j as %j', (type, birthday, expected) => {
    applyProfile(profile({ birthday_type: type, birthday }), { names: false, freediets: false });
    expect(Globals.birthday).toBe(expected);
    expect(Globals.birthdayType).toBe(type ?? '');
  });

  // A null picture is stored as the text 'null', whichever flags are passed.
  it('copies the names and the free-diet marker each only when asked to', () => {
    const sara = profile({ fname: 'سارا', lname: 'احمدی', freediets: '1', image: null });
    applyProfile(sara, { names: false, freediets: false });
    expect(globals()).toMatchObject({ fname: 'before', lname: 'before', freediets: 'before' });
    expect(Globals.image).toBe('null');
    applyProfile(sara, { names: true, freediets: false });
    expect(globals()).toMatchObject({ fname: 'سارا', lname: 'احمدی', freediets: 'before' });
    applyProfile(sara, { names: false, freediets: true });
    expect(Globals.freediets).toBe('1');
  });

  // With both flags on, a missing profile overwrites the old names with empty text, so nothing of
  // the previous person stays.
  it('leaves the birthday empty for a reply without a profile', () => {
    applyProfile(ProfileResponse.fromJson(parseJson('{"status":"ko"}')), {
      names: true,
      freediets: true,
    });
    expect(globals()).toMatchObject({ birthday: '', birthdayType: '', fname: '', image: 'null' });
  });
});

describe('routeByFirstDiet', () => {
  beforeEach(() => jest.mocked(pushPage).mockClear());

  // Both calls share one registry: status 4 turns the file hub on, and status 3 must turn it off
  // again. With fresh holders the second check could pass without any clearing.
  it("clears the file hub chosen earlier in the run when it opens today's programme", () => {
    const holders = new HolderRegistry();
    const base = holders.get(BaseProvider);
    routeByFirstDiet(dietList([{ id: '480', status: 4 }]), holders);
    expect(base).toMatchObject({ isToday: true, isBase: true });
    routeByFirstDiet(dietList([{ id: '501', status: 3 }]), holders);
    expect(base).toMatchObject({ isToday: false, isBase: false });
    expect(globals()).toMatchObject({ rId: '501', dietStatus: 3 });
    expect(jest.mocked(pushPage).mock.calls.map(([page]) => page.name)).toEqual([
      'Dashboard',
      'Dashboard',
    ]);
  });

  // The wizard branch returns before Globals.rId is assigned, so the 480 set here must survive an
  // empty list.
  it('opens the request wizard at its body step without a request, keeping the request id', () => {
    const holders = new HolderRegistry();
    Globals.rId = '480';
    routeByFirstDiet(dietList([]), holders);
    expect(jest.mocked(pushPage).mock.calls.map(([page, props]) => [page.name, props])).toEqual([
      ['TodayProgram', { initialStep: 2 }],
    ]);
    expect(holders.get(BaseProvider).isToday).toBe(true);
    expect(Globals.rId).toBe('480');
  });
});
