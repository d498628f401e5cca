import { deleteApp, type FirebaseApp, initializeApp, setLogLevel } from 'firebase/app';
import { type Auth, connectAuthEmulator, getAuth, signOut } from 'firebase/auth';
import { connectDatabaseEmulator, type Database, getDatabase } from 'firebase/database';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { routes } from '../backend/routes';
import { createBackend } from '../backend/server';
import { type BackendClient, connectBackendClient } from '../database/backend-client';
import type { SeedData } from '../database/seed';
import { type RunningDatabase, startDatabaseServer } from '../database/server';
import { authUrl, databaseUrl, host, projectId } from '../lib/addresses';

/** A reply of the back end: its status and JSON body. */
export interface Answer {
  status: number;
  body: Record<string, unknown>;
}

/** The sandbox's database and back end on ports of their own, against the Auth emulator. */
export interface Stack {
  databasePort: number;
  /** The back end's own database connection. */
  backend: BackendClient;
  /** The back end's base address. */
  api: string;
  /** A client app of its own, as a phone holds one: Authentication and the database. */
  guest(): { auth: Auth; db: Database };
  /** Sets the database's clock (`now` of the rules); null for the real one. */
  setClock(time: number | null): void;
  /** A database connection that sends `credential` as its token, whatever it holds. */
  connectWith(credential: string): Database;
  /** `GET|PUT|PATCH|POST|DELETE /<path>.json`, with `?auth=` when a token is given. */
  rest(method: string, path: string, token?: string | null, body?: unknown): Promise<Response>;
  /** POSTs JSON to the back end, signed with `token` when one is given. */
  post(path: string, body: unknown, token?: string | null): Promise<Answer>;
  stop(): Promise<void>;
}

let apps = 0;

// Refusals are what these tests provoke; the SDK's warnings about them are noise here.
setLogLevel('error');

export async function startStack(seed: SeedData): Promise<Stack> {
  const database: RunningDatabase = await startDatabaseServer(seed, 0, { log: () => undefined });
  const backend = connectBackendClient(database.port);
  const server: Server = createBackend({
    routes,
    db: backend.db,
    reseed: async () => undefined,
    origins: [],
    log: () => undefined,
  });
  await new Promise<void>((resolve) => server.listen(0, host, resolve));
  const api = `http://${host}:${(server.address() as AddressInfo).port}`;
  const guests: FirebaseApp[] = [];
  const auths: Auth[] = [];
  return {
    databasePort: database.port,
    backend,
    api,
    setClock: (time) => database.setClock(time),
    guest() {
      const app = initializeApp(
        { projectId, apiKey: 'sandbox', databaseURL: databaseUrl(database.port) },
        `guest-${++apps}`,
      );
      guests.push(app);
      const auth = getAuth(app);
      auths.push(auth);
      connectAuthEmulator(auth, authUrl, { disableWarnings: true });
      const db = getDatabase(app);
      connectDatabaseEmulator(db, host, database.port);
      return { auth, db };
    },
    connectWith(credential) {
      const app = initializeApp(
        { projectId, databaseURL: databaseUrl(database.port) },
        `raw-${++apps}`,
      );
      guests.push(app);
      const db = getDatabase(app);
      connectDatabaseEmulator(db, host, database.port, { mockUserToken: credential });
      return db;
    },
    rest(method, path, token, body) {
      const query = token ? `?auth=${encodeURIComponent(token)}` : '';
      return fetch(`http://${host}:${database.port}/${path}.json${query}`, {
        method,
        body: body === undefined ? undefined : JSON.stringify(body),
      });
    },
    async post(path, body, token) {
      const response = await fetch(`${api}${path}`, {
        method: 'POST',
        body: JSON.stringify(body),
        headers: token ? { Authorization: `Bearer ${token}` } : {},
      });
      return { status: response.status, body: (await response.json()) as Record<string, unknown> };
    },
    async stop() {
      // A signed-in app keeps renewing its token, even once deleted.
      await Promise.all(auths.map((auth) => signOut(auth)));
      await Promise.all(guests.map((app) => deleteApp(app)));
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      await backend.close();
      await database.stop();
    },
  };
}
