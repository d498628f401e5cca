/*
 * Exercises FirebaseService through the real SDK: one anonymous guest signs in before the tests,
 * which then work mainly on that guest's own nodes. Data the guest may not write is placed through
 * the sandbox's back end by `arrange`, and streams are read through `first`. The service, the uid
 * and the stored record are shared and not reset between tests, so order matters: the tests that
 * expect missing nodes or compare the whole record must run before those that add more to it.
 */
import { deleteApp } from 'firebase/app';
import { firstValueFrom, Observable, skipWhile, Subject, timeout } from 'rxjs';

import { sandbox } from '../../../../environments/sandbox';
import { AppConfiguration } from '../../../app.configuration';
import { FirstScreenIdle } from '../../../first-screen-idle';
import { SandboxFirestoreCollections } from '../../../platform/firestore/sandbox-firestore-collections';
import { SandboxNativeAuthPlugin } from '../../../platform/native-auth/sandbox-native-auth-plugin';
import { NativeShell, ShellPlatform } from '../../../platform/shell/native-shell';
import { FirebaseService } from './firebase.service';

// Runs the real SDK against the local Auth emulator and database server.
class BrowserShell extends NativeShell {
  private readonly platform: ShellPlatform = 'web';

  isNativePlatform(): boolean {
    return false;
  }

  getPlatform(): ShellPlatform {
    return this.platform;
  }

  async ready(): Promise<void> {
    // Nothing to wait for in a test.
  }
}

/**
 * Resolves with the first value that passes `until`, then unsubscribes. The timeout sits after the
 * skipping, so values passed over do not extend the five seconds; a stream that ends without a
 * fitting value rejects.
 */
function first<T>(stream: Observable<T>, until: (value: T) => boolean = () => true): Promise<T> {
  return firstValueFrom(
    stream.pipe(
      skipWhile((value) => !until(value)),
      timeout(5000),
    ),
  );
}

/** Writes a node as the sandbox's back end does: the rules keep most nodes from the user. */
async function arrange(path: string, value: unknown): Promise<void> {
  const response = await fetch(`http://${sandbox.host}:${sandbox.backendPort}/__sandbox/db`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path, value }),
  });
  // `fetch` also resolves on HTTP error statuses, so without this check a failed write would only
  // show up later as a puzzling mismatch.
  if (!response.ok) {
    throw new Error(`The sandbox did not write ${path}: ${response.status}`);
  }
}

describe('FirebaseService against the local servers', () => {
  let service: FirebaseService;
  let uid: string;
  const firestore = new SandboxFirestoreCollections();
  const firstScreenIdle = new Subject<void>();

  beforeAll(async () => {
    const authUrl = `http://${sandbox.host}:${sandbox.authPort}/`;
    // Any HTTP answer, even an error status, counts as running; only a failed request lands here,
    // and the message then says what to start.
    await fetch(authUrl).catch(() => {
      throw new Error(`The local Auth emulator does not answer at ${authUrl}: start the sandbox`);
    });
    vi.spyOn(firestore, 'preload');
    service = new FirebaseService(
      firestore,
      new SandboxNativeAuthPlugin(),
      new BrowserShell(),
      {
        authUrl: `http://${sandbox.host}:${sandbox.authPort}`,
        databaseHost: sandbox.host,
        databasePort: sandbox.databasePort,
      },
      { idle$: firstScreenIdle.asObservable() } as FirstScreenIdle,
    );
    const credential = await first(service.signInAnonymously());
    uid = credential.user.uid;
  });

  afterAll(async () => {
    // Signing out comes first because it still needs the app that `deleteApp` shuts down.
    await service.auth.signOut();
    await deleteApp(service.app);
  });

  it('fetches the Firestore SDK ahead once the first screen is idle, and only then', () => {
    // Construction and sign-in are already over, so neither may have started the preload. Of the
    // two idle signals that follow, only the first may trigger it.
    expect(firestore.preload).not.toHaveBeenCalled();
    firstScreenIdle.next();
    firstScreenIdle.next();
    expect(firestore.preload).toHaveBeenCalledTimes(1);
  });

  it('gives the empty forms for missing nodes', async () => {
    const missing = `Users/${uid}/missing`;
    expect(await service.get(missing)).toBeNull();
    expect(await first(service.getObject(missing))).toBeNull();
    expect(await first(service.getUser(uid))).toBeNull();
    expect(await first(service.list(missing))).toEqual([]);
    expect(await first(service.getActiveTabs({ id: uid }))).toEqual([]);
    expect(await first(service.getActiveOrders({ id: uid }, { routeName: 'tormeli' }))).toEqual([]);
    expect(await first(service.getUserPaymentSources(uid))).toEqual([]);
    expect(await first(service.getUserPaymentSourcesV2(uid))).toEqual([]);
    expect(await first(service.getPurchaseHistory({ id: uid }))).toEqual([]);
    expect(await first(service.getTablebookings('tormeli', `none-${uid}`))).toEqual({});
  });

  it('writes, updates and removes within the own record, leaving other children', async () => {
    const path = `Users/${uid}`;
    await arrange(`${path}/activeOrders`, { o1: { queueId: 1 }, o2: { queueId: 2 } });
    await service.set(`${path}/firstName`, 'Ada');
    await service.update(path, { lastName: 'Lund', email: 'ada@example.com' });
    await service.remove(`${path}/activeOrders`, 'o1');
    // The comparison is exact: firstName must survive the update of its siblings, and o2 the
    // removal of o1.
    expect(await service.get(path)).toEqual({
      firstName: 'Ada',
      lastName: 'Lund',
      email: 'ada@example.com',
      activeOrders: { o2: { queueId: 2 } },
    });
    // An empty key would leave the path at activeOrders itself, and a slash would reach below o2,
    // so both must reject; the read that follows shows o2 is still there.
    await expect(service.remove(`${path}/activeOrders`, '')).rejects.toThrow();
    await expect(service.remove(`${path}/activeOrders`, 'o2/x')).rejects.toThrow();
    expect(await service.get(`${path}/activeOrders/o2/queueId`)).toBe(2);
  });

  it('reads the user record as an entry with key and a list without keys', async () => {
    await service.set(`Users/${uid}/firstName`, 'Ada');
    const user = await first(service.getUser(uid), (value) => value?.['firstName'] === 'Ada');
    expect(user).toMatchObject({ key: uid, firstName: 'Ada' });
    await arrange(`Users/${uid}/activeTabs`, { b: { n: 2 }, a: { n: 1 } });
    expect(await first(service.list(`Users/${uid}/activeTabs`))).toEqual([{ n: 1 }, { n: 2 }]);
  });

  it('keeps only the active orders of the given unit', async () => {
    // Order o2 names another unit, o3 has a client without a route name and o4 has no order at
    // all, so only o1 may remain.
    await arrange(`Users/${uid}/activeOrders`, {
      o1: { order: { client: { routeName: 'tormeli' } }, queueId: 1 },
      o2: { order: { client: { routeName: 'other' } } },
      o3: { order: { client: {} } },
      o4: { queueId: 4 },
    });
    const ours = await first(service.getActiveOrders({ id: uid }, { routeName: 'tormeli' }));
    expect(ours.map((entry) => entry.key)).toEqual(['o1']);
    expect(await first(service.getActiveOrders({ id: uid }, { routeName: 'third' }))).toEqual([]);
  });

  it('hands payment sources over in both forms, in the same order', async () => {
    const node = `Users/${uid}/billingInfo/paymentSources/${AppConfiguration.paymentProvider}`;
    await arrange(node, { k2: { nickname: 'B', type: 'card' }, k1: { nickname: 'A' } });
    const entries = await first(service.getUserPaymentSources(uid), (list) => list.length === 2);
    const pairs = await first(service.getUserPaymentSourcesV2(uid), (list) => list.length === 2);
    expect(entries).toEqual([
      { key: 'k1', nickname: 'A' },
      { key: 'k2', nickname: 'B', type: 'card' },
    ]);
    expect(pairs).toEqual([
      { key: 'k1', data: { nickname: 'A' } },
      { key: 'k2', data: { nickname: 'B', type: 'card' } },
    ]);
  });

  it('reads the node of the payment provider in force when a stream is subscribed', async () => {
    const original = AppConfiguration.paymentProvider;
    await arrange(`Users/${uid}/billingInfo/paymentSources`, {
      reepay: { r: { nickname: 'reepay card' } },
      stripe: { s: { nickname: 'stripe card' } },
    });
    // Created while the original provider is still set, so the results below show that the node is
    // chosen on subscription. `pipe()` without operators returns the same observable, so the
    // second read subscribes to it again and must get r, not a remembered s.
    const stream = service.getUserPaymentSources(uid);
    const early = stream.pipe();
    try {
      AppConfiguration.paymentProvider = 'stripe';
      expect((await first(stream)).map((s) => s.key)).toEqual(['s']);
      AppConfiguration.paymentProvider = 'reepay';
      expect((await first(early)).map((s) => s.key)).toEqual(['r']);
    } finally {
      // The configuration is shared, so it is put back even when an expectation fails; later tests
      // would otherwise run with the wrong provider.
      AppConfiguration.paymentProvider = original;
    }
  });

  it('lists the 45 latest receipts by key', async () => {
    const receipts: Record<string, unknown> = {};
    // Keys run against time, so key order and time order differ.
    for (let i = 0; i < 50; i++) {
      // With i = 0 this gives r99 at time 1000, with i = 49 it gives r50 at time 1049. The 45
      // latest are therefore r50 to r94, and r95 to r99 drop out; cutting by key instead would
      // keep r99 and lose r50.
      receipts[`r${String(99 - i).padStart(2, '0')}`] = { receipt: { timestamp: 1000 + i } };
    }
    await arrange(`usersPurchaseHistory_v2/${uid}`, receipts);
    const history = await first(service.getPurchaseHistory({ id: uid }), (l) => l.length === 45);
    const keys = history.map((entry) => entry.key);
    expect(keys).toEqual([...keys].sort());
    expect(keys).not.toContain('r99');
    expect(keys).toContain('r50');
    const pairs = await first(service.getPurchaseHistoryV2({ id: uid }), (l) => l.length === 45);
    expect(pairs.map((pair) => pair.key)).toEqual(keys);
  });

  it('adds the booking id to a stored table booking', async () => {
    // No booking is arranged here: the sandbox must already hold demo-booking for this unit, with
    // a peopleCount of 4.
    const booking = await first(service.getTablebookings('tormeli', 'demo-booking'));
    expect(booking).toMatchObject({ bookingId: 'demo-booking', peopleCount: 4 });
  });

  it('rejects writes that the database refuses', async () => {
    await expect(service.set('KelmoConfig/ApiUrl', 'http://elsewhere')).rejects.toMatchObject({
      message: expect.stringMatching(/permission/i),
    });
    await expect(service.set(`Users/${uid}-someone-else/firstName`, 'x')).rejects.toBeTruthy();
    await expect(service.push('KelmoConfig', { a: 1 })).rejects.toBeTruthy();
    // Even inside the own record a new active order is refused, although removing one is allowed
    // above; that is why the tests place orders through `arrange`.
    await expect(service.push(`Users/${uid}/activeOrders`, { a: 1 })).rejects.toBeTruthy();
  });
});
