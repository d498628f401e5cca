import { Inject, Injectable } from '@angular/core';
import { FirebaseApp, initializeApp } from 'firebase/app';
import type { User } from 'firebase/auth';
import {
  child,
  connectDatabaseEmulator,
  Database,
  DatabaseReference,
  getDatabase,
  limitToLast,
  onValue,
  orderByChild,
  push,
  query,
  Query,
  ref,
  remove,
  serverTimestamp,
  set,
  update,
} from 'firebase/database';
import { defer, Observable, ReplaySubject, take } from 'rxjs';

import { AppConfiguration } from '../../../app.configuration';
import { FirstScreenIdle } from '../../../first-screen-idle';
import { FIREBASE_EMULATORS, FirebaseEmulators } from '../../../platform/firebase-emulators';
import { FirestoreCollections } from '../../../platform/firestore/firestore-collections';
import {
  NativeAuthPlugin,
  PhoneSignInOptions,
  PhoneSignInResult,
} from '../../../platform/native-auth/native-auth-plugin';
import { NativeShell } from '../../../platform/shell/native-shell';
import { DatabaseProvider } from '../database.provider';
import { AuthHandle, SignInResult } from './auth-handle';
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
} from './firebase-reshape';
import { AuthSdk, LazyAuth } from './lazy-auth-handle';

export const PURCHASE_HISTORY_LIMIT = 45;
export const CLIENT_PROJECT_APP_NAME = 'clientSpecificProject';

/** The unit whose active orders are wanted; only its route name is read. */
export interface RouteOfUnit {
  routeName?: string;
}

/** The user whose nodes are read; only the id is read. */
export interface UserOfNodes {
  id?: string;
}

/**
 * The app's gateway to Firebase: database paths, the user's nodes, Firestore and sign-in. The
 * Authentication SDK is fetched when sign-in is first needed, which is after a unit has been
 * chosen: the unit list shows without it.
 */
/** The value that the database turns into its own time when it stores it. */
export const SERVER_TIME: object = serverTimestamp();

@Injectable({ providedIn: 'root' })
export class FirebaseService {
  readonly app: FirebaseApp;
  readonly clientApp: FirebaseApp | null;
  readonly database: Database;
  /** Answers at once; what needs the SDK waits for it. */
  readonly auth: AuthHandle;
  private readonly authentication: LazyAuth;

  constructor(
    private readonly firestore: FirestoreCollections,
    private readonly nativeAuth: NativeAuthPlugin,
    private readonly shell: NativeShell,
    @Inject(FIREBASE_EMULATORS) private readonly emulators: FirebaseEmulators | null,
    firstScreen: FirstScreenIdle,
  ) {
    this.app = initializeApp(DatabaseProvider.getDatabaseByRouteName(AppConfiguration.snapshot()));
    this.clientApp = AppConfiguration.firebaseProject
      ? initializeApp(AppConfiguration.firebaseProject, CLIENT_PROJECT_APP_NAME)
      : null;
    this.database = getDatabase(this.app);
    if (emulators) {
      connectDatabaseEmulator(this.database, emulators.databaseHost, emulators.databasePort);
    }
    this.authentication = new LazyAuth(() => this.setUpAuth());
    this.auth = this.authentication.handle;
    nativeAuth.removeAllListeners().catch((error: unknown) => console.error(error));
    // Offers are read from Firestore once a unit is chosen: its SDK comes while the guest looks.
    firstScreen.idle$.pipe(take(1)).subscribe(() => firestore.preload());
  }

  get(path: string): Promise<unknown> {
    // A one-time listener rather than get(): the local database server never answers get().
    return new Promise((resolve, reject) => {
      onValue(ref(this.database, path), (snapshot) => resolve(snapshot.val() ?? null), reject, {
        onlyOnce: true,
      });
    });
  }

  set(path: string, value: unknown): Promise<void> {
    return set(ref(this.database, path), value ?? null);
  }

  update(path: string, values: Record<string, unknown>): Promise<void> {
    return update(ref(this.database, path), values);
  }

  remove(path: string, key: string): Promise<void> {
    // An empty or compound key would remove the parent or another node.
    if (!isSingleKey(key)) {
      return Promise.reject(new Error(`Refused to remove "${String(key)}" under ${path}`));
    }
    return remove(child(ref(this.database, path), key));
  }

  async push(path: string, value: unknown): Promise<DatabaseReference> {
    const reference = push(ref(this.database, path), value);
    await reference;
    return reference;
  }

  getObject<T = unknown>(path: string): Observable<T | null> {
    return this.follow(ref(this.database, path), (value) => (value ?? null) as T | null);
  }

  list<T = unknown>(path: string): Observable<T[]> {
    return this.follow(ref(this.database, path), (value) => toList<T>(value));
  }

  getUser<T = Record<string, unknown>>(id: string): Observable<EntryWithKey<T> | null> {
    return this.follow(ref(this.database, `Users/${id}`), (value) => toEntryWithKey<T>(id, value));
  }

  getActiveOrders<T = Record<string, unknown>>(
    user: UserOfNodes,
    route: RouteOfUnit,
  ): Observable<EntryWithKey<T>[]> {
    return this.follow(ref(this.database, `Users/${user.id}/activeOrders`), (value) =>
      activeOrdersOfUnit<T>(value, route?.routeName),
    );
  }

  getActiveTabs<T = unknown>(user: UserOfNodes): Observable<KeyAndData<T>[]> {
    return this.follow(ref(this.database, `Users/${user.id}/activeTabs`), (value) =>
      toKeyAndData<T>(value),
    );
  }

  getUserPaymentSources<T = Record<string, unknown>>(id: string): Observable<EntryWithKey<T>[]> {
    return defer(() =>
      this.follow(ref(this.database, paymentSourcesPath(id)), (value) =>
        toEntriesWithKey<T>(value),
      ),
    );
  }

  getUserPaymentSourcesV2<T = unknown>(id: string): Observable<KeyAndData<T>[]> {
    return defer(() =>
      this.follow(ref(this.database, paymentSourcesPath(id)), (value) => toKeyAndData<T>(value)),
    );
  }

  getPurchaseHistory<T = Record<string, unknown>>(
    user: UserOfNodes,
  ): Observable<EntryWithKey<T>[]> {
    return this.follow(this.purchaseHistoryQuery(user), (value) =>
      toEntriesWithKey<T>(Object.fromEntries(latestReceipts(value, PURCHASE_HISTORY_LIMIT))),
    );
  }

  getPurchaseHistoryV2<T = unknown>(user: UserOfNodes): Observable<KeyAndData<T>[]> {
    return this.follow(this.purchaseHistoryQuery(user), (value) =>
      toKeyAndData<T>(Object.fromEntries(latestReceipts(value, PURCHASE_HISTORY_LIMIT))),
    );
  }

  getTablebookings(
    routeName: string,
    bookingId: string,
  ): Observable<Record<string, unknown> & { bookingId?: string }> {
    return this.follow(ref(this.database, `tablebookings/${routeName}/${bookingId}`), (value) =>
      toTableBooking(bookingId, value),
    );
  }

  firestoreValueChangesCollection<T = unknown>(path: string): Observable<T[]> {
    return this.firestore.valueChanges<T>(this.app, path);
  }

  signInAnonymously(): Observable<SignInResult> {
    // Starts at once; the caller may ignore the result, the state handler sees the user.
    const result = new ReplaySubject<SignInResult>(1);
    this.authSdk()
      .then(({ sdk, auth }) => sdk.signInAnonymously(auth))
      .then(
        (credential) => {
          result.next(credential);
          result.complete();
        },
        (error: unknown) => result.error(error),
      );
    return result.asObservable();
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<SignInResult> {
    const { sdk, auth } = await this.authSdk();
    return sdk.signInWithEmailAndPassword(auth, email, password);
  }

  async signInWithCustomToken(token: string): Promise<SignInResult> {
    const { sdk, auth } = await this.authSdk();
    return sdk.signInWithCustomToken(auth, token);
  }

  async createUserWithEmailAndPassword(email: string, password: string): Promise<SignInResult> {
    const { sdk, auth } = await this.authSdk();
    return sdk.createUserWithEmailAndPassword(auth, email, password);
  }

  async updateEmail(user: User, email: string): Promise<void> {
    const { sdk } = await this.authSdk();
    try {
      await sdk.updateEmail(user, email);
    } catch (error) {
      // Projects that protect against e-mail enumeration only accept a verified change.
      if ((error as { code?: string })?.code !== 'auth/operation-not-allowed') {
        throw error;
      }
      await sdk.verifyBeforeUpdateEmail(user, email);
    }
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    const { sdk, auth } = await this.authSdk();
    return sdk.sendPasswordResetEmail(auth, email);
  }

  async signInWithPhoneNumber(options: PhoneSignInOptions): Promise<PhoneSignInResult> {
    const { auth } = await this.authSdk();
    return this.nativeAuth.signInWithPhoneNumber(auth, options);
  }

  private authSdk(): Promise<AuthSdk> {
    return this.authentication.load();
  }

  /** Fetches the Authentication SDK and sets up the main app's handle. */
  private async setUpAuth(): Promise<AuthSdk> {
    const sdk = await import('firebase/auth');
    // A phone keeps the signed-in or anonymous guest across starts; a browser does by default.
    const auth = this.shell.isNativePlatform()
      ? sdk.initializeAuth(this.app, { persistence: sdk.indexedDBLocalPersistence })
      : sdk.getAuth(this.app);
    if (this.emulators) {
      sdk.connectAuthEmulator(auth, this.emulators.authUrl, { disableWarnings: true });
    }
    return { sdk, auth };
  }

  private purchaseHistoryQuery(user: UserOfNodes): Query {
    return query(
      ref(this.database, `usersPurchaseHistory_v2/${user.id}`),
      orderByChild('receipt/timestamp'),
      limitToLast(PURCHASE_HISTORY_LIMIT),
    );
  }

  /** One database listener per subscriber; a refused listener just stops emitting. */
  private follow<T>(source: Query, reshape: (value: unknown) => T): Observable<T> {
    return new Observable<T>((subscriber) =>
      onValue(
        source,
        (snapshot) => subscriber.next(reshape(snapshot.val())),
        (error) => console.error('Database listener ended', source.toString(), error),
      ),
    );
  }
}

function paymentSourcesPath(id: string): string {
  return `Users/${id}/billingInfo/paymentSources/${AppConfiguration.paymentProvider}`;
}
