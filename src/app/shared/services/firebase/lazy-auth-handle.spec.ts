import type { Auth, User } from 'firebase/auth';

import { AuthModule, AuthSdk, lazyAuthHandle } from './lazy-auth-handle';

describe('lazyAuthHandle', () => {
  let arrive: (sdk: AuthSdk) => void;
  let loads: number;
  let stateHandler: ((user: User | null) => void) | undefined;
  let stopped: number;
  let signedOut: number;
  let auth: { currentUser: User | null; useDeviceLanguage: ReturnType<typeof vi.fn> };
  let sdk: AuthSdk;

  beforeEach(() => {
    loads = 0;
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
  });

  function handle() {
    const arrived = new Promise<AuthSdk>((resolve) => (arrive = resolve));
    return lazyAuthHandle(() => {
      loads++;
      return arrived;
    });
  }

  const settle = () => new Promise((resolve) => setTimeout(resolve));

  it('fetches nothing until something needs the SDK, and has no user before it', () => {
    const authHandle = handle();
    expect(authHandle.currentUser).toBeNull();
    expect(loads).toBe(0);
  });

  it('registers a state handler once the SDK is here, and reads its user from then on', async () => {
    const authHandle = handle();
    const states: (User | null)[] = [];
    authHandle.onAuthStateChanged((user) => states.push(user));
    const guest = { uid: 'guest' } as User;
    auth.currentUser = guest;
    expect(authHandle.currentUser).toBeNull();
    arrive(sdk);
    await settle();
    stateHandler?.(guest);
    expect(states).toEqual([guest]);
    expect(authHandle.currentUser).toBe(guest);
  });

  it.each([
    ['before the SDK is here', true],
    ['after it', false],
  ])('ends a state handler stopped %s', async (_case, early) => {
    const authHandle = handle();
    const stop = authHandle.onAuthStateChanged(() => undefined);
    if (early) {
      stop();
    }
    arrive(sdk);
    await settle();
    if (!early) {
      stop();
    }
    expect(stateHandler === undefined).toBe(early);
    expect(stopped).toBe(early ? 0 : 1);
  });

  it('lets sign-out, the ID token and the device language wait for the SDK', async () => {
    const authHandle = handle();
    const out = authHandle.signOut();
    const token = authHandle.idToken();
    authHandle.useDeviceLanguage();
    expect(signedOut).toBe(0);
    arrive(sdk);
    await out;
    expect(signedOut).toBe(1);
    await expect(token).resolves.toBeNull();
    expect(auth.useDeviceLanguage).toHaveBeenCalledTimes(1);
  });
});
