import type { ServiceName } from './config';
import type { ReceivedRequest } from './http';

export interface Reply {
  status?: number;
  /** JSON text sent as it stands (a fixture keeps its key order), or a value to encode. */
  json?: string | unknown;
  text?: string;
  body?: Buffer;
  contentType?: string;
  headers?: Record<string, string>;
}

export interface RouteContext {
  /** Mutable data of this stand-in instance (accounts, codes, uploads ...). */
  state: Record<string, unknown>;
  /** Base address of each service, for replies that point at another service. */
  urls: Record<ServiceName, string>;
}

export interface Route {
  service: ServiceName;
  method: 'GET' | 'POST' | 'DELETE' | 'PUT';
  /** The path, or a pattern whose groups the handler reads. */
  path: string | RegExp;
  /** Leaves out the api_key check of the diet web service. */
  open?: boolean;
  handle(
    req: ReceivedRequest,
    ctx: RouteContext,
    match: RegExpExecArray | null,
  ): Reply | Promise<Reply>;
}
