/*
 * Serves what the app's shell loads: translations, release details and geolocation, plus a
 * download page that echoes its query. Fixtures give the normal replies, and values in `ctx.state`
 * replace them or make the translations fail.
 */
import { fixtureNames, fixtureText } from '../fixtures';
import { queryValue } from '../http';
import type { Route } from '../types';

const LANGUAGES = ['fa', 'en', 'ar', 'tr'];

/** A language's table: the entries of every file in its folder, in file order. */
const translationTable = (language: string): string => {
  // Each file holds a JSON array; `flatMap` joins them into one flat list instead of a list per
  // file.
  const entries = fixtureNames(`translations/${language}`).flatMap(
    (name) => JSON.parse(fixtureText(`translations/${language}/${name}`)) as unknown[],
  );
  return JSON.stringify(entries, null, 1);
};

export const routes: Route[] = [
  {
    service: 'crm',
    method: 'GET',
    path: '/api/mobile/v1/translation',
    handle: (req, ctx) => {
      const language = queryValue(req, 'language') ?? '';
      // Checked before the language, so the switch gives 500 even for a language that would
      // otherwise get 422.
      if (ctx.state.translationFails)
        return { status: 500, json: { ok: false, message: 'unavailable' } };
      if (!LANGUAGES.includes(language))
        return { status: 422, json: { ok: false, message: 'language' } };
      // The real service names no character set; the text is UTF-8 all the same.
      return { json: translationTable(language), contentType: 'application/json' };
    },
  },
  {
    service: 'crm',
    method: 'GET',
    path: '/api/mobile/v1/release',
    // Any value but undefined replaces the fixture, null included. The fixture's first `{payment}`
    // becomes this instance's payment address.
    handle: (_req, ctx) =>
      ctx.state.release !== undefined
        ? { json: ctx.state.release }
        : { json: fixtureText('release.json').replace('{payment}', ctx.urls.payment) },
  },
  {
    service: 'geolocation',
    method: 'GET',
    path: '/json',
    handle: (_req, ctx) => ({ json: ctx.state.geolocation ?? fixtureText('geolocation.json') }),
  },
  {
    service: 'payment',
    method: 'GET',
    path: /^\/(download)$/,
    // Markup characters are dropped, not escaped: `a=<b>` is shown as `a=b`.
    handle: (req, _ctx, match) => ({
      text: `<!doctype html><meta charset="utf-8"><title>Quorvel</title><h1>${match?.[1]}</h1><p>${req.query
        .map(([k, v]) => `${k}=${v}`)
        .join(' ')
        .replace(/[<>&]/g, '')}</p>`,
    }),
  },
];
