import { fixtureText } from '../fixtures';
import { field } from '../http';
import type { Reply, Route, RouteContext } from '../types';

/** The languages the diet service puts in front of its paths. */
const LANGUAGE = '(en|ar|tr|fa)';

const ko = (message: string): Reply => ({ json: { status: 'ko', message } });

/** A list kept in the instance's state, created on first use. */
const stored = <T>(ctx: RouteContext, key: string): T[] => (ctx.state[key] ??= []) as T[];

export interface SentDiet {
  pid: string;
  mobile: string;
  /** The "diet" field as received. */
  text: string;
  /** The same, decoded. */
  diet: unknown;
  rid: string;
}

/** A switch a test turns on through `state.failing`: that answer fails with a server error. */
type Failing = 'prices' | 'packages' | 'send';
const failing = (ctx: RouteContext, what: Failing): boolean =>
  ((ctx.state.failing as Failing[] | undefined) ?? []).includes(what);
const serverError: Reply = { status: 500, text: 'Internal Server Error' };

/** Above the demo's request ids. */
const FIRST_NEW_REQUEST = 700;

export const routes: Route[] = [
  {
    service: 'diet',
    method: 'POST',
    path: '/webservice/get/quorvel4/prices',
    handle: (_req, ctx) =>
      failing(ctx, 'prices')
        ? serverError
        : { json: ctx.state.prices ?? fixtureText('diet/prices.json') },
  },
  {
    service: 'diet',
    method: 'POST',
    path: new RegExp(`^/${LANGUAGE}/webservice/get/quorvel4/package$`),
    handle: (_req, ctx) =>
      failing(ctx, 'packages')
        ? serverError
        : { json: ctx.state.packages ?? fixtureText('diet/packages.json') },
  },
  {
    service: 'diet',
    method: 'POST',
    path: new RegExp(`^/${LANGUAGE}/webservice/get/quorvel4/fields$`),
    handle: (_req, ctx) => ({ json: ctx.state.fields ?? fixtureText('diet/fields.json') }),
  },
  {
    // A new diet request: its payload travels as JSON text in the form field "diet".
    service: 'diet',
    method: 'POST',
    path: '/webservice/post/quorvel4/diet',
    handle: (req, ctx) => {
      if (failing(ctx, 'send')) return serverError;
      // A refusal a test asks for, as JSON text ({"status":"ko","message":...}).
      if (ctx.state.sendReply !== undefined) return { json: ctx.state.sendReply };
      const pid = field(req, 'pid') ?? '';
      const mobile = field(req, 'mobile') ?? '';
      const text = field(req, 'diet');
      if (!pid || !mobile || text === undefined) return ko('pid, mobile and diet are required');
      let diet: unknown;
      try {
        diet = JSON.parse(text);
      } catch {
        return ko('diet is not valid JSON');
      }
      if (typeof diet !== 'object' || diet === null || Array.isArray(diet)) {
        return ko('diet must be an object');
      }
      const sent = stored<SentDiet>(ctx, 'sentDiets');
      const rid = String(FIRST_NEW_REQUEST + sent.length);
      sent.push({ pid, mobile, text, diet, rid });
      return { json: { status: 'ok', rid } };
    },
  },
  {
    // The start date that the person chose for a prepared diet.
    service: 'diet',
    method: 'POST',
    path: '/webservice/post/quorvel4/request',
    handle: (req, ctx) => {
      const rid = field(req, 'rid') ?? '';
      const date = field(req, 'start_date') ?? '';
      if (field(req, 'type') !== 'startdiet') return ko('unknown request type');
      if (!rid || !field(req, 'pid')) return ko('pid and rid are required');
      if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return ko('start_date must be yyyy-mm-dd');
      // A test may have the service refuse every date (`startDateRefused`).
      if (ctx.state.startDateRefused) return ko('the start date cannot be accepted');
      stored<{ rid: string; date: string }>(ctx, 'startDates').push({ rid, date });
      return { json: { status: 'ok', message: 'start date saved' } };
    },
  },
];
