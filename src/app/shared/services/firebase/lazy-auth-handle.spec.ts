/*
 * Drives LazyAuth with a fetch that each test settles by hand, so the moments before and after the
 * arrival of the SDK can be looked at. The fake module and auth object record sign-outs, ended
 * listeners and the registered state handler. Tests that need the SDK first start a fetch through
 * load() or the handle, then call arrive or fail, then look at the outcome.
 */
import type { Auth, User } from 'firebase/auth';

import { AuthModule, AuthSdk, LazyAuth } from './lazy-auth-handle';

describe('LazyAuth', () => {
  let arrive: (sdk: AuthSdk) => void;
  let fail: (error: Error) => void;
  let fetches: number;
  let stateHandler: ((user: User | null) => void) | undefined;
  let stopped: number;
  let signedOut: number;
  let auth: { currentUser: User | null; useDeviceLanguage: ReturnType<typeof vi.fn> };
  let sdk: AuthSdk;
  let lazy: LazyAuth;

  beforeEach(() => {
    fetches = 0;
    stopped = 0;
    signedOut = 0;
    stateHandler = undefined;
    auth = { currentUser: null, useDeviceLanguage: vi.fn() };
    const module = {
      onAuthStateChanged: (_auth: Auth, handler: (user: User | null) => void) => {
        stateHandler = handler;
        return () => stopped++;
      },
      signOut: async () => {
        signedOut++;
      },
    };
    sdk = { sdk: module as unknown as AuthModule, auth: auth as unknown as Auth };
    lazy = new LazyAuth(() => {
      fetches++;
      // The executor runs inside the fetch, so arrive and fail are set as soon as load() returns;
      // after a second fetch they settle the newer promise.
      return new Promise<AuthSdk>((resolve, reject) => {
        arrive = resolve;
        fail = reject;
      });
    });
  });

  // A timer fires after the queued promise callbacks, so the handle's own then() chain, which
  // callers cannot await, has run by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve));
  const guest = { uid: 'guest', getIdToken: async () => 'token-of-guest' } as unknown as User;

  it('fetches nothing until something needs the SDK, and has no user nor token before it', async () => {
    expect(lazy.handle.currentUser).toBeNull();
    await expect(lazy.handle.idToken()).resolves.toBeNull();
    expect(fetches).toBe(0);
  });

  it('fetches once for all, and gives the ID token of a sign-in made through the loader', async () => {
    const signedIn = lazy.load();
    // Asked after load(), because idToken() gives null when no fetch is pending. The user is set
    // before arrive(), as the token is read from currentUser once the SDK comes.
    const token = lazy.handle.idToken();
    void lazy.handle.signOut();
    expect(fetches).toBe(1);
    auth.currentUser = guest;
    arrive(sdk);
    await signedIn;
    await expect(token).resolves.toBe('token-of-guest');
    expect(lazy.handle.currentUser).toBe(guest);
  });

  it('registers a state handler once the SDK is here', async () => {
    const states: (User | null)[] = [];
    lazy.handle.onAuthStateChanged((user) => states.push(user));
    expect(fetches).toBe(1);
    arrive(sdk);
    await settle();
    stateHandler?.(guest);
    expect(states).toEqual([guest]);
  });

  it.each([
    ['before the SDK is here', true],
    ['after it', false],
  ])('ends a state handler stopped %s', async (_case, early) => {
    const stop = lazy.handle.onAuthStateChanged(() => undefined);
    if (early) {
      stop();
    }
    arrive(sdk);
    await settle();
    if (!early) {
      stop();
    }
    // Stopped early, the handle skips the registration, so there is no handler and nothing to end:
    // 0. Stopped late, it calls the SDK's own stop function: 1.
    expect(stateHandler === undefined).toBe(early);
    expect(stopped).toBe(early ? 0 : 1);
  });

  it('lets sign-out and the device language wait for the SDK', async () => {
    const out = lazy.handle.signOut();
    lazy.handle.useDeviceLanguage();
    expect(signedOut).toBe(0);
    arrive(sdk);
    await out;
    expect(signedOut).toBe(1);
    expect(auth.useDeviceLanguage).toHaveBeenCalledTimes(1);
  });

  it('fetches again after a failed fetch', async () => {
    const first = lazy.load();
    fail(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    const second = lazy.load();
    expect(fetches).toBe(2);
    arrive(sdk);
    await expect(second).resolves.toBe(sdk);
  });
});
