import { getFirebaseHash } from 'firebase-server/dist/lib/firebase-hash';

/** Who a connection or a REST request acts as, in the form the rules see as `auth`. */
export interface Identity {
  uid: string;
  provider: string;
  token: Record<string, unknown>;
}

/** Turns a credential (an ID token, or the back end's own) into an identity; null refuses it. */
export type CredentialCheck = (credential: string) => Promise<Identity | null>;

/** The outcome of one rule check, with the rule database that a permitted write leaves. */
interface RuleResult {
  allowed: boolean;
  info: string;
  newDatabase: RuleDatabase;
}

/** The rules engine's immutable database: rules, data and the user the rules see. */
export interface RuleDatabase {
  rules: unknown;
  root: unknown;
  as(auth: Identity | null): RuleDatabase;
  read(path: string): RuleResult;
  write(path: string, value: unknown, priority?: unknown, now?: number): RuleResult;
  update(path: string, patch: Record<string, unknown>, now?: number): RuleResult;
}

/** The live tree that listeners follow (the server's own offline database). */
export interface LiveRef {
  child(path: string): LiveRef;
  push(): { key: string | null };
  on(event: 'value', callback: (snapshot: LiveSnapshot) => void): unknown;
  off(event: 'value', callback: (snapshot: LiveSnapshot) => void): void;
  once(event: 'value'): Promise<LiveSnapshot>;
  set(value: unknown): Promise<void>;
  update(values: Record<string, unknown>): Promise<void>;
}

export interface LiveSnapshot {
  exportVal(): unknown;
}

/** The parts of the database server that its connections and REST requests share. */
export interface DatabaseState {
  rules: RuleDatabase;
  readonly live: LiveRef;
  readonly name: string;
  readonly now: () => number;
}

/**
 * The rules database with exactly this identity. The engine's own `as(null)` keeps the identity
 * of the last writer, so "nobody" is made anew from the same rules and data.
 */
export function checkedAs(state: DatabaseState, identity: Identity | null): RuleDatabase {
  if (identity) return state.rules.as(identity);
  const Engine = state.rules.constructor as new (options: object) => RuleDatabase;
  return new Engine({ rules: state.rules.rules, data: state.rules.root, auth: null });
}

export class PermissionDenied extends Error {}

function permitted(state: DatabaseState, result: RuleResult): void {
  if (!result.allowed) throw new PermissionDenied(result.info);
  state.rules = result.newDatabase;
}

/** Throws PermissionDenied unless `identity` may read `path`. */
export function checkRead(state: DatabaseState, identity: Identity | null, path: string): void {
  const result = checkedAs(state, identity).read(path);
  if (!result.allowed) throw new PermissionDenied(result.info);
}

const SERVER_TIMESTAMP = JSON.stringify({ '.sv': 'timestamp' });

/** The value with every server timestamp placeholder replaced by `now`. */
export function withServerTime(value: unknown, now: number): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (JSON.stringify(value) === SERVER_TIMESTAMP) return now;
  if (Array.isArray(value)) return value.map((item) => withServerTime(item, now));
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [key, withServerTime(item, now)]),
  );
}

/** Checks and applies a set of the whole node at `path`. */
export function checkedSet(
  state: DatabaseState,
  identity: Identity | null,
  path: string,
  value: unknown,
): void {
  const now = state.now();
  const data = withServerTime(value, now);
  permitted(state, checkedAs(state, identity).write(path, data, undefined, now));
  applied(ref(state, path).set(data));
}

/** Checks and applies an update of the named children of `path`. */
export function checkedUpdate(
  state: DatabaseState,
  identity: Identity | null,
  path: string,
  values: Record<string, unknown>,
): void {
  const now = state.now();
  const data = withServerTime(values, now) as Record<string, unknown>;
  permitted(state, checkedAs(state, identity).update(path, data, now));
  applied(ref(state, path).update(data));
}

/**
 * The live tree is an offline client database: a write applies at once and its promise, which
 * waits for a server that never comes, is left alone.
 */
function applied(write: Promise<void>): void {
  write.catch(() => undefined);
}

export function ref(state: DatabaseState, path: string): LiveRef {
  return path ? state.live.child(path) : state.live;
}

/** The hash by which a transaction names the value it started from. */
export async function hashAt(state: DatabaseState, path: string): Promise<string> {
  const value = (await ref(state, path).once('value')).exportVal();
  return getFirebaseHash(value as Parameters<typeof getFirebaseHash>[0]);
}

/** A path as the clients send it, without slashes at either end. */
export function normalPath(path: unknown): string {
  return typeof path === 'string' ? path.replace(/^\/+|\/+$/g, '') : '';
}
