import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { withDates } from '../dates';
import { fixturesDir, fixtureText } from '../fixtures';
import { field } from '../http';
import type { Route, RouteContext } from '../types';

/**
 * A diet record by request id: what a test put in `state.dietRecords`, else the fixture
 * diet/records/<rid>.json. Asked as a multipart form by the diet screens and as a plain form
 * for the family's weekly foods; some languages put their code in front of the path.
 */
const record = (rid: string, ctx: RouteContext) => {
  if (ctx.state.dietRecordFails)
    return { status: 500, json: { status: 'ko', message: 'unavailable' } };
  const given = (ctx.state.dietRecords as Record<string, string> | undefined)?.[rid];
  if (given !== undefined) return { json: given };
  const file = join('diet', 'records', `${rid.replace(/[^\w-]/g, '')}.json`);
  if (rid && existsSync(join(fixturesDir, file))) return { json: withDates(fixtureText(file)) };
  return { json: { status: 'ko', message: 'diet not found' } };
};

export const routes: Route[] = [
  {
    service: 'diet',
    method: 'POST',
    path: /^(?:\/(en|ar|tr|fa))?\/webservice\/get\/quorvel4\/diet$/,
    handle: (req, ctx) => record(field(req, 'rid') ?? '', ctx),
  },
];
