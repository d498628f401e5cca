/*
 * Runs the real back end for a test: a database server filled from the seed, a client connected to
 * it, and an HTTP server with the real routes on top. Only the token check is replaced. `post`
 * signs with `good-<uid>`, which `verifyToken` turns back into that user, so a test picks its
 * account by name. The caller must await `stop` when done.
 */
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Database } from 'firebase/database';

import { connectBackendClient } from '../../database/backend-client';
import { startDatabaseServer } from '../../database/server';
import type { SeedData } from '../../database/seed';
import { AuthFailure, type VerifiedUser } from '../auth';
import { routes } from '../routes';
import { createBackend } from '../server';

/** Parsed JSON, read loosely. */
export type Json = ReturnType<typeof JSON.parse>;

export interface Answer {
  status: number;
  body: Json;
  text: string;
}

/** The back end of a payment test on a database of its own. */
export interface TestBackend {
  base: string;
  db: Database;
  /** Writes `data` over the whole database. */
  replaceAll(data: SeedData): Promise<void>;
  /** Posts JSON, signed by `uid` ("good-<uid>"), or unsigned for null. */
  post(path: string, body: unknown, uid?: string | null): Promise<Answer>;
  stop(): Promise<void>;
}

/** "good-<uid>" signs as that user; every other token is refused. */
async function verifyToken(token: string): Promise<VerifiedUser> {
  // A bare `good-` leaves an empty uid and is refused like any other bad token.
  const uid = token.startsWith('good-') ? token.slice(5) : '';
  if (!uid) throw new AuthFailure('not valid');
  return { uid, anonymous: true, email: null, phoneNumber: null };
}

export async function startTestBackend(seed: SeedData): Promise<TestBackend> {
  const database = await startDatabaseServer(seed, 0);
  const client = connectBackendClient(database.port);
  const server: Server = createBackend({
    routes,
    db: client.db,
    reseed: () => client.replaceAll(seed),
    origins: [],
    log: () => undefined,
    verifyToken,
  });
  // Port 0 lets the system pick a free port, which can be read from `address()` only once the
  // server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    base,
    db: client.db,
    replaceAll: (data) => client.replaceAll(data),
    // `u1` stands in only when `uid` is left out; null or an empty string sends no Authorization
    // header.
    post: async (path, body, uid = 'u1') => {
      const response = await fetch(`${base}${path}`, {
        method: 'POST',
        body: JSON.stringify(body),
        headers: uid ? { Authorization: `Bearer good-${uid}` } : {},
      });
      // Read as text first, because parsing an empty body as JSON would throw; the raw text also
      // serves as a failure message.
      const text = await response.text();
      return { status: response.status, body: text ? JSON.parse(text) : undefined, text };
    },
    stop: async () => {
      // `fetch` keeps connections open for reuse and they would hold up the close, so they are cut
      // first. The database goes last, after the server and client that use it.
      server.closeAllConnections();
      server.close();
      await client.close();
      await database.stop();
    },
  };
}
