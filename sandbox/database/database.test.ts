/*
 * Checks the database's access rules and the full reset through the real Firebase client. One
 * server, started before the tests, is shared by a back-end client and one app per guest, so each
 * identity has its own connection. The tree is not reset between cases, and writes stay until
 * `replaceAll` runs.
 */
import { deleteApp, type FirebaseApp, initializeApp } from 'firebase/app';
import { connectDatabaseEmulator, getDatabase, ref, set, type Database } from 'firebase/database';
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { databaseUrl, host, projectId } from '../lib/addresses';
import { type BackendClient, connectBackendClient, readOnce } from './backend-client';
import { startDatabaseServer, type RunningDatabase } from './server';

/**
 * Has no `carol`, so a record of hers can only come from a test's own write.
 */
const seed = {
  KelmoConfig: { ApiUrl: 'http://127.0.0.1:3100', sendLogEvents: true },
  Clients: { demo: { AppInfo: { Name: 'Demo' } } },
  Users: { alice: { firstName: 'Alice' }, bob: { firstName: 'Bob' } },
};

let database: RunningDatabase;
let backend: BackendClient;
const guestApps: FirebaseApp[] = [];

/**
 * Needs the server running, since it reads its port. The app is kept in `guestApps` because open
 * apps must be deleted at the end.
 */
function connectGuest(uid: string): Database {
  const app = initializeApp({ projectId, databaseURL: databaseUrl(database.port) }, `guest-${uid}`);
  const db = getDatabase(app);
  connectDatabaseEmulator(db, host, database.port, { mockUserToken: { user_id: uid } });
  guestApps.push(app);
  return db;
}

before(async () => {
  // Port 0 avoids a clash with a database already running; clients take the actual port from
  // `database.port`.
  database = await startDatabaseServer(seed, 0);
  backend = connectBackendClient(database.port);
});

after(async () => {
  // Clients close before the server stops, so none is left trying to reconnect.
  await Promise.all([...guestApps.map((app) => deleteApp(app)), backend.close()]);
  await database.stop();
});

/**
 * Turns success and refusal into words that a case can name. Any other error yields its own
 * message, so a broken connection fails a `denied` case instead of passing for it.
 */
const outcome = (work: Promise<unknown>) =>
  work.then(
    () => 'allowed',
    (error: Error) => (/permission_denied/i.test(error.message) ? 'denied' : error.message),
  );

describe('rules', () => {
  let alice: Database;
  // Connecting waits for this hook because the body of `describe` runs before the server has a
  // port.
  before(() => {
    alice = connectGuest('alice');
  });

  // Cases test permission, not content: `Users/bob/billingInfo` is absent from the seed, yet
  // reading it counts as allowed with a null value.
  const cases: {
    what: string;
    as: 'alice' | 'backend';
    act: 'read' | 'write';
    path: string;
    expected: string;
  }[] = [
    {
      what: 'the configuration record',
      as: 'alice',
      act: 'read',
      path: 'KelmoConfig',
      expected: 'allowed',
    },
    {
      what: 'unit data',
      as: 'alice',
      act: 'read',
      path: 'Clients/demo/AppInfo',
      expected: 'allowed',
    },
    {
      what: 'her own user record',
      as: 'alice',
      act: 'read',
      path: 'Users/alice',
      expected: 'allowed',
    },
    {
      what: 'her own user record',
      as: 'alice',
      act: 'write',
      path: 'Users/alice/phone',
      expected: 'allowed',
    },
    {
      what: "another guest's record",
      as: 'alice',
      act: 'read',
      path: 'Users/bob',
      expected: 'denied',
    },
    {
      what: "another guest's cards, to merge them",
      as: 'alice',
      act: 'read',
      path: 'Users/bob/billingInfo',
      expected: 'allowed',
    },
    {
      what: 'the merge mark naming her on another record',
      as: 'alice',
      act: 'write',
      path: 'Users/bob/mergedToUser/alice',
      expected: 'allowed',
    },
    {
      what: 'a merge mark naming someone else',
      as: 'alice',
      act: 'write',
      path: 'Users/bob/mergedToUser/carol',
      expected: 'denied',
    },
    {
      what: "another guest's name",
      as: 'alice',
      act: 'write',
      path: 'Users/bob/firstName',
      expected: 'denied',
    },
    {
      what: "another guest's record",
      as: 'alice',
      act: 'write',
      path: 'Users/bob/phone',
      expected: 'denied',
    },
    {
      what: 'the configuration record',
      as: 'alice',
      act: 'write',
      path: 'KelmoConfig/ApiUrl',
      expected: 'denied',
    },
    {
      what: 'unit data',
      as: 'alice',
      act: 'write',
      path: 'Clients/demo/AppInfo/Name',
      expected: 'denied',
    },
    {
      what: 'the read mark of an attention call',
      as: 'alice',
      act: 'write',
      path: 'Clients/demo/attentionQueue/t1/read',
      expected: 'allowed',
    },
    {
      what: "a guest's record",
      as: 'backend',
      act: 'write',
      path: 'Users/bob/phone',
      expected: 'allowed',
    },
    {
      what: 'the configuration record',
      as: 'backend',
      act: 'write',
      path: 'KelmoConfig/Currency',
      expected: 'allowed',
    },
    {
      what: "a guest's purchase history",
      as: 'backend',
      act: 'read',
      path: 'usersPurchaseHistory_v2/bob',
      expected: 'allowed',
    },
  ];
  for (const { what, as, act, path, expected } of cases) {
    it(`${as} ${act}s ${what} (${path}): ${expected}`, async () => {
      // Chosen inside the test, since `alice` is still unset while the loop registers the cases.
      const db = as === 'backend' ? backend.db : alice;
      // Writes put the same `x` at any path, replacing what was there, so later cases must not
      // rely on the seeded value.
      const work = act === 'read' ? readOnce(db, path) : set(ref(db, path), 'x');
      assert.equal(await outcome(work), expected);
    });
  }
});

describe('replaceAll', () => {
  it('puts the whole tree back, and listeners of guests see it', async () => {
    const carol = connectGuest('carol');
    // One write adds a record that the seed lacks and the next changes a seeded value, so the test
    // covers both removal and restoration.
    await set(ref(carol, 'Users/carol/firstName'), 'Carol');
    await set(ref(backend.db, 'KelmoConfig/sendLogEvents'), false);
    await backend.replaceAll(seed);
    assert.equal(await readOnce(carol, 'Users/carol'), null);
    // Strict equality also rules out leftover keys, such as the `Currency` that a rules case
    // writes into this record.
    assert.deepEqual(await readOnce(carol, 'KelmoConfig'), seed.KelmoConfig);
  });
});
