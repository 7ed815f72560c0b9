import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { fixturesDir } from '../fixtures';
import { queryValue } from '../http';
import { makePdf, makeWav } from '../media';
import type { Route, RouteContext } from '../types';

const knownRequest = (rid: string, ctx: RouteContext) =>
  /^\w+$/.test(rid) &&
  ((ctx.state.dietRecords as Record<string, string> | undefined)?.[rid] !== undefined ||
    existsSync(join(fixturesDir, 'diet', 'records', `${rid}.json`)));

export const routes: Route[] = [
  {
    // The site that renders a diet as PDF. Tests may make it fail (`pdfFails`) or grow the
    // file (`pdfPaddingBytes`) to watch the progress of a large download.
    service: 'dietPdf',
    method: 'GET',
    path: '/diet',
    handle: (req, ctx) => {
      const pid = queryValue(req, 'pid') ?? '';
      const rid = queryValue(req, 'rid') ?? '';
      if (queryValue(req, 'tmpl') !== 'component' || queryValue(req, 'layout') !== 'pdf') {
        return { text: '<!doctype html><title>Quorvel</title><p>diet page</p>' };
      }
      if (ctx.state.pdfFails) return { status: 500, text: 'the PDF could not be made' };
      if (!pid || !knownRequest(rid, ctx)) return { status: 404, text: 'no such diet' };
      const padding = Number(ctx.state.pdfPaddingBytes ?? 0);
      return {
        body: makePdf([`Quorvel diet plan ${rid}`, `Profile ${pid}`], padding),
        contentType: 'application/pdf',
      };
    },
  },
  {
    // Spoken help of the questionnaire's fields.
    service: 'diet',
    method: 'GET',
    path: /^\/images\/quorvel\/fields\/audios\/[\w.-]+\.wav$/,
    open: true,
    handle: () => ({ body: makeWav(), contentType: 'audio/wav' }),
  },
];
