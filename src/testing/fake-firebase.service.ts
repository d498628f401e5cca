/*
 * Keeps a database tree, document collections and accounts in memory behind the operations of the
 * real Firebase service. Writes to the tree end in `write`, which changes it and then wakes the
 * listeners whose path lies above, at or below the changed one; each listener reads its node again
 * and emits only if the content differs. Values are copied on the way in and out, so a test and
 * the code under test cannot change the stored data through a shared object. Refusals are prefixes
 * that are checked before data is touched. Sign-in runs through `FakeAuth`, which holds the
 * current user and tells its handlers.
 */
import { Provider } from '@angular/core';
import { DatabaseReference } from 'firebase/database';
import { defer, Observable, Subject } from 'rxjs';

import { AppConfiguration } from '../app/app.configuration';
import {
  PhoneSignInOptions,
  PhoneSignInResult,
} from '../app/platform/native-auth/native-auth-plugin';
import { AuthHandle, AuthUser, SignInResult } from '../app/shared/services/firebase/auth-handle';
import {
  activeOrdersOfUnit,
  EntryWithKey,
  isSingleKey,
  KeyAndData,
  latestReceipts,
  toEntriesWithKey,
  toEntryWithKey,
  toKeyAndData,
  toList,
  toTableBooking,
} from '../app/shared/services/firebase/firebase-reshape';
import {
  FirebaseService,
  PURCHASE_HISTORY_LIMIT,
  RouteOfUnit,
  UserOfNodes,
} from '../app/shared/services/firebase/firebase.service';

type Tree = Record<string, unknown>;

interface Listener {
  path: string;
  emit: () => void;
}

export interface FakeAuthUser {
  uid: string;
  isAnonymous?: boolean;
  email?: string | null;
  phoneNumber?: string | null;
}

/**
 * Empty parts are dropped, so leading, trailing and doubled slashes make no difference, and an
 * empty path means the root.
 */
function segments(path: string): string[] {
  return path.split('/').filter((part) => part.length > 0);
}

/**
 * Copies by way of JSON, so fields set to undefined disappear. Undefined itself is passed through,
 * because it has no JSON text to parse back.
 */
function clone<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}

/**
 * True when one path equals the other or is an ancestor of it. Only the shared length is compared:
 * `a/b` and `a/b/c` agree on two parts, while `a/b` and `a/x` differ at the second. Comparing
 * whole parts keeps `Users/u` apart from `Users/u2`.
 */
function overlaps(a: string, b: string): boolean {
  const x = segments(a);
  const y = segments(b);
  const n = Math.min(x.length, y.length);
  return x.slice(0, n).every((part, i) => part === y[i]);
}

function denied(path: string): Error {
  return Object.assign(new Error(`PERMISSION_DENIED: ${path}`), { code: 'PERMISSION_DENIED' });
}

/** Authentication in memory: accounts, the current user and the state handlers. */
export class FakeAuth implements AuthHandle {
  currentUser: AuthUser | null = null;
  deviceLanguage = false;
  private readonly handlers = new Set<(user: AuthUser | null) => void>();

  onAuthStateChanged(handler: (user: AuthUser | null) => void): () => void {
    this.handlers.add(handler);
    // The first call is put off to a microtask and reads the user as it is by then, not as it was
    // at registration. The `has` check skips a handler that was removed in the meantime.
    queueMicrotask(() => this.handlers.has(handler) && handler(this.currentUser));
    return () => this.handlers.delete(handler);
  }

  async signOut(): Promise<void> {
    this.emit(null);
  }

  useDeviceLanguage(): void {
    this.deviceLanguage = true;
  }

  /** A made-up token naming the current user, so tests can see which user a call carried. */
  async idToken(): Promise<string | null> {
    return this.currentUser ? `token-of-${this.currentUser.uid}` : null;
  }

  async idTokenOf(user: AuthUser): Promise<string> {
    return `token-of-${user.uid}`;
  }

  /** Makes `user` the signed-in user and tells every handler. */
  emit(user: FakeAuthUser | null): AuthUser | null {
    // The defaults come first, so fields given by the caller replace them.
    this.currentUser = user
      ? ({ isAnonymous: false, email: null, phoneNumber: null, ...user } as unknown as AuthUser)
      : null;
    // Handlers run at once, before `emit` returns, and from a copy, so one may unregister itself
    // during the round.
    for (const handler of [...this.handlers]) {
      handler(this.currentUser);
    }
    return this.currentUser;
  }

  get handlerCount(): number {
    return this.handlers.size;
  }
}

/**
 * An in-memory stand-in for FirebaseService with the same operations, reshaping
 * and stream rules: each subscriber is its own listener, emitting at once and on
 * every change that touches its node.
 */
export class FakeFirebaseService {
  readonly auth = new FakeAuth();
  readonly accounts = new Map<string, { password: string; uid: string }>();
  /**
   * User ids by token; a token that is not entered here is turned down at sign-in.
   */
  readonly customTokens = new Map<string, string>();
  phoneSignIn: (options: PhoneSignInOptions) => Promise<PhoneSignInResult> = () =>
    Promise.reject(new Error('phone sign-in not set up'));

  private root: Tree = {};
  private readonly listeners = new Set<Listener>();
  private readonly refusedWrites = new Set<string>();
  private readonly refusedReads = new Set<string>();
  /**
   * These subjects only signal a change; the documents are in `collectionData`, so a collection
   * can be filled before or after someone subscribes to it.
   */
  private readonly collections = new Map<string, Subject<void>>();
  private readonly collectionData = new Map<string, unknown[]>();
  private pushCounter = 0;
  private anonymousCounter = 0;

  /** Test helper: writes without rules or notification order concerns. */
  seed(path: string, value: unknown): void {
    // Skips the refusal check, so data can be placed under a refused prefix. Open listeners on the
    // path are still told.
    this.write(path, clone(value));
  }

  /** Test helper: the stored value, a copy. */
  value(path: string): unknown {
    return clone(this.read(path));
  }

  refuseWrites(prefix: string): void {
    this.refusedWrites.add(prefix);
  }

  refuseReads(prefix: string): void {
    this.refusedReads.add(prefix);
  }

  /** Open listeners, optionally only those on or under `path`. */
  listenerCount(path?: string): number {
    return [...this.listeners].filter(
      (l) =>
        path === undefined ||
        (overlaps(l.path, path) && segments(l.path).length >= segments(path).length),
    ).length;
  }

  setCollection(path: string, documents: unknown[]): void {
    // Stored before the signal, because subscribers read the documents from the map when it
    // arrives.
    this.collectionData.set(path, clone(documents));
    this.collections.get(path)?.next();
  }

  get(path: string): Promise<unknown> {
    if (this.isRefused(this.refusedReads, path)) {
      return Promise.reject(denied(path));
    }
    return Promise.resolve(clone(this.read(path)) ?? null);
  }

  set(path: string, value: unknown): Promise<void> {
    if (this.isRefused(this.refusedWrites, path)) {
      return Promise.reject(denied(path));
    }
    // Undefined is treated as null, and writing null removes the node.
    this.write(path, clone(value ?? null));
    return Promise.resolve();
  }

  update(path: string, values: Record<string, unknown>): Promise<void> {
    if (this.isRefused(this.refusedWrites, path)) {
      return Promise.reject(denied(path));
    }
    for (const [key, child] of Object.entries(values)) {
      // Each field is a write of its own, so a listener on the parent can emit once per field:
      // changing `a` and removing `b` gives two emissions, the first with `b` still there.
      // Children that are not named keep their values.
      this.write(`${path}/${key}`, clone(child ?? null));
    }
    return Promise.resolve();
  }

  remove(path: string, key: string): Promise<void> {
    // An empty key would leave the path pointing at the parent, and the null would then remove all
    // of it; the key is tested before the path is built.
    if (!isSingleKey(key)) {
      return Promise.reject(new Error(`Refused to remove "${String(key)}" under ${path}`));
    }
    return this.set(`${path}/${key}`, null);
  }

  async push(path: string, value: unknown): Promise<DatabaseReference> {
    // Zero padding makes keys sort as text in the order they were created: `-fake000001`, then
    // `-fake000002`. The counter rises before the write, so a refused push still uses up a number.
    const key = `-fake${String(++this.pushCounter).padStart(6, '0')}`;
    await this.set(`${path}/${key}`, value);
    // Only `key` exists on the returned reference; calling code that uses other members of it will
    // not work here.
    return { key } as DatabaseReference;
  }

  getObject<T = unknown>(path: string): Observable<T | null> {
    return this.follow(path, (value) => (value ?? null) as T | null);
  }

  list<T = unknown>(path: string): Observable<T[]> {
    return this.follow(path, (value) => toList<T>(value));
  }

  getUser<T = Record<string, unknown>>(id: string): Observable<EntryWithKey<T> | null> {
    return this.follow(`Users/${id}`, (value) => toEntryWithKey<T>(id, value));
  }

  getActiveOrders<T = Record<string, unknown>>(
    user: UserOfNodes,
    route: RouteOfUnit,
  ): Observable<EntryWithKey<T>[]> {
    return this.follow(`Users/${user.id}/activeOrders`, (value) =>
      activeOrdersOfUnit<T>(value, route?.routeName),
    );
  }

  getActiveTabs<T = unknown>(user: UserOfNodes): Observable<KeyAndData<T>[]> {
    return this.follow(`Users/${user.id}/activeTabs`, (value) => toKeyAndData<T>(value));
  }

  getUserPaymentSources<T = Record<string, unknown>>(id: string): Observable<EntryWithKey<T>[]> {
    // `defer` builds the path at subscription, so the payment provider configured at that moment
    // counts, not the one at the time of the call.
    return defer(() => this.follow(sourcesPath(id), (value) => toEntriesWithKey<T>(value)));
  }

  getUserPaymentSourcesV2<T = unknown>(id: string): Observable<KeyAndData<T>[]> {
    return defer(() => this.follow(sourcesPath(id), (value) => toKeyAndData<T>(value)));
  }

  getPurchaseHistory<T = Record<string, unknown>>(
    user: UserOfNodes,
  ): Observable<EntryWithKey<T>[]> {
    return this.follow(`usersPurchaseHistory_v2/${user.id}`, (value) =>
      toEntriesWithKey<T>(Object.fromEntries(latestReceipts(value, PURCHASE_HISTORY_LIMIT))),
    );
  }

  getPurchaseHistoryV2<T = unknown>(user: UserOfNodes): Observable<KeyAndData<T>[]> {
    return this.follow(`usersPurchaseHistory_v2/${user.id}`, (value) =>
      toKeyAndData<T>(Object.fromEntries(latestReceipts(value, PURCHASE_HISTORY_LIMIT))),
    );
  }

  getTablebookings(
    routeName: string,
    bookingId: string,
  ): Observable<Record<string, unknown> & { bookingId?: string }> {
    return this.follow(`tablebookings/${routeName}/${bookingId}`, (value) =>
      toTableBooking(bookingId, value),
    );
  }

  firestoreValueChangesCollection<T = unknown>(path: string): Observable<T[]> {
    return new Observable<T[]>((subscriber) => {
      let changes = this.collections.get(path);
      if (!changes) {
        changes = new Subject<void>();
        this.collections.set(path, changes);
      }
      // Each emission is a fresh copy, and an unknown collection gives an empty list. Read
      // refusals are not consulted for collections.
      const emit = () => subscriber.next(clone(this.collectionData.get(path) ?? []) as T[]);
      const subscription = changes.subscribe(emit);
      emit();
      return () => subscription.unsubscribe();
    });
  }

  signInAnonymously(): Observable<SignInResult> {
    // The sign-in happens on the call itself, not on subscription. Subscribing again repeats the
    // same user, while a second call signs in `anon-2`.
    const user = this.auth.emit({ uid: `anon-${++this.anonymousCounter}`, isAnonymous: true });
    return new Observable<SignInResult>((subscriber) => {
      subscriber.next({ user } as SignInResult);
      subscriber.complete();
    });
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<SignInResult> {
    const account = this.accounts.get(email);
    if (!account) {
      throw Object.assign(new Error('no such user'), { code: 'auth/user-not-found' });
    }
    if (account.password !== password) {
      throw Object.assign(new Error('wrong password'), { code: 'auth/wrong-password' });
    }
    return { user: this.auth.emit({ uid: account.uid, email }) } as SignInResult;
  }

  async signInWithCustomToken(token: string): Promise<SignInResult> {
    const uid = this.customTokens.get(token);
    if (!uid) {
      throw Object.assign(new Error('invalid token'), { code: 'auth/invalid-custom-token' });
    }
    return { user: this.auth.emit({ uid }) } as SignInResult;
  }

  async createUserWithEmailAndPassword(email: string, password: string): Promise<SignInResult> {
    if (this.accounts.has(email)) {
      throw Object.assign(new Error('in use'), { code: 'auth/email-already-in-use' });
    }
    // Numbered from the accounts present, including those a test entered itself: with one there
    // already, the next is `user-2`.
    const uid = `user-${this.accounts.size + 1}`;
    this.accounts.set(email, { password, uid });
    return { user: this.auth.emit({ uid, email }) } as SignInResult;
  }

  async updateEmail(user: AuthUser, email: string): Promise<void> {
    // Changes the user object in place. Handlers are not told, and `accounts` still has the old
    // address as its key.
    (user as { email: string | null }).email = email;
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    if (!this.accounts.has(email)) {
      throw Object.assign(new Error('no such user'), { code: 'auth/user-not-found' });
    }
  }

  signInWithPhoneNumber(options: PhoneSignInOptions): Promise<PhoneSignInResult> {
    return this.phoneSignIn(options);
  }

  /**
   * Turns a path into a stream: each subscription registers its own listener, gets the current
   * value at once, and then hears from `write`. The public read streams of the tree differ only in
   * the `reshape` they pass.
   */
  private follow<T>(path: string, reshape: (value: unknown) => T): Observable<T> {
    return new Observable<T>((subscriber) => {
      if (this.isRefused(this.refusedReads, path)) {
        // No listener is registered, so a refused stream stays open without a value and is not
        // included in `listenerCount`.
        return undefined;
      }
      // JSON text of the value last emitted. It starts undefined, so the first value gets through
      // even when the node is missing, which reads as the text "null".
      let last: string | undefined;
      const listener: Listener = {
        path,
        emit: () => {
          const value = clone(this.read(path));
          const seen = JSON.stringify(value ?? null);
          // Writing a parent again with the same content under this path changes nothing here, so
          // nothing is emitted.
          if (seen !== last) {
            // Set before `next`: a subscriber that writes from its callback re-enters this
            // function, which must compare with the value now being delivered.
            last = seen;
            subscriber.next(reshape(value));
          }
        },
      };
      this.listeners.add(listener);
      listener.emit();
      return () => this.listeners.delete(listener);
    });
  }

  /**
   * Returns the stored node itself, not a copy, so callers clone it before handing it out. A path
   * that runs through a plain value, such as a number, gives null.
   */
  private read(path: string): unknown {
    let node: unknown = this.root;
    for (const part of segments(path)) {
      if (node === null || typeof node !== 'object') {
        return null;
      }
      node = (node as Tree)[part];
    }
    return node ?? null;
  }

  /**
   * Stores the value as given, which is why callers pass a clone. Refusals have been dealt with
   * before this point.
   */
  private write(path: string, value: unknown): void {
    const parts = segments(path);
    if (parts.length === 0) {
      this.root = (value as Tree) ?? {};
    } else {
      // The objects passed on the way down: `trail[0]` is the root, and `trail[i]` sits in
      // `trail[i - 1]` under `parts[i - 1]`.
      const trail: Tree[] = [this.root];
      let node = this.root;
      for (const part of parts.slice(0, -1)) {
        const next = node[part];
        // A missing or plain value on the way is replaced by an object, so deep paths can be
        // written straight away. Objects made for removing a path that did not exist are cleared
        // again by the loop below.
        node[part] = next !== null && typeof next === 'object' ? next : {};
        node = node[part] as Tree;
        trail.push(node);
      }
      const last = parts[parts.length - 1];
      if (value === null || value === undefined) {
        delete node[last];
        // Empty parents vanish, as in the database.
        for (let i = trail.length - 1; i > 0 && Object.keys(trail[i]).length === 0; i--) {
          // With only `a/b/c` stored, removing `c` empties `b`, which is removed from `a`, and
          // then `a` from the root. The loop ends at index 1, so the root object itself stays, and
          // it stops early at a parent that still has children.
          delete trail[i - 1][parts[i - 1]];
        }
      } else {
        node[last] = value;
      }
    }
    // Runs once the tree is complete, so listeners read the finished state. The copy allows
    // callbacks to subscribe or unsubscribe during the round.
    for (const listener of [...this.listeners]) {
      if (overlaps(listener.path, path)) {
        listener.emit();
      }
    }
  }

  /**
   * A prefix covers its own node and what lies below, not what lies above: with `Users/u` refused,
   * `Users/u/a` is refused, but `Users` and `Users/v` are not.
   */
  private isRefused(prefixes: Set<string>, path: string): boolean {
    return [...prefixes].some(
      (prefix) => overlaps(prefix, path) && segments(path).length >= segments(prefix).length,
    );
  }
}

function sourcesPath(id: string): string {
  return `Users/${id}/billingInfo/paymentSources/${AppConfiguration.paymentProvider}`;
}

/** Provides a fresh fake in place of FirebaseService; returns it for the test to drive. */
export function provideFakeFirebase(fake = new FakeFirebaseService()): {
  fake: FakeFirebaseService;
  providers: Provider[];
} {
  // The default argument is created anew on each call, so no data carries over between tests. Pass
  // a fake of your own to fill it beforehand.
  return { fake, providers: [{ provide: FirebaseService, useValue: fake }] };
}
