import { fixtureFor, isCreated, ownerOf } from '../accounts';
import { fixtureText } from '../fixtures';
import { field } from '../http';
import type { Route } from '../types';

const localDate = (date: Date) =>
  [date.getFullYear(), date.getMonth() + 1, date.getDate()]
    .map((n, i) => String(n).padStart(i === 0 ? 4 : 2, '0'))
    .join('-');

/** "{today-10}" in a fixture is the local date ten days ago, so running diets stay running. */
const withDates = (text: string): string =>
  text.replace(/\{today(?:-(\d+))?\}/g, (_, days?: string) => {
    const date = new Date();
    date.setDate(date.getDate() - Number(days ?? 0));
    return localDate(date);
  });

const refused = (message: string) => ({ json: { status: 'ko', message } });

export const routes: Route[] = [
  {
    // A person's diet requests, newest first; a profile of another mobile is refused.
    service: 'diet',
    method: 'POST',
    path: '/webservice/get/quorvel4/diets',
    handle: (req, ctx) => {
      const pid = field(req, 'pid') ?? '';
      const given = (ctx.state.dietLists as Record<string, string> | undefined)?.[pid];
      if (given !== undefined) return { json: given };
      if (pid === '') return refused('pid is required');
      const owner = ownerOf(pid, ctx);
      if (owner !== undefined && owner !== field(req, 'mobile'))
        return refused('profile not found');
      if (isCreated(pid, ctx)) return { json: { status: 'ok', diets: [] } };
      const file = fixtureFor('diets', pid);
      return file ? { json: withDates(fixtureText(file)) } : refused('profile not found');
    },
  },
];
