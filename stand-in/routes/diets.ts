/*
 * Answers a person's diet list from the first source that applies: a test's own list, an empty
 * list for a created profile, or a dated fixture. Refusals are ordinary JSON replies with status
 * `ko`.
 */
import { fixtureFor, isCreated, ownerOf } from '../accounts';
import { withDates } from '../dates';
import { fixtureText } from '../fixtures';
import { field } from '../http';
import type { Route } from '../types';

const refused = (message: string) => ({ json: { status: 'ko', message } });

export const routes: Route[] = [
  {
    // A person's diet requests, newest first; a profile of another mobile is refused.
    service: 'diet',
    method: 'POST',
    path: '/webservice/get/quorvel4/diets',
    handle: (req, ctx) => {
      const pid = field(req, 'pid') ?? '';
      // Looked up before the other checks, so a test's list is served whatever mobile was sent.
      const given = (ctx.state.dietLists as Record<string, string> | undefined)?.[pid];
      if (given !== undefined) return { json: given };
      if (pid === '') return refused('pid is required');
      const owner = ownerOf(pid, ctx);
      // A pid with no known owner passes here and is refused below if it has no fixture either.
      if (owner !== undefined && owner !== field(req, 'mobile'))
        return refused('profile not found');
      if (isCreated(pid, ctx)) return { json: { status: 'ok', diets: [] } };
      const file = fixtureFor('diets', pid);
      return file ? { json: withDates(fixtureText(file)) } : refused('profile not found');
    },
  },
];
