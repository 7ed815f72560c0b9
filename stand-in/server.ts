import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { type ServiceName, serviceNames, standInKeys } from './config';
import { describeRequest, field, type ReadPace, readBody, type ReceivedRequest } from './http';
import { RealtimeServer } from './realtime';
import type { Reply, Route, RouteContext } from './types';

export type { ReceivedRequest } from './http';

/** Every route module in routes/, so each service's endpoints live in files of their own. */
function loadRoutes(): Route[] {
  const folder = join(__dirname, 'routes');
  return readdirSync(folder)
    .filter((name) => /\.ts$/.test(name) && !name.endsWith('.test.ts'))
    .sort()
    .flatMap((name) => (require(join(folder, name)) as { routes: Route[] }).routes);
}

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'access-control-allow-headers': 'content-type, authorization',
  'access-control-expose-headers': 'content-length, content-type',
};

type DelayRule = (req: ReceivedRequest) => number;

export interface StandIn {
  urls: Record<ServiceName, string>;
  ports: Record<ServiceName, number>;
  /** Every request received, oldest first. */
  requests: ReceivedRequest[];
  /** The requests one service received at one path. */
  received(service: ServiceName, path: string): ReceivedRequest[];
  /** The first request received that matches: at once when it has come already. */
  whenReceived(matches?: (req: ReceivedRequest) => boolean): Promise<ReceivedRequest>;
  clearLog(): void;
  /** Holds back the answers that the rule gives a delay for (milliseconds). */
  delay(rule: DelayRule): void;
  state: Record<string, unknown>;
  publish(channel: string, event: string, data: unknown): number;
  subscriptions(): string[][];
  close(): Promise<void>;
}

function matchRoute(routes: Route[], service: ServiceName, req: ReceivedRequest) {
  for (const route of routes) {
    if (route.service !== service || route.method !== req.method) continue;
    if (typeof route.path === 'string') {
      if (route.path === req.path) return { route, match: null };
    } else {
      const match = route.path.exec(req.path);
      if (match) return { route, match };
    }
  }
  return null;
}

/** Texts shorter than this go as they are: compressing them saves less than a packet. */
const COMPRESS_FROM = 1024;

/**
 * Whether a reply goes gzipped: a JSON or text reply of some length, to a client that
 * accepts gzip, as a web server in front of a service sends it. Files (a reply's raw body)
 * go as they are, with their own length.
 */
const compresses = (req: IncomingMessage | undefined, reply: Reply, body: Buffer) =>
  !reply.body &&
  body.length >= COMPRESS_FROM &&
  /\bgzip\b/.test(req?.headers['accept-encoding'] ?? '');

function write(res: ServerResponse, reply: Reply, req?: IncomingMessage): void {
  const status = reply.status ?? 200;
  let body: Buffer;
  let type = reply.contentType;
  if (reply.body) body = reply.body;
  else if (reply.text !== undefined) {
    body = Buffer.from(reply.text, 'utf8');
    type ??= 'text/html; charset=utf-8';
  } else {
    const text = typeof reply.json === 'string' ? reply.json : JSON.stringify(reply.json ?? null);
    body = Buffer.from(text, 'utf8');
    type ??= 'application/json';
  }
  const zipped = compresses(req, reply, body);
  if (zipped) body = gzipSync(body);
  res.writeHead(status, {
    ...CORS,
    'content-type': type ?? 'application/octet-stream',
    'content-length': body.length,
    ...(zipped ? { 'content-encoding': 'gzip', vary: 'accept-encoding' } : {}),
    ...reply.headers,
  });
  res.end(body);
}

/** The pace the state sets for reading uploads ("uploadPace"), as over a slow link. */
const paceOf = (ctx: RouteContext, req: IncomingMessage): ReadPace | undefined =>
  req.url?.startsWith('/api/v1/upload/')
    ? (ctx.state.uploadPace as ReadPace | undefined)
    : undefined;

const hangs = (ctx: RouteContext, req: ReceivedRequest) =>
  Array.isArray(ctx.state.hang) && (ctx.state.hang as unknown[]).includes(req.path);

/** How long the state holds back the answer to a path ("holdBack": path to milliseconds). */
const heldBack = (ctx: RouteContext, req: ReceivedRequest): number => {
  const rules = ctx.state.holdBack as Record<string, number> | undefined;
  return rules?.[req.path] ?? 0;
};

const validKey = (key: string | undefined) =>
  key === standInKeys.apiKey || key === standInKeys.foreignApiKey;

/** The diet web service identifies the app by api_key, in the form or in the address. */
const apiKeyOf = (req: ReceivedRequest) =>
  field(req, 'api_key') ?? req.query.find(([k]) => k === 'api_key')?.[1];

export async function startStandIn(
  ports: Partial<Record<ServiceName, number>> = {},
  host = '127.0.0.1',
): Promise<StandIn> {
  const routes = loadRoutes();
  const requests: ReceivedRequest[] = [];
  const arrivals = new Set<(req: ReceivedRequest) => void>();
  const delays: DelayRule[] = [];
  const realtime = new RealtimeServer();
  const servers: Server[] = [];
  const urls = {} as Record<ServiceName, string>;
  const bound = {} as Record<ServiceName, number>;
  const ctx: RouteContext = { state: {}, urls };

  const handler = (service: ServiceName) => async (req: IncomingMessage, res: ServerResponse) => {
    try {
      if (req.method === 'OPTIONS') return write(res, { status: 204, text: '' });
      const received = describeRequest(service, req, await readBody(req, paceOf(ctx, req)));
      if (service === 'realtime') return write(res, controlHttp(received, realtime, ctx, requests));
      requests.push(received);
      for (const arrived of [...arrivals]) arrived(received);
      // A path listed under "hang" gets no answer at all, as from a server that went quiet.
      if (hangs(ctx, received)) return;
      const wait = Math.max(heldBack(ctx, received), ...delays.map((rule) => rule(received)));
      if (wait > 0) await new Promise((r) => setTimeout(r, wait));
      const found = matchRoute(routes, service, received);
      if (!found) return write(res, { status: 404, json: { status: 'ko', message: 'Not found' } });
      if (service === 'diet' && !found.route.open && !validKey(apiKeyOf(received))) {
        return write(res, { status: 403, json: { status: 'ko', message: 'Invalid api_key' } });
      }
      write(res, await found.route.handle(received, ctx, found.match), req);
    } catch (error) {
      write(res, { status: 500, json: { status: 'ko', message: String(error) } });
    }
  };

  for (const service of serviceNames) {
    const server = createServer(handler(service));
    if (service === 'realtime') realtime.attach(server);
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(ports[service] ?? 0, host, () => resolve());
    });
    servers.push(server);
    bound[service] = (server.address() as AddressInfo).port;
    urls[service] = `http://${host}:${bound[service]}`;
  }

  return {
    urls,
    ports: bound,
    requests,
    received: (service, path) => requests.filter((r) => r.service === service && r.path === path),
    whenReceived: (at = () => true) => {
      const already = requests.find(at);
      if (already) return Promise.resolve(already);
      return new Promise((resolve) => {
        const arrived = (r: ReceivedRequest) => {
          if (!at(r)) return;
          arrivals.delete(arrived);
          resolve(r);
        };
        arrivals.add(arrived);
      });
    },
    clearLog: () => {
      requests.length = 0;
    },
    delay: (rule) => delays.push(rule),
    state: ctx.state,
    publish: (channel, event, data) => realtime.publish(channel, event, data),
    subscriptions: () => realtime.subscriptions(),
    close: async () => {
      realtime.close();
      await Promise.all(
        servers.map(
          (s) =>
            new Promise<void>((resolve) => {
              s.closeAllConnections();
              s.close(() => resolve());
            }),
        ),
      );
    },
  };
}

/**
 * The channel server's HTTP side: publish an event (as the real server's trigger does), and
 * the controls that browser tests use from another process: the request log, the
 * subscriptions and the instance's state.
 */
function controlHttp(
  req: ReceivedRequest,
  realtime: RealtimeServer,
  ctx: RouteContext,
  requests: ReceivedRequest[],
): Reply {
  const body = () => JSON.parse(req.bodyText || '{}');
  if (req.method === 'POST' && req.path === `/apps/${standInKeys.realtimeAppId}/events`) {
    const event = body() as { name: string; channel?: string; channels?: string[]; data: unknown };
    const channels = event.channels ?? (event.channel ? [event.channel] : []);
    const delivered = channels.reduce(
      (n, channel) => n + realtime.publish(channel, event.name, event.data),
      0,
    );
    return { json: { delivered } };
  }
  if (req.method === 'GET' && req.path === '/control/subscriptions')
    return { json: realtime.subscriptions() };
  if (req.method === 'GET' && req.path === '/control/requests') {
    return {
      json: requests.map(({ files, ...rest }) => ({
        ...rest,
        files: files.map(({ content, ...f }) => ({ ...f, base64: content.toString('base64') })),
      })),
    };
  }
  if (req.method === 'POST' && req.path === '/control/state') {
    Object.assign(ctx.state, body());
    return { json: { ok: true } };
  }
  if (req.method === 'POST' && req.path === '/control/reset') {
    for (const key of Object.keys(ctx.state)) delete ctx.state[key];
    requests.length = 0;
    return { json: { ok: true } };
  }
  return { status: 404, json: {} };
}
