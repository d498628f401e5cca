import type { Database } from 'firebase/database';

export type Method = 'GET' | 'POST';

export interface RouteContext {
  /** The parsed JSON body; {} when the request had none. */
  body: unknown;
  query: URLSearchParams;
  /** The back end's database connection, allowed to write everywhere. */
  db: Database;
}

/** One endpoint. Routes without a method answer POST, as every call of the app does. */
export interface Route {
  method?: Method;
  path: string;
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
