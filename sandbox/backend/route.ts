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

const noBodyMark = Symbol('no body');
const droppedMark = Symbol('dropped');

/** An answer without any body, not even `null`. */
export const noBody = (status = 200): Reply => new Reply(status, noBodyMark);

/** No answer at all: the connection closes, as when a reply is lost on its way. */
export const dropped = (): Reply => new Reply(0, droppedMark);

export const isNoBody = (answer: Reply): boolean => answer.body === noBodyMark;

export const isDropped = (answer: Reply): boolean => answer.body === droppedMark;

export const errorReply = (status: number, error: string): Reply => reply(status, { error });

/** A page for the guest's browser: the stand-ins of the payment providers' own pages. */
export class PageReply extends Reply {
  constructor(
    status: number,
    readonly html: string,
  ) {
    super(status, null);
  }
}

export const pageReply = (html: string, status = 200): Reply => new PageReply(status, html);

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
