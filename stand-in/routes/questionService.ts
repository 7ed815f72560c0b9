/*
 * Serves a person's questions page by page. A page comes from the test's state, else a fixture,
 * else an empty page; questions saved through `askDoctor` are then put in front of page 1 only.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { fixturesDir, fixtureText } from '../fixtures';
import { queryValue } from '../http';
import type { Reply, Route, RouteContext } from '../types';
import { type SavedQuestion, savedQuestions } from './askDoctor';

/** A page past the last one: the service answers it with an empty list. */
const emptyPage = (page: number) => ({
  current_page: page,
  data: [],
  from: null,
  last_page: 2,
  links: [],
  per_page: 3,
  to: null,
  total: 5,
});

function pageReply(pid: string, page: number, ctx: RouteContext): Reply {
  // Keyed by page number alone, so a given page is served to every pid.
  const given = (ctx.state.questionPages as Record<string, string> | undefined)?.[page];
  if (given !== undefined) return { json: given };
  const file = join('question', `${pid}-page${page}.json`);
  if (existsSync(join(fixturesDir, file))) return { json: fixtureText(file) };
  return { json: emptyPage(page) };
}

/** The questions saved since the start stand first on the person's first page, newest first. */
function withSaved(reply: Reply, saved: SavedQuestion[]): unknown {
  // Fixtures and given pages are JSON text, while the empty page is an object; both must be an
  // object before merging.
  const page = (typeof reply.json === 'string' ? JSON.parse(reply.json) : reply.json) as {
    data?: unknown[];
  };
  // Only `data` changes: `total` and the other page fields keep their values and do not count the
  // saved questions.
  return { ...page, data: [...saved, ...(Array.isArray(page.data) ? page.data : [])] };
}

export const routes: Route[] = [
  {
    service: 'question',
    method: 'GET',
    path: /^\/api\/question\/index\/(\w*)$/,
    handle: (req, ctx, match) => {
      const pid = match?.[1] ?? '';
      // A missing page counts as 1, so saved questions show there too.
      const page = Number(queryValue(req, 'page') ?? '1');
      const reply = pageReply(pid, page, ctx);
      const saved = savedQuestions(ctx)[pid];
      return page === 1 && saved?.length ? { json: withSaved(reply, saved) } : reply;
    },
  },
];
