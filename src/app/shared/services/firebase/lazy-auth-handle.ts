import type { Auth } from 'firebase/auth';

import { AuthHandle, AuthUser } from './auth-handle';

export type AuthModule = typeof import('firebase/auth');

/** The Authentication SDK and the main app's handle. */
export interface AuthSdk {
  sdk: AuthModule;
  auth: Auth;
}

/**
 * The Authentication SDK, fetched and set up once, when something first needs it, and the handle
 * that callers keep from the start. Before the SDK is asked for nobody can be signed in, so the
 * handle has no user and no ID token then, and fetches nothing for them; its other operations
 * wait for the SDK.
 */
export class LazyAuth {
  readonly handle: AuthHandle;
  private pending?: Promise<AuthSdk>;
  private loaded?: AuthSdk;

  constructor(private readonly fetch: () => Promise<AuthSdk>) {
    this.handle = this.createHandle();
  }

  /** The SDK; a failed fetch (offline) is tried again by the next caller. */
  load(): Promise<AuthSdk> {
    this.pending ??= this.fetch().then(
      (sdk) => (this.loaded = sdk),
      (error: unknown) => {
        this.pending = undefined;
        throw error;
      },
    );
    return this.pending;
  }

  private createHandle(): AuthHandle {
    const currentUser = (): AuthUser | null => this.loaded?.auth.currentUser ?? null;
    return {
      get currentUser() {
        return currentUser();
      },
      onAuthStateChanged: (handler) => {
        let stop: (() => void) | undefined;
        let stopped = false;
        this.load()
          .then(({ sdk, auth }) => {
            if (!stopped) {
              stop = sdk.onAuthStateChanged(auth, handler);
            }
          })
          .catch((error: unknown) => console.error('Authentication not loaded', error));
        return () => {
          stopped = true;
          stop?.();
        };
      },
      signOut: async () => {
        const { sdk, auth } = await this.load();
        await sdk.signOut(auth);
      },
      useDeviceLanguage: () => {
        this.load()
          .then(({ auth }) => auth.useDeviceLanguage())
          .catch((error: unknown) => console.error('Authentication not loaded', error));
      },
      idToken: async (renew = false) => {
        if (!this.pending) {
          return null;
        }
        const { auth } = await this.pending;
        return auth.currentUser ? auth.currentUser.getIdToken(renew) : null;
      },
      // A user exists only once the SDK is here.
      idTokenOf: (user) => user.getIdToken(),
    };
  }
}
