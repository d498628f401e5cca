import { deleteApp, initializeApp } from 'firebase/app';
import {
  connectDatabaseEmulator,
  type Database,
  getDatabase,
  onValue,
  ref,
  set,
} from 'firebase/database';
import { backendCredential, databaseUrl, host, projectId } from '../lib/addresses';
import type { SeedData } from './seed';

export interface BackendClient {
  db: Database;
  /** Replaces the whole tree; every listener sees the change. */
  replaceAll(data: SeedData): Promise<void>;
  close(): Promise<void>;
}

let clients = 0;

/** The back end's own connection: its credential, which the database takes for uid `backend`. */
export function connectBackendClient(port: number): BackendClient {
  const app = initializeApp(
    { projectId, databaseURL: databaseUrl(port) },
    `sandbox-backend-${++clients}`,
  );
  const db = getDatabase(app);
  connectDatabaseEmulator(db, host, port, { mockUserToken: backendCredential });
  return {
    db,
    replaceAll: (data) => set(ref(db), data),
    close: () => deleteApp(app),
  };
}

/** firebase-server never answers get(); a one-shot listener reads the same value. */
export function readOnce(db: Database, path: string): Promise<unknown> {
  return new Promise((resolve, reject) =>
    onValue(ref(db, path), (snapshot) => resolve(snapshot.val()), reject, { onlyOnce: true }),
  );
}
