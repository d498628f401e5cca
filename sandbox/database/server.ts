import FirebaseServer from 'firebase-server';
import { createServer } from 'node:http';

import { verifyIdToken, type VerifiedUser } from '../backend/auth';
import { backendCredential, host } from '../lib/addresses';
import { type ClientSocket, DatabaseConnection } from './connection';
import { restHandler } from './rest';
import type { CredentialCheck, DatabaseState, Identity, LiveRef, RuleDatabase } from './rule-check';
import { backendUid, sandboxRules } from './rules';
import type { SeedData } from './seed';

// Its typings declare the initial data as null; it takes any JSON tree.
const DatabaseServer = FirebaseServer as unknown as new (
  options: object,
  name: string,
  data: SeedData,
) => FirebaseServer;

/** What the server keeps that its connections need. */
interface ServerInternals {
  targaryen: RuleDatabase;
  baseRef: LiveRef;
  name: string;
  clock: number | null;
}

function claimsOf(token: string): Record<string, unknown> {
  try {
    return JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString('utf8'));
  } catch {
    return {};
  }
}

/**
 * The back end's credential, or an ID token that the Auth emulator knows; anything else, and a
 * token that would pass for the back end's uid, is refused.
 */
export function credentialCheck(
  verify: (token: string) => Promise<VerifiedUser> = (token) => verifyIdToken(token),
): CredentialCheck {
  return async (credential) => {
    if (credential === backendCredential) {
      return { uid: backendUid, provider: 'custom', token: { uid: backendUid } };
    }
    let user: VerifiedUser;
    try {
      user = await verify(credential);
    } catch {
      return null;
    }
    if (user.uid === backendUid) return null;
    const token = claimsOf(credential);
    const firebase = token['firebase'] as { sign_in_provider?: string } | undefined;
    return { uid: user.uid, provider: firebase?.sign_in_provider ?? 'custom', token };
  };
}

/**
 * firebase-server with every connection judged by its own identity: it takes a connection
 * without a token for nobody (the stock server lends it the last writer's identity), forgets
 * the identity at a sign-out, checks tokens with the Auth emulator, and ends a connection's
 * listeners when it closes or asks to.
 */
class CheckedDatabaseServer extends DatabaseServer {
  check: CredentialCheck = credentialCheck();
  log: (line: string) => void = () => undefined;

  get state(): DatabaseState {
    const server = this as unknown as ServerInternals;
    return {
      get rules() {
        return server.targaryen;
      },
      set rules(next: RuleDatabase) {
        server.targaryen = next;
      },
      live: server.baseRef,
      name: server.name,
      now: () => server.clock ?? Date.now(),
    };
  }

  protected override handleConnection(socket: ClientSocket): void {
    new DatabaseConnection(this.state, socket, this.check, this.log);
  }
}

export interface RunningDatabase {
  port: number;
  /** Sets the time the rules see as `now` and server timestamps take; null for the real one. */
  setClock(time: number | null): void;
  stop(): Promise<void>;
}

export interface DatabaseOptions {
  /** Checks an ID token; the Auth emulator's lookup unless a test gives its own. */
  verifyToken?: (token: string) => Promise<VerifiedUser>;
  log?: (line: string) => void;
}

/**
 * The HTTP server is ours so that a listen error rejects here instead of surfacing as an
 * unhandled 'error' event inside firebase-server; port 0 picks a free port (tests). Plain HTTP
 * requests get the REST interface.
 */
export async function startDatabaseServer(
  seed: SeedData,
  port: number,
  options: DatabaseOptions = {},
): Promise<RunningDatabase> {
  const http = createServer();
  await new Promise<void>((resolve, reject) => {
    http.once('error', reject);
    http.listen(port, host, () => {
      http.off('error', reject);
      resolve();
    });
  });
  const server = new CheckedDatabaseServer({ server: http }, 'localhost', seed);
  server.check = credentialCheck(options.verifyToken);
  server.log = options.log ?? ((line) => console.log(`[database] ${line}`));
  server.setRules({ rules: sandboxRules });
  const rest = restHandler(server.state, server.check);
  http.on('request', (request, response) => void rest(request, response));
  const address = http.address();
  return {
    port: typeof address === 'object' && address ? address.port : port,
    setClock: (time) => {
      (server as unknown as ServerInternals).clock = time;
    },
    stop: async () => {
      await server.close();
      http.closeAllConnections();
      await new Promise<void>((resolve) => http.close(() => resolve()));
    },
  };
}

export type { Identity };
