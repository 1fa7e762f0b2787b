/*
 * Builds a Fastify app that answers the app's API from memory and serves pages, manuals and a
 * static web build beside it. API calls, with or without a node prefix, end in one handler that
 * logs the call, applies a fault set for its path, looks up the route, checks the token where a
 * user is needed and sends the route's envelope. Routes, `/__control` endpoints and the caller
 * share one state and one fault table, so a test can steer them over HTTP or directly.
 */
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import multipart from '@fastify/multipart';

import { inRequestLanguage, requestLanguage } from './categoryNames';
import { fail, toWireJson, type Envelope } from './envelope';
import { FaultTable } from './faults';
import { manualPdf } from './manualPdf';
import { registerFileRoutes } from './files';
import { standInPage } from './pages';
import { staticFile } from './staticFiles';
import type { Route, RouteContext } from './route';
import { allRoutes } from './routes';
import { CloudState } from './state';

export interface CloudOptions {
  testMode?: boolean;
  tokenLifetimeMs?: number;
  baseUrl?: string;
  /** A folder served as static files at '/' (the exported web build). */
  webRoot?: string;
  /**
   * Silences the console lines only; `state.requests` is still filled.
   */
  quiet?: boolean;
  routes?: Route[];
}

/**
 * `state` and `faults` are the live objects the handlers read, so a change made by a test counts
 * from the next request on.
 */
export interface Cloud {
  app: FastifyInstance;
  state: CloudState;
  faults: FaultTable;
}

const CODE_TOKEN_EXPIRED = 20014;
const CODE_TOKEN_INVALID = 1010;

/**
 * A string goes out as it stands; an envelope passes through `toWireJson`, since ids are bigint
 * and plain `JSON.stringify` throws on those.
 */
function send(reply: FastifyReply, status: number, env: Envelope | string): FastifyReply {
  return reply
    .code(status)
    .header('content-type', 'application/json; charset=utf-8')
    .send(typeof env === 'string' ? env : toWireJson(env));
}

/** Builds the stand-in of the maker's cloud (not listening yet). */
export function createCloud(options: CloudOptions = {}): Cloud {
  const state = new CloudState({
    testMode: options.testMode ?? true,
    tokenLifetimeMs: options.tokenLifetimeMs ?? 7_200_000,
    baseUrl: options.baseUrl ?? 'http://127.0.0.1:4010',
  });
  const faults = new FaultTable();
  const app = Fastify({ logger: false, bodyLimit: 20 * 1024 * 1024 });
  const log = (line: string) => {
    if (!options.quiet) console.log(`[devcloud] ${line}`);
  };

  app.register(multipart, { limits: { fileSize: 10 * 1024 * 1024 } });

  // Bodies may be empty even when sent as JSON; a body that is not JSON is kept as nothing.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body ?? '').trim();
    if (!text) return done(null, {});
    try {
      done(null, JSON.parse(text));
    } catch {
      done(null, {});
    }
  });
  // The body stays a string here, which `handleApi` replaces by an empty object for the route; the
  // text itself is still on `request`.
  app.addContentTypeParser('text/plain', { parseAs: 'string' }, (_req, body, done) => done(null, body));

  // The dev server of the web build runs on another port: allow it to call us.
  app.addHook('onRequest', async (req, reply) => {
    reply.header('access-control-allow-origin', '*');
    reply.header('access-control-allow-headers', '*');
    reply.header('access-control-allow-methods', 'GET,POST,OPTIONS');
    // Preflights end here because the routes below take only POST and GET.
    if (req.method === 'OPTIONS') return reply.code(204).send();
  });

  const table = new Map<string, Route>();
  // When two routes name the same path, the later one wins.
  for (const r of options.routes ?? allRoutes) table.set(r.path, r);

  // Gives either `user` or `error`. The token is the whole Authorization header, compared without
  // removing any prefix. Only a session past its time gives 20014; a missing, unknown or revoked
  // token and a closed account all give 1010, so the app can tell the two cases apart.
  const authenticate = (token: string) => {
    if (!token) return { error: fail(CODE_TOKEN_INVALID, '请先登录') };
    const session = state.sessions.find((s) => s.token === token);
    if (!session || session.revoked) return { error: fail(CODE_TOKEN_INVALID, '登录信息无效') };
    if (Date.now() > session.expiresAt) return { error: fail(CODE_TOKEN_EXPIRED, 'token已过期') };
    const user = state.accounts.find((a) => a.userId === session.userId && !a.closed);
    if (!user) return { error: fail(CODE_TOKEN_INVALID, '账号不存在') };
    return { user };
  };

  const handleApi = async (req: FastifyRequest, reply: FastifyReply, node: string, apiPath: string) => {
    // Logged before faults and lookup, so failed calls and unknown paths show up as well.
    state.requests.push({ method: req.method, path: apiPath, host: node, at: Date.now() });
    const r = table.get(apiPath);
    const fault = faults.take(apiPath);
    // A delay combines with what follows: `{ delayMs: 500 }` alone waits and then answers
    // normally, while with `status: 500` the error comes after the wait. Of the rest the first
    // match decides: broken body, then status, then code.
    if (fault?.delayMs) await new Promise((res) => setTimeout(res, fault.delayMs));
    if (fault?.brokenBody)
      return reply
        .code(fault.status ?? 200)
        .header('content-type', 'application/json')
        .send('{"code":0,"tip":');
    if (fault?.status && fault.status !== 200)
      return send(reply, fault.status, fail(fault.code ?? -1, fault.tip ?? 'server error'));
    if (fault?.code !== undefined) return send(reply, 200, fail(fault.code, fault.tip ?? 'error'));
    if (!r) return send(reply, 404, fail(404, `no such endpoint ${apiPath}`));

    const query: Record<string, string> = {};
    // A repeated key arrives as an array and is joined: `a=1&a=2` gives "1,2".
    for (const [k, v] of Object.entries((req.query ?? {}) as Record<string, unknown>)) query[k] = String(v);
    const token = String(req.headers.authorization ?? '');
    const ctx: RouteContext = {
      state,
      query,
      body: (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>,
      token,
      node,
      log,
      headers: req.headers,
      request: req,
    };
    // Other routes get no `ctx.user`, even when the request carries a valid token.
    if (r.auth === 'user') {
      const a = authenticate(token);
      // A refused token is still HTTP 200; the reason is in the envelope's code.
      if (a.error) return send(reply, 200, a.error);
      ctx.user = a.user;
    }
    try {
      return send(reply, 200, inRequestLanguage(await r.handle(ctx), requestLanguage(query, req.headers)));
    } catch (e) {
      log(`endpoint ${apiPath} failed: ${(e as Error).message}`);
      return send(reply, 500, fail(500, 'internal error'));
    }
  };

  // A test's controls: reset, faults, the request log, the last code sent to an account, tokens.
  app.post('/__control/reset', async () => {
    state.reset();
    faults.clear();
    return { ok: true };
  });
  app.post('/__control/fault', async (req) => {
    const b = (req.body ?? {}) as { path?: string; fault?: unknown };
    if (!b.path) return { ok: false };
    // A path sent without a fault removes the one set for it.
    if (b.fault) faults.set(b.path, b.fault as never);
    else faults.clear(b.path);
    return { ok: true };
  });
  app.get('/__control/requests', async () => state.requests);
  app.post('/__control/requests/clear', async () => {
    state.requests = [];
    return { ok: true };
  });
  app.get('/__control/code', async (req) => {
    const q = req.query as { account?: string; type?: string };
    // Both `type` and `account` are needed to form the "TYPE:account" key; null means no code is
    // held under it.
    return { code: state.codes.get(`${q.type ?? ''}:${q.account ?? ''}`)?.code ?? null };
  });
  app.post('/__control/expire-tokens', async () => {
    // Sessions stay in the list with their refresh tokens, so the next call gets "expired" (20014)
    // and not "invalid" (1010).
    for (const s of state.sessions) s.expiresAt = 0;
    return { ok: true };
  });
  app.post('/__control/bag', async (req) => {
    // Merges at the top level: keys not named in the body keep their value.
    Object.assign(state.bag, (req.body ?? {}) as object);
    return { ok: true };
  });

  registerFileRoutes(app, state);

  // The API, under the default node or under `/node/NAME` (a country's own base address).
  app.route({
    method: ['POST', 'GET'],
    url: '/node/:node/*',
    handler: (req, reply) => {
      const p = req.params as { node: string; '*': string };
      // The wildcard comes without its leading slash, which the table's paths have.
      return handleApi(req, reply, p.node, `/${p['*']}`);
    },
  });

  const webRoot = options.webRoot;
  app.route({
    method: ['POST', 'GET'],
    url: '/*',
    handler: async (req, reply) => {
      // Drops the query and trailing slashes: "/a/b/?x=1" becomes "/a/b", and "/" stays "/".
      const urlPath = decodeURIComponent((req.url.split('?')[0] ?? '/').replace(/\/+$/, '') || '/');
      // Every POST counts as an API call, so an unknown one gets the JSON 404; a GET does so only
      // for a path in the table, and otherwise falls through to pages and files.
      if (req.method === 'POST' || table.has(urlPath)) return handleApi(req, reply, '', urlPath);
      if (urlPath.startsWith('/site/manuals/') && urlPath.endsWith('.pdf')) {
        // "/site/manuals/Two_Words.pdf" asks for the manual named "Two Words".
        const name = (urlPath.split('/').pop() ?? '').replace(/\.pdf$/, '').replace(/_/g, ' ');
        return reply.header('content-type', 'application/pdf').send(manualPdf(name));
      }
      if (urlPath.startsWith('/legal/') || urlPath.startsWith('/site/')) {
        const page = standInPage(urlPath);
        if (!page) return reply.code(404).send('not found');
        return reply.header('content-type', 'text/html; charset=utf-8').send(page);
      }
      if (!webRoot) return reply.code(404).send('not found');
      // Static web build with single-page fallback, compressed and cached as a static host would.
      const accept = req.headers['accept-encoding'];
      const file = await staticFile(webRoot, urlPath, Array.isArray(accept) ? accept.join(',') : accept);
      return reply.code(file.status).headers(file.headers).send(file.body);
    },
  });

  return { app, state, faults };
}
