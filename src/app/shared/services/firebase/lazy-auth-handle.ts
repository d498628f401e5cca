import type { Auth } from 'firebase/auth';

import { AuthHandle, AuthUser } from './auth-handle';

export type AuthModule = typeof import('firebase/auth');

/** The Authentication SDK and the main app's handle. */
export interface AuthSdk {
  sdk: AuthModule;
  auth: Auth;
}
/**
 * The handle that callers keep from the start: no user until the SDK is here (none could be
 * signed in before it), and each operation waits for the SDK.
 */
export function lazyAuthHandle(load: () => Promise<AuthSdk>): AuthHandle {
  let loaded: AuthSdk | undefined;
  const sdk = () =>
    load().then((value) => {
      loaded = value;
      return value;
    });
  return {
    get currentUser(): AuthUser | null {
      return loaded?.auth.currentUser ?? null;
    },
    onAuthStateChanged: (handler) => {
      let stop: (() => void) | undefined;
      let stopped = false;
      sdk()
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
      const { sdk: module, auth } = await sdk();
      await module.signOut(auth);
    },
    useDeviceLanguage: () => {
      sdk()
        .then(({ auth }) => auth.useDeviceLanguage())
        .catch((error: unknown) => console.error('Authentication not loaded', error));
    },
    idToken: async () => {
      const { auth } = await sdk();
      return auth.currentUser ? auth.currentUser.getIdToken() : null;
    },
    // A user exists only once the SDK is here.
    idTokenOf: (user) => user.getIdToken(),
  };
}
