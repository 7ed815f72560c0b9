import { standInKeys } from '../config';
import { fixtureText } from '../fixtures';
import type { ReceivedRequest } from '../http';
import type { Reply, Route, RouteContext } from '../types';

const TOKEN = 'stand-in-temperament-token';
const PERSON_ID = 4242;

const unauthorised: Reply = { status: 401, json: { value: null, message: 'Unauthorized' } };
const authorised = (req: ReceivedRequest) => req.headers.authorization === `Bearer ${TOKEN}`;

const body = (req: ReceivedRequest): Record<string, unknown> => {
  try {
    return JSON.parse(req.bodyText) as Record<string, unknown>;
  } catch {
    return {};
  }
};

/** Every call but the log-in needs the bearer token that the log-in gave. */
const guarded =
  (handle: (req: ReceivedRequest, ctx: RouteContext) => Reply) =>
  (req: ReceivedRequest, ctx: RouteContext): Reply =>
    authorised(req) ? handle(req, ctx) : unauthorised;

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
    handle: guarded((req) => {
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
    handle: guarded((req) => {
      const person = body(req);
      if (person.ActionType === 'process') return { json: { value: true, message: 'processing' } };
      if (typeof person.Image !== 'string') return { status: 400, json: { message: 'no image' } };
      return { json: { value: PERSON_ID, message: 'registered' } };
    }),
  },
  {
    service: 'temperament',
    method: 'GET',
    path: '/MizajApi/',
    handle: guarded((req, ctx) => {
      const id = req.query.find(([k]) => k === 'Id')?.[1];
      if (id !== String(PERSON_ID))
        return { json: { hasResult: false, errorNumber: 4, message: 'unknown person' } };
      return {
        json:
          (ctx.state.temperamentResult as string | undefined) ??
          fixtureText('temperament/result.json'),
      };
    }),
  },
];
