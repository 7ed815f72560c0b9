import { standInKeys } from '../config';
import { fixtureText } from '../fixtures';
import type { ReceivedRequest } from '../http';
import type { Reply, Route, RouteContext } from '../types';

const TOKEN = 'stand-in-temperament-token';
/** The first id the service gives a registered person; each registration gets the next. */
const FIRST_PERSON_ID = 4242;

/** The four steps of an analysis, as tests name them to hold or fail one. */
type Step = 'upload' | 'register' | 'process' | 'result';

const unauthorised: Reply = { status: 401, json: { value: null, message: 'Unauthorized' } };
const authorised = (req: ReceivedRequest) => req.headers.authorization === `Bearer ${TOKEN}`;

const body = (req: ReceivedRequest): Record<string, unknown> => {
  try {
    return JSON.parse(req.bodyText) as Record<string, unknown>;
  } catch {
    return {};
  }
};

/** The photo each registered person was registered with, by the person's id. */
const people = (ctx: RouteContext) =>
  (ctx.state.temperamentPeople ??= {}) as Record<string, string>;

/**
 * While `temperamentHold` names a step, its answers wait; setting another step (or none)
 * lets them go, so a test walks an analysis through its steps one at a time.
 */
async function held(step: Step, ctx: RouteContext): Promise<void> {
  while (ctx.state.temperamentHold === step) await new Promise((r) => setTimeout(r, 40));
}

/** `temperamentFail` names a step that answers with a server error. */
const fails = (step: Step, ctx: RouteContext) => ctx.state.temperamentFail === step;
const failure: Reply = { status: 500, json: { value: null, message: 'server error' } };

/** Every call but the log-in needs the bearer token; each step may be held or failed. */
const step =
  (name: Step, handle: (req: ReceivedRequest, ctx: RouteContext) => Reply) =>
  async (req: ReceivedRequest, ctx: RouteContext): Promise<Reply> => {
    if (!authorised(req)) return unauthorised;
    await held(name, ctx);
    return fails(name, ctx) ? failure : handle(req, ctx);
  };

/**
 * The result of a person: `temperamentResults[photo name]` when a test gave one for that
 * photo, else `temperamentResult`, else the fixture; `temperamentNoResult` answers a result
 * the service could not make.
 */
function resultOf(photo: string, ctx: RouteContext): Reply {
  if (ctx.state.temperamentNoResult) {
    return {
      json: {
        value: { safra: 0, dam: 0, balgham: 0, soda: 0 },
        hasResult: false,
        errorNumber: 2,
        message: 'چهره در عکس پیدا نشد',
        date: null,
      },
    };
  }
  const byPhoto = (ctx.state.temperamentResults as Record<string, string> | undefined)?.[photo];
  return {
    json:
      byPhoto ??
      (ctx.state.temperamentResult as string | undefined) ??
      fixtureText('temperament/result.json'),
  };
}

export const routes: Route[] = [
  {
    service: 'temperament',
    method: 'POST',
    path: '/GetAuth',
    handle: (req) => {
      const { User, Password } = body(req);
      return User === standInKeys.temperamentUser && Password === standInKeys.temperamentPassword
        ? { json: { value: TOKEN, message: 'ok' } }
        : unauthorised;
    },
  },
  {
    service: 'temperament',
    method: 'POST',
    path: '/MizajApi/UploadImage',
    handle: step('upload', (req) => {
      const photo = req.files.find((file) => file.field === 'files');
      if (!photo || req.query.find(([k]) => k === 'AgencyCode')?.[1] !== '24')
        return { status: 400, json: { value: null, message: 'no photo' } };
      return { json: { value: `face-${photo.filename}`, message: 'ok' } };
    }),
  },
  {
    service: 'temperament',
    method: 'POST',
    path: '/MizajApi/PostPerson',
    handle: async (req, ctx) => {
      const person = body(req);
      const processing = person.ActionType === 'process';
      return step(processing ? 'process' : 'register', () => {
        if (processing) return { json: { value: true, message: 'processing' } };
        if (typeof person.Image !== 'string') return { status: 400, json: { message: 'no image' } };
        // One person per photo: registering the same photo again gives the same id.
        const photo = person.Image.replace(/^face-/, '');
        const known = Object.entries(people(ctx)).find(([, name]) => name === photo)?.[0];
        const id = known ?? String(FIRST_PERSON_ID + Object.keys(people(ctx)).length);
        people(ctx)[id] = photo;
        return { json: { value: Number(id), message: 'registered' } };
      })(req, ctx);
    },
  },
  {
    service: 'temperament',
    method: 'GET',
    path: '/MizajApi/',
    handle: step('result', (req, ctx) => {
      const id = req.query.find(([k]) => k === 'Id')?.[1] ?? '';
      const photo = people(ctx)[id];
      if (photo === undefined)
        return { json: { hasResult: false, errorNumber: 4, message: 'unknown person' } };
      return resultOf(photo, ctx);
    }),
  },
];
