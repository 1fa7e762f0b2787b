import type { FastifyRequest } from 'fastify';

import type { Account, CloudState } from './state';
import type { Envelope } from './envelope';

export interface RouteContext {
  state: CloudState;
  /** Query parameters, decoded. */
  query: Record<string, string>;
  /** The JSON body, or an empty object. */
  body: Record<string, unknown>;
  /** The `Authorization` header, or ''. */
  token: string;
  /** The signed-in account, on routes that need one. */
  user?: Account;
  /** The server node prefix the request came under ('' for the default node). */
  node: string;
  /** Logs a line to the stand-in's own log (never a password or token). */
  log: (line: string) => void;
  headers: Record<string, string | string[] | undefined>;
  /** The request itself, for the few endpoints that read more than a JSON body (uploads). */
  request?: FastifyRequest;
}

export interface Route {
  path: string;
  /** `user`: needs a valid token; `none`: open. */
  auth: 'user' | 'none';
  handle(ctx: RouteContext): Envelope | Promise<Envelope>;
}

/** Shorthand for a table of routes. */
export function route(path: string, auth: Route['auth'], handle: Route['handle']): Route {
  return { path, auth, handle };
}
