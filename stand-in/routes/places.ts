import { fixtureFor } from '../accounts';
import { fixtureText } from '../fixtures';
import { queryValue } from '../http';
import type { Route } from '../types';

/** Where each list's fixtures live, and its key in the reply. */
const LISTS: Record<string, { folder: string; key: string }> = {
  states: { folder: 'csc/states', key: 'states' },
  cities: { folder: 'csc/cities', key: 'cities' },
};

export const routes: Route[] = [
  {
    // Countries, a country's provinces or a province's cities, each keyed by code or id.
    service: 'diet',
    method: 'POST',
    path: '/webservice/get/quorvel4/csc',
    handle: (req, ctx) => {
      const list = queryValue(req, 'list') ?? '';
      const given = (ctx.state.placeLists as Record<string, string> | undefined)?.[
        `${list}:${queryValue(req, 'value') ?? ''}`
      ];
      if (given !== undefined) return { json: given };
      if (list === 'countries') return { json: fixtureText('csc/countries.json') };
      const kind = LISTS[list];
      if (!kind) return { json: { status: 'ko', message: 'unknown list' } };
      const file = fixtureFor(kind.folder, queryValue(req, 'value') ?? '');
      return { json: file ? fixtureText(file) : { status: 'ok', [kind.key]: [] } };
    },
  },
];
