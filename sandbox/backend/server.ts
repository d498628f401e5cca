/*
 * Turns a list of routes into an HTTP server for the sandbox. Each request gets its CORS headers
 * first, then `answer` picks a `Reply`, and `send` writes it out in the form its class calls for.
 * Route handlers return values or throw; the server callback turns a throw into a 413 or 500, so
 * one place writes responses. The route table is built once per `createBackend` call and shared by
 * its requests. `startBackend` adds listening and stopping.
 */
import type { Database } from 'firebase/database';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { host } from '../lib/addresses';
import { AuthFailure, bearerToken, verifyIdToken, type VerifiedUser } from './auth';
import { inspectionPrefix, inspectionRoutes } from './inspection';
import { pictureReply, PictureReply } from './pictures';
import { recordRequest } from './request-log';
import { errorReply, isDropped, isNoBody, PageReply, Reply, type Route } from './route';

const maxBodyBytes = 1_000_000;

export interface BackendOptions {
  routes: Route[];
  db: Database;
  /**
   * Handed on to the inspection routes; nothing else here calls it.
   */
  reseed(): Promise<void>;
  /** Browser origins that may call the back end. */
  origins: readonly string[];
  log?: (line: string) => void;
  /** Checks an ID token; the Auth emulator's lookup unless a test gives its own. */
  verifyToken?: (token: string) => Promise<VerifiedUser>;
}

type Parsed = { ok: true; value: unknown } | { ok: false };

class BodyTooLarge extends Error {}

/**
 * Collects the body as raw buffers and decodes them only once joined, because a multi-byte
 * character may be split between two chunks. Past the limit it goes on counting but stops storing,
 * so memory stays bounded while the request is read to its end. A body of exactly 1,000,000 bytes
 * passes; one byte more rejects with `BodyTooLarge`.
 */
function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= maxBodyBytes) chunks.push(chunk);
    });
    request.on('end', () =>
      size > maxBodyBytes
        ? reject(new BodyTooLarge())
        : resolve(Buffer.concat(chunks).toString('utf8')),
    );
    request.on('error', reject);
  });
}

function parseJson(text: string): Parsed {
  // A request without a body, such as a plain GET, counts as an empty object instead of failing as
  // bad JSON.
  if (text.trim() === '') return { ok: true, value: {} };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

function setCors(request: IncomingMessage, response: ServerResponse, origins: readonly string[]) {
  // Set even when no origin matches, so that a cache does not reuse an answer made for one origin
  // for another.
  response.setHeader('Vary', 'Origin');
  const origin = request.headers.origin;
  // A request without an `Origin` header, or with one not in the list, is still answered, only
  // without the headers that let a browser page read the reply.
  if (origin === undefined || !origins.includes(origin)) return;
  response.setHeader('Access-Control-Allow-Origin', origin);
  response.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  response.setHeader('Access-Control-Allow-Headers', 'Content-Type, Authorization');
  response.setHeader('Access-Control-Max-Age', '600');
}

function send(response: ServerResponse, answer: Reply): void {
  const { status, body } = answer;
  // Has to come before the branches that write a status: a dropped reply closes the connection
  // with no HTTP answer at all.
  if (isDropped(answer)) {
    response.destroy();
    return;
  }
  // A 204 must not carry a body, so it may not reach the JSON branch, which would write at least
  // `null`.
  if (status === 204 || isNoBody(answer)) {
    response.writeHead(status).end();
    return;
  }
  if (answer instanceof PictureReply) {
    response.writeHead(status, {
      'Content-Type': 'image/svg+xml',
      'Cache-Control': 'public, max-age=3600',
      'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
    });
    response.end(answer.svg);
    return;
  }
  if (answer instanceof PageReply) {
    response.writeHead(status, {
      'Content-Type': 'text/html; charset=utf-8',
      'Cache-Control': 'no-store',
      // The page runs only its own inline script and talks only to this back end.
      'Content-Security-Policy':
        "default-src 'none'; script-src 'unsafe-inline'; style-src 'unsafe-inline'; connect-src 'self'",
    });
    response.end(answer.html);
    return;
  }
  response.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  // `JSON.stringify(undefined)` gives no text, so a missing body is sent as `null` to keep the
  // answer valid JSON.
  response.end(JSON.stringify(body ?? null));
}

/**
 * Keys look like `POST /some/path`, with POST assumed when a route names no method. Paths match
 * exactly, without parameters. A duplicate throws while the back end is being created, where
 * `Map.set` would quietly let the later route win.
 */
function routeTable(routes: Route[]): Map<string, Route> {
  const table = new Map<string, Route>();
  for (const route of routes) {
    const key = `${route.method ?? 'POST'} ${route.path}`;
    if (table.has(key)) throw new Error(`Two routes answer ${key}`);
    table.set(key, route);
  }
  return table;
}

export function createBackend(options: BackendOptions): Server {
  const { db, origins, log = console.log, verifyToken = (token) => verifyIdToken(token) } = options;
  const routes = [...inspectionRoutes(options.reseed), ...options.routes];
  const table = routeTable(routes);
  // Paths without their methods, which lets `answer` tell a wrong method (405) from an unknown
  // path (404).
  const paths = new Set(routes.map((route) => route.path));

  // Gives the user, null when the request goes on without one, or a `Reply` that the caller must
  // return as it is.
  async function userOf(
    request: IncomingMessage,
    route: Route,
  ): Promise<VerifiedUser | null | Reply> {
    if (!route.auth) return null;
    const token = bearerToken(request.headers.authorization);
    if (!token) {
      // Only `user` routes insist on a token. Other routes with `auth` set accept its absence, but
      // a token that is sent and fails the check still gives a 401.
      return route.auth === 'user' ? errorReply(401, 'A signed-in user is needed') : null;
    }
    try {
      return await verifyToken(token);
    } catch (error) {
      if (error instanceof AuthFailure) return errorReply(401, error.message);
      // Anything but an `AuthFailure` is not the caller's fault, so it goes up to the server
      // callback and becomes a 500.
      throw error;
    }
  }

  async function answer(request: IncomingMessage, method: string, url: URL): Promise<Reply> {
    // Preflights of the app's calls; the CORS headers are already set.
    if (method === 'OPTIONS') return new Reply(204, null);
    const picture = method === 'GET' ? pictureReply(url.pathname) : null;
    if (picture) return picture;
    const parsed = parseJson(await readBody(request));
    // Recording comes before the route lookup and the JSON check, so requests that end in 404, 405
    // or 400 are recorded too, an unreadable body as null.
    if (!url.pathname.startsWith(inspectionPrefix)) {
      recordRequest(method, url.pathname, parsed.ok ? parsed.value : null);
    }
    const route = table.get(`${method} ${url.pathname}`);
    if (!route) {
      return paths.has(url.pathname)
        ? errorReply(405, `${method} is not answered at ${url.pathname}`)
        : errorReply(404, `Unknown endpoint ${method} ${url.pathname}`);
    }
    if (!parsed.ok) return errorReply(400, 'The body is not valid JSON');
    const signedBy = await userOf(request, route);
    if (signedBy instanceof Reply) return signedBy;
    const result = await route.handle({
      body: parsed.value,
      query: url.searchParams,
      db,
      user: signedBy,
      verify: verifyToken,
    });
    // Handlers may return plain data for a 200, or a `Reply` when they need another status or
    // content type.
    return result instanceof Reply ? result : new Reply(200, result);
  }

  return createServer(async (request, response) => {
    const started = performance.now();
    const method = request.method ?? 'GET';
    // `request.url` holds just the path and query, so `URL` needs a base to parse it; the host
    // given here is not used.
    const url = new URL(request.url ?? '/', 'http://sandbox');
    // Done before `answer` so that error replies carry the headers too; without them a page could
    // not read a 413 or 500.
    setCors(request, response, origins);
    let result: Reply;
    try {
      result = await answer(request, method, url);
    } catch (error) {
      if (error instanceof BodyTooLarge) {
        result = errorReply(413, 'The body is too large');
      } else {
        log(`${method} ${url.pathname} failed: ${(error as Error).message}`);
        result = errorReply(500, 'Internal error of the sandbox back end');
      }
    }
    send(response, result);
    const status = isDropped(result) ? 'dropped' : result.status;
    // Never the body: it may hold passwords or tokens.
    log(`${method} ${url.pathname} ${status} ${Math.round(performance.now() - started)}ms`);
  });
}

export interface RunningBackend {
  port: number;
  stop(): Promise<void>;
}

export async function startBackend(options: BackendOptions, port: number): Promise<RunningBackend> {
  const server = createBackend(options);
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      // Once listening, the handler has to go: left in place, it would swallow the next server
      // error by rejecting a promise that is already settled.
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address();
  return {
    port: typeof address === 'object' && address ? address.port : port,
    stop: async () => {
      // `close` waits for open connections to end, so they are cut first; otherwise a long-running
      // request could hold up the stop.
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
