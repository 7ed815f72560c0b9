import {
  encodeJson,
  type Json,
  type JsonObject,
  type JsonOut,
  JsonReader,
  parseJson,
} from '@/model/json';
import { appendFile } from '@/platform/formFile';
import type { LocalFile } from '@/platform/formFile.types';
import { sendPlain } from '@/platform/plainExchange';
import type { PlainRequest } from '@/platform/plainExchange.types';
import { sendWatched, type WatchedRequest, WatchedRequestError } from '@/platform/upload';
import { Globals } from '@/view/widget/globals';

import {
  answerLimitOf,
  catalogue,
  type Operation,
  type OperationName,
  operationUrl,
} from './catalogue';
import { decodeBody } from './charset';
import { personGeneration } from './personGeneration';
import { RemoteError } from './remoteError';

export type FieldValue = string | number | boolean | null | undefined | LocalFile;

export interface CallOptions {
  /** Values the address carries ("{name}" in the catalogue's path). */
  params?: Record<string, string | number>;
  /** Field values; a field not given takes its usual source (the globals) or stays empty. */
  fields?: Record<string, FieldValue>;
  /** The body of a JSON operation. */
  json?: JsonOut;
  headers?: Record<string, string>;
}

const isFile = (value: FieldValue): value is LocalFile =>
  typeof value === 'object' && value !== null && 'uri' in value;

const defaultValue = (operation: Operation, field: string): string | undefined => {
  switch (field) {
    case 'api_key':
      return operation.regionKey ? Globals.regionApiKey : Globals.apiKey;
    case 'pid':
    case 'site_id':
      return Globals.pid;
    case 'mobile':
      return Globals.mobile;
    case 'rid':
    case 'diet_id':
      return Globals.rId;
    default:
      return undefined;
  }
};

/** The fields in the operation's order, each with the caller's value or its usual source. */
export function fieldValues(operation: Operation, given: Record<string, FieldValue> = {}) {
  return (operation.fields ?? []).map((field): [string, FieldValue] => [
    field,
    field in given && given[field] !== undefined ? given[field] : defaultValue(operation, field),
  ]);
}

const asText = (value: FieldValue): string =>
  value === null || value === undefined || isFile(value) ? '' : String(value);

interface Body {
  body?: string | FormData;
  contentType?: string;
}

/** The body of an operation that carries no file part. */
function plainBody(operation: Operation, options: CallOptions): Body {
  switch (operation.body) {
    case 'json':
      return { body: encodeJson(options.json ?? null), contentType: 'application/json' };
    case 'urlencoded': {
      const form = new URLSearchParams();
      for (const [name, value] of fieldValues(operation, options.fields))
        form.append(name, asText(value));
      return {
        body: form.toString(),
        contentType: 'application/x-www-form-urlencoded; charset=utf-8',
      };
    }
    default:
      return {};
  }
}

/** A multipart body: its file parts are read first. */
async function formBody(operation: Operation, options: CallOptions): Promise<Body> {
  const form = new FormData();
  for (const [name, value] of fieldValues(operation, options.fields)) {
    if (isFile(value)) await appendFile(form, name, value);
    // A file part that was not given is left out rather than sent as an empty text.
    else if (value === null && isFileField(operation, name)) continue;
    else form.append(name, asText(value));
  }
  return { body: form };
}

const FILE_FIELDS = new Set(['image', 'file', 'audio', 'files']);
const isFileField = (operation: Operation, name: string) =>
  operation.body === 'form' && FILE_FIELDS.has(name);

interface Reply {
  status: number;
  text: string;
}

const detailOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Builds the body; a file part that cannot be read fails the operation. Only a multipart
 * body is waited for: any other is there at once, so its request goes out in the caller's
 * own turn (one sent while the app's script is still starting is not held until it ends).
 */
function bodyOf(name: string, operation: Operation, options: CallOptions): Body | Promise<Body> {
  const failed = (error: unknown) =>
    new RemoteError(name, 'request', `the body could not be built: ${detailOf(error)}`);
  if (operation.body === 'form')
    return formBody(operation, options).catch((error: unknown) => {
      throw failed(error);
    });
  try {
    return plainBody(operation, options);
  } catch (error) {
    throw failed(error);
  }
}

/**
 * An ordinary call: it fails as a time-out when no whole answer has come within its limit (a
 * connection can die without a word, and a call with no limit strands its screen). The
 * request is abandoned then, so a late answer is never read.
 */
function plainReply(name: string, request: PlainRequest, limitMs: number) {
  const abandon = new AbortController();
  return new Promise<Awaited<ReturnType<typeof sendPlain>>>((resolve, reject) => {
    const timer = setTimeout(() => {
      abandon.abort();
      reject(new RemoteError(name, 'timeout', `no whole answer within ${limitMs} ms`));
    }, limitMs);
    sendPlain({ ...request, signal: abandon.signal }).then(
      (reply) => {
        clearTimeout(timer);
        resolve(reply);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(new RemoteError(name, 'network', detailOf(error)));
      },
    );
  });
}

/** An upload: watched while it goes, failing only when nothing moves for the limit. */
async function watchedReply(name: string, request: WatchedRequest) {
  try {
    return await sendWatched(request);
  } catch (error) {
    const stalled = error instanceof WatchedRequestError && error.stalled;
    throw new RemoteError(name, stalled ? 'timeout' : 'network', detailOf(error));
  }
}

/** The operation's address; one that lacks a value it carries cannot be asked. */
function urlOf(name: string, operation: Operation, options: CallOptions): string {
  try {
    return operationUrl(operation, options.params ?? {}, Globals.lang);
  } catch (error) {
    throw new RemoteError(name, 'request', detailOf(error));
  }
}

async function send(name: string, operation: Operation, options: CallOptions): Promise<Reply> {
  const url = urlOf(name, operation, options);
  const built = bodyOf(name, operation, options);
  const { body, contentType } = built instanceof Promise ? await built : built;
  const headers: Record<string, string> = { ...options.headers };
  if (contentType) headers['content-type'] = contentType;

  const request: PlainRequest = { url, method: operation.method, headers, body };
  const reply =
    operation.idleMs === undefined
      ? await plainReply(name, request, answerLimitOf(operation))
      : await watchedReply(name, { ...request, idleMs: operation.idleMs });
  let text: string;
  try {
    text = decodeBody(reply.body, reply.contentType);
  } catch (error) {
    throw new RemoteError(name, 'json', `the body is not text: ${detailOf(error)}`);
  }
  return { status: reply.status, text };
}

/**
 * The reply body of an operation as text. The full client fails on a status outside
 * 200 to 299; the simple client hands back any status's body.
 */
export async function callText(name: OperationName, options: CallOptions = {}): Promise<string> {
  const operation: Operation = catalogue[name];
  const generation = personGeneration();
  // The answer (or failure) of a person who has been left reaches no holder and no screen.
  const superseded = () =>
    !operation.nobodys && generation !== personGeneration()
      ? new RemoteError(name, 'superseded', 'the person changed while it was on its way')
      : null;
  let reply: Reply;
  try {
    reply = await send(name, operation, options);
  } catch (error) {
    throw superseded() ?? error;
  }
  const left = superseded();
  if (left) throw left;
  const simple = operation.client === 'simple';
  if (!simple && (reply.status < 200 || reply.status > 299)) {
    throw new RemoteError(name, 'status', `status ${reply.status}`, reply.status);
  }
  return reply.text;
}

/** Decodes a reply text (in reply order); a text that is not JSON fails the operation. */
export function decodeReply(name: string, text: string): Json {
  try {
    return parseJson(text);
  } catch (error) {
    throw new RemoteError(name, 'json', error instanceof Error ? error.message : String(error));
  }
}

export async function callJson(name: OperationName, options: CallOptions = {}): Promise<Json> {
  return decodeReply(name, await callText(name, options));
}

/** Reads a decoded reply into records; any failure of the reading fails the operation. */
export function readReply<T>(name: string, json: Json, read: (json: Json) => T): T {
  try {
    return read(json);
  } catch (error) {
    if (error instanceof RemoteError) throw error;
    // A record that meets a value of another type, or a reply of another shape.
    const detail = error instanceof Error ? error.message : String(error);
    throw new RemoteError(name, 'shape', detail);
  }
}

/** Calls, decodes and reads an operation's reply into its record. */
export async function callRecord<T>(
  name: OperationName,
  options: CallOptions,
  read: (json: Json) => T,
): Promise<T> {
  return readReply(name, await callJson(name, options), read);
}

/** A reader of a reply that must be a JSON object, for `callRecord`. */
export const objectOf =
  <T>(record: string, fromJson: (json: JsonObject) => T) =>
  (json: Json): T =>
    fromJson(JsonReader.of(json, record).source);
