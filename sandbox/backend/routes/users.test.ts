import assert from 'node:assert/strict';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';

import { push, ref } from 'firebase/database';

import { type BackendClient, connectBackendClient, readOnce } from '../../database/backend-client';
import { startDatabaseServer, type RunningDatabase } from '../../database/server';
import { AuthFailure, type VerifiedUser } from '../auth';
import { createBackend } from '../server';
import { routes } from './index';

// What each route does for a verified user; the checks against the real Auth emulator are in
// the security tests. "good-<uid>" is an anonymous guest, "phone-<uid>" a phone sign-in.
async function verifyToken(token: string): Promise<VerifiedUser> {
  // The capture group keeps everything after the first hyphen in one piece: 'phone-native-1' gives
  // kind 'phone' and uid 'native-1', where a plain split on '-' would cut the uid to 'native'. A
  // token without a hyphen, such as 'forged', leaves uid undefined and is refused on the next
  // line.
  const [kind, uid] = token.split(/-(.*)/s);
  if (!uid || (kind !== 'good' && kind !== 'phone')) throw new AuthFailure('not valid');
  const phoneNumber = kind === 'phone' ? '+46701234567' : null;
  return { uid, anonymous: kind === 'good', email: null, phoneNumber };
}

/**
 * north and south share the franchise fr1, so a voucher written through one unit must be found
 * through the other; lone has none. The stored bonus of 900 differs from the 250 a new one gets,
 * so overwriting it would show. or_2 belongs to another user than the one who asks for mails.
 */
const seed = {
  adminApp: {
    clients: {
      north: { settings: { receiptApi: { voucherFranchiseId: 'fr1' } } },
      south: { settings: { receiptApi: { voucherFranchiseId: 'fr1' } } },
      lone: { settings: {} },
    },
  },
  Clients: {
    north: {
      customerTabs: {
        T1: {
          label: 'T1',
          contents: [
            { userId: 'anon', Name: 'Öl' },
            { userId: 'someone', Name: 'Vin' },
          ],
        },
      },
    },
  },
  Users: { known: { bonus: { fr1: { id: 'b-known', value: 900 } } } },
  usersPurchaseHistory_v2: {
    mailer: { or_1: { receipt: { receiptNo: '5001', totalAmount: 89.5 } } },
    other: { or_2: { receipt: { receiptNo: '5002' } } },
  },
};

/**
 * Assigned in before and used by every group, so none of these can be read while the tests are
 * still being declared.
 */
let database: RunningDatabase;
let backend: BackendClient;
let server: Server;
let base: string;

before(async () => {
  database = await startDatabaseServer(seed, 0);
  backend = connectBackendClient(database.port);
  server = createBackend({
    routes,
    db: backend.db,
    // Reseeding does nothing here, so the database keeps whatever the tests write until it is
    // stopped.
    reseed: async () => undefined,
    origins: [],
    log: () => undefined,
    verifyToken,
  });
  // The port is known only once the server listens: port 0 lets the system pick a free one, and
  // the next line reads it back.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

after(async () => {
  // fetch keeps connections open for reuse, and these would hold up the closing of the server. The
  // database client is closed before the database it talks to.
  server.closeAllConnections();
  server.close();
  await backend.close();
  await database.stop();
});

/** Posts `body` signed with `token`, by default that of the user the body names. */
async function post(
  path: string,
  body: Record<string, unknown>,
  token = `good-${String(body['userId'] ?? body['newUserId'] ?? 'nobody')}`,
): Promise<{ status: number; body: any }> {
  // Without an explicit token, a body with userId 'u1' is signed good-u1, one with only newUserId
  // 'real' good-real, and one with neither good-nobody. A test that wants a mismatch between
  // signer and body has to pass its own token.
  const response = await fetch(`${base}${path}`, {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { Authorization: `Bearer ${token}` },
  });
  return { status: response.status, body: await response.json() };
}

/**
 * Checks the header before it returns the claims, so a test that reads a claim also proves that
 * the token is of the unsigned kind.
 */
function claimsOf(token: string): Record<string, unknown> {
  const [header, claims, signature] = token.split('.');
  assert.deepEqual(JSON.parse(Buffer.from(header, 'base64url').toString()), {
    alg: 'none',
    typ: 'JWT',
  });
  assert.equal(signature, '');
  return JSON.parse(Buffer.from(claims, 'base64url').toString());
}

describe('sign-in endpoints', () => {
  it('signInExternal answers a custom token for the phone sign-in that its token proves', async () => {
    const { status, body } = await post('/signInExternal', {
      uid: 'native-1',
      idToken: 'phone-native-1',
    });
    assert.equal(status, 200);
    assert.equal(claimsOf(body.data)['uid'], 'native-1');
    // The statuses separate three kinds of refusal. 'phone-a/b' does verify as 'a/b', so that 400
    // is due to the uid not being a key. A missing or unreadable proof is 401. A proof that
    // verifies but is for another uid, or for an anonymous guest instead of a phone sign-in, is
    // 403.
    const refused = [
      { body: { uid: 'a/b', idToken: 'phone-a/b' }, status: 400 },
      { body: { uid: 'native-1' }, status: 401 },
      { body: { uid: 'native-1', idToken: 'forged' }, status: 401 },
      { body: { uid: 'native-1', idToken: 'phone-native-2' }, status: 403 },
      { body: { uid: 'native-1', idToken: 'good-native-1' }, status: 403 },
    ];
    for (const { body: asked, status: expected } of refused) {
      assert.equal((await post('/signInExternal', asked)).status, expected, JSON.stringify(asked));
    }
  });

  it('e-mail sign-in hands over the employee card, and refuses a wrong password with 401', async () => {
    const ok = await post('/api/v1/auth/email', {
      email: 'Anna.Berg@tormeli.example',
      password: 'tormeli-demo',
      routeName: 'north',
    });
    assert.equal(ok.status, 200);
    assert.equal(claimsOf(ok.body.fbToken)['uid'], 'employee-anna');
    assert.equal(ok.body.employeeCardName, 'Anna Berg');
    assert.equal(typeof ok.body.tcPosToken, 'string');
    // The second pair joins an unknown address to the password that worked above. Both get the
    // same 401, so the status does not tell whether the address or the password was wrong.
    for (const wrong of [
      { email: 'anna.berg@tormeli.example', password: 'guess' },
      { email: 'nobody@tormeli.example', password: 'tormeli-demo' },
    ]) {
      assert.equal(
        (await post('/api/v1/auth/email', { ...wrong, routeName: 'north' })).status,
        401,
      );
    }
    // Malformed addresses are 400, unlike a failed sign-in. The long one has 290 + 11 = 301
    // characters.
    for (const email of ['<script>alert(1)</script>@x.se', `${'a'.repeat(290)}@tormeli.se`]) {
      const refused = await post('/api/v1/auth/email', {
        email,
        password: 'x',
        routeName: 'north',
      });
      assert.equal(refused.status, 400, email);
    }
  });
});

describe('vouchers', () => {
  it('writes a bonus voucher once per franchise and keeps a stored one', async () => {
    // u1 has no record yet, so this call writes one; its id is built from kind, franchise and
    // user.
    assert.equal((await post('/checkBonus', { userId: 'u1', routeName: 'north' })).status, 200);
    const written = await readOnce(backend.db, 'Users/u1/bonus/fr1');
    assert.deepEqual(written, { id: 'bonus-fr1-u1', value: 250 });
    // Asked through south, which leads to the same fr1 node, so the stored voucher is found and
    // nothing is written.
    await post('/checkBonus', { userId: 'known', routeName: 'south' });
    assert.deepEqual(await readOnce(backend.db, 'Users/known/bonus/fr1'), {
      id: 'b-known',
      value: 900,
    });
  });

  it('answers the wallet voucher, with transactions only on request', async () => {
    // This first ask stores the wallet together with its transactions, yet the reply must leave
    // them out; deepEqual would fail on an extra key.
    const plain = await post('/searchVoucher', {
      userId: 'u2',
      routeName: 'north',
      type: 3,
      includeTransactions: false,
    });
    assert.deepEqual(plain.body.vouchers, [{ id: 'wallet-fr1-u2', value: 15000 }]);
    // The other unit of the franchise reads the wallet stored a moment ago. Its entries add up to
    // the balance: 20000 - 3500 - 1500 = 15000.
    const full = await post('/searchVoucher', {
      userId: 'u2',
      routeName: 'south',
      type: 3,
      includeTransactions: true,
    });
    assert.deepEqual(
      full.body.vouchers[0].transactions.map((entry: { value: number }) => entry.value),
      [20000, -3500, -1500],
    );
    // A top-up stored later is listed with the rest, in the order of its date.
    await push(ref(backend.db, 'Users/u2/wallet/fr1/transactions'), { date: 1, value: 700 });
    const later = await post('/searchVoucher', {
      userId: 'u2',
      routeName: 'north',
      includeTransactions: true,
    });
    // Date 1 sorts before the three entries the wallet began with, which makes four. They are
    // ordered by date and not by key, since a pushed entry gets a generated key.
    assert.deepEqual(later.body.vouchers[0].transactions[0], { date: 1, value: 700 });
    assert.equal(later.body.vouchers[0].transactions.length, 4);
  });

  it('writes nothing for a unit without a franchise and refuses bad keys', async () => {
    // With no franchise there is no path to store under, so voucherOf returns null before it
    // writes, and the user's node must still be absent.
    assert.deepEqual((await post('/searchVoucher', { userId: 'u3', routeName: 'lone' })).body, {
      vouchers: [],
    });
    assert.equal(await readOnce(backend.db, 'Users/u3'), null);
    // The default token verifies as '../x' too, so the 400 comes from the key check, which runs
    // before the user is compared or a path is built.
    assert.equal((await post('/checkBonus', { userId: '../x', routeName: 'north' })).status, 400);
  });
});

describe('changeUserOnTab', () => {
  // Two proofs travel with a move: the header is signed by the new user, through the default of
  // post, and oldUserToken in the body speaks for the guest who gives up the lines.
  const move = (newUserId: string, oldUserToken = 'good-anon') =>
    post('/api/v1/customertab/changeUserOnTab', {
      oldUserId: 'anon',
      newUserId,
      tab: 'T1',
      routeName: 'north',
      oldUserToken,
    });

  it("moves the old user's lines of the tab, and then the tab is no longer his", async () => {
    assert.deepEqual((await move('real')).body, { success: true });
    const lines = (await readOnce(backend.db, 'Clients/north/customerTabs/T1/contents')) as {
      userId: string;
    }[];
    assert.deepEqual(
      lines.map((line) => line.userId),
      ['real', 'someone'],
    );
    // No line of 'anon' is left after the first move, so a second one has nothing to move and must
    // report failure.
    const again = await move('other');
    assert.equal(again.body.success, false);
  });

  it('refuses a move without the proof of the old user, or to another account', async () => {
    // The replies are awaited one after another while the list is built, before the first
    // assertion runs. The body with missing fields is signed good-nobody and still gets 400, so
    // the fields are checked before the users are compared.
    const refused = [
      { what: 'no proof', reply: await move('real', ''), status: 401 },
      { what: 'a forged proof', reply: await move('real', 'forged'), status: 401 },
      { what: "another guest's proof", reply: await move('real', 'good-someone'), status: 403 },
      {
        what: 'a new user who did not sign',
        reply: await post(
          '/api/v1/customertab/changeUserOnTab',
          { oldUserId: 'anon', newUserId: 'real', tab: 'T1', routeName: 'north' },
          'good-thief',
        ),
        status: 403,
      },
      {
        what: 'missing fields',
        reply: await post('/api/v1/customertab/changeUserOnTab', { oldUserId: 'anon' }),
        status: 400,
      },
    ];
    for (const { what, reply, status } of refused) {
      assert.equal(reply.status, status, what);
      assert.equal(reply.body.success, false, what);
    }
  });
});

describe('getUserSpecificOffers', () => {
  it('answers the unit personal offers, [] for a unit without any, 400 without a user', async () => {
    // 'tormeli' is not in the seed: the offers come from a fixture keyed by routeName, and the
    // database is not asked.
    const offers = await post('/getUserSpecificOffers', { userId: 'u1', routeName: 'tormeli' });
    assert.ok(Array.isArray(offers.body) && offers.body.length === 2);
    assert.ok(offers.body.every((offer: { id?: unknown }) => typeof offer.id === 'string'));
    // Each comes with a picture that the back end serves.
    for (const offer of offers.body as { ImageUrl?: string }[]) {
      assert.match(offer.ImageUrl ?? '', /\/images\/offer-[a-z-]+\.svg$/);
    }
    assert.deepEqual(
      (await post('/getUserSpecificOffers', { userId: 'u1', routeName: 'lone' })).body,
      [],
    );
    assert.equal((await post('/getUserSpecificOffers', { routeName: 'tormeli' })).status, 400);
  });
});

describe('the sandbox database route', () => {
  it('writes and reads a node as the back end, and refuses a path that is no list of keys', async () => {
    // These calls carry no Authorization header, as the sandbox routes ask for none.
    const write = (body: unknown) =>
      fetch(`${base}/__sandbox/db`, { method: 'POST', body: JSON.stringify(body) });
    assert.equal((await write({ path: 'Users/u9/bonus/fr1', value: { value: 3 } })).status, 200);
    const read = await fetch(`${base}/__sandbox/db?path=Users/u9/bonus`);
    assert.deepEqual(await read.json(), { value: { fr1: { value: 3 } } });
    for (const path of ['', 'Users//x', 'Users/a.b', '/Users']) {
      assert.equal((await write({ path, value: 1 })).status, 400, path);
    }
    // A write without a value is refused and not taken as a request to clear the node.
    assert.equal((await write({ path: 'Users/u9' })).status, 400);
  });
});

describe('sendEmailReceipt', () => {
  // The user's id is nested under user, where post does not look, so the token is given here. The
  // spread comes last to let a case replace the user.
  const mail = (body: Record<string, unknown>, token = 'good-mailer') =>
    post('/sendEmailReceipt', { timestamp: 1, user: { id: 'mailer' }, ...body }, token);
  const sent = async () =>
    ((await (await fetch(`${base}/__sandbox/mails`)).json()) as { mails: { to: string }[] }).mails;

  it('mails the stored receipt named by its key, whatever the body says it holds', async () => {
    const reply = await mail({
      purchaseKey: 'or_1',
      purchase: { receipt: { receiptNo: 'forged', totalAmount: 1 } },
      emailAdress: ' guest@example.com ',
    });
    assert.deepEqual(reply, { status: 200, body: { success: true } });
    // The expected object starts as a copy of the actual mail, so just the three fields named
    // after it are compared. The number is 5001 from the database, not 'forged' from the body, and
    // the address has lost its surrounding spaces.
    assert.deepEqual((await sent()).at(-1), {
      ...(await sent()).at(-1),
      to: 'guest@example.com',
      receiptKey: 'or_1',
      receiptNo: '5001',
    });
  });

  it('refuses what it cannot or must not mail', async () => {
    // Each entry holds a description, the body, the expected status and, if it differs from the
    // mailer's, the token. The first has no address either and still gets 403, so the user is
    // checked before the address. or_2 is looked up among the mailer's own receipts, hence 404.
    const cases: [string, Record<string, unknown>, number, string?][] = [
      ['another user named', { purchaseKey: 'or_1', user: { id: 'other' } }, 403],
      ['a receipt of another user', { purchaseKey: 'or_2', emailAdress: 'a@b.se' }, 404],
      ['no key', { emailAdress: 'a@b.se' }, 400],
      ['a key that is a path', { purchaseKey: '../or_1', emailAdress: 'a@b.se' }, 400],
      ['no address', { purchaseKey: 'or_1', emailAdress: 'guest' }, 400],
      ['markup', { purchaseKey: 'or_1', emailAdress: '<script>alert(1)</script>@x.se' }, 400],
      ['a header', { purchaseKey: 'or_1', emailAdress: 'a@b.se\nBcc: eve@c.se' }, 400],
      ['301 characters', { purchaseKey: 'or_1', emailAdress: `${'a'.repeat(294)}@b.se` }, 400],
      ['no token', { purchaseKey: 'or_1', emailAdress: 'a@b.se' }, 401, 'bad'],
    ];
    const before = (await sent()).length;
    for (const [what, body, status, token] of cases) {
      assert.equal((await mail(body, token)).status, status, what);
    }
    // A refusal must also leave no mail in the list, which the status alone would not show.
    assert.equal((await sent()).length, before);
  });

  it('sends a limited number of mails per user, then refuses', async () => {
    const statuses: number[] = [];
    // The calls run in turn because the order of the statuses matters. Five mails pass in all, 1 +
    // 4, so the refusals of the test before have used up none of the allowance. Run alone, this
    // test would see five times 200.
    for (let i = 0; i < 6; i++) {
      statuses.push((await mail({ purchaseKey: 'or_1', emailAdress: 'a@b.se' })).status);
    }
    // One was sent by the first test of this group.
    assert.deepEqual(statuses, [200, 200, 200, 200, 429, 429]);
  });
});
