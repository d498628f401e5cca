import type { Database } from 'firebase/database';

import type { VerifiedUser } from './auth';

export type Method = 'GET' | 'POST';

export interface RouteContext {
  /** The parsed JSON body; {} when the request had none. */
  body: unknown;
  query: URLSearchParams;
  /** The back end's database connection, allowed to write everywhere. */
  db: Database;
  /** The user whose ID token signed the request; null on routes that take none. */
  user: VerifiedUser | null;
  /** Checks another ID token that a body carries as proof, as the server checks its own. */
  verify(token: string): Promise<VerifiedUser>;
}

/** One endpoint. Routes without a method answer POST, as every call of the app does. */
export interface Route {
  method?: Method;
  path: string;
  /**
   * 'user': the request must carry a valid ID token (401 otherwise); 'optional': a token is
   * checked when one is sent. Without it the route sees no user.
   */
  auth?: 'user' | 'optional';
  handle(context: RouteContext): unknown;
}

/** A handler returns its JSON body for a 200, or a Reply to choose the status. */
export class Reply {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {}
}

export const reply = (status: number, body: unknown): Reply => new Reply(status, body);

export const errorReply = (status: number, error: string): Reply => reply(status, { error });

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
