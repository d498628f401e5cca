/*
 * Tests how the back end's endpoints check who calls: the ID token sent along must belong to the
 * user whom the body names. A table of endpoints is crossed with a list of bad callers; the suites
 * after it follow the custom-token exchange, the move of a tab, the cancelling of a booking and
 * the limit on trying tab codes. They share one stack and the two accounts made in `before`. Where
 * a refusal must leave data alone, the test reads the database as the back end to see that it did.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { ref, set } from 'firebase/database';

import { readOnce } from '../database/backend-client';
import { backendCredential } from '../lib/addresses';
import {
  type Account,
  anonymousAccount,
  customTokenAccount,
  phoneAccount,
  tokenOfNobody,
} from './accounts';
import { type Stack, startStack } from './stack';

/**
 * Describes the unit `north`, which most of the requests name. Table booking is switched on for
 * the cancelling test, and the tab tests put in their own tabs.
 */
const seed = {
  adminApp: { clients: { north: { settings: { receiptApi: { voucherFranchiseId: 'fr1' } } } } },
  Clients: {
    north: { customerTabs: {}, AppInfo: { Context: { tableBooking: { enabled: true } } } },
  },
};

/** An endpoint whose body names a user, and the body that names `uid`. */
interface NamingEndpoint {
  path: string;
  /**
   * Puts `uid` wherever this endpoint looks for its user: at the top as `userId` or `newUserId`,
   * or nested as in `user.id`, `context.userId` and `order.userId`.
   */
  body(uid: string): Record<string, unknown>;
}

/**
 * The tabs and purchase keys in these bodies, such as `T1` and `or_1`, are not in the seed. The
 * tests expect the refusal of the caller all the same, not a complaint about missing data. An
 * endpoint added here gets all the refusal tests without further code.
 */
const namingEndpoints: NamingEndpoint[] = [
  { path: '/checkBonus', body: (userId) => ({ userId, routeName: 'north' }) },
  {
    path: '/searchVoucher',
    body: (userId) => ({ userId, routeName: 'north', type: 3, includeTransactions: true }),
  },
  { path: '/getUserSpecificOffers', body: (userId) => ({ userId, routeName: 'tormeli' }) },
  {
    path: '/api/v1/curator',
    body: (userId) => ({ eventKey: 'UNIT_SELECTED', context: { userId } }),
  },
  {
    path: '/api/v1/customertab/changeUserOnTab',
    // Two users are named here, and the signer is held against the one who receives the tab, so
    // `uid` goes into `newUserId`.
    body: (newUserId) => ({ oldUserId: 'anon', newUserId, tab: 'T1', routeName: 'north' }),
  },
  {
    path: '/api/v1/user/mergeAnonymousUser',
    body: (newUserId) => ({ oldUserId: 'anon', newUserId, paymentProvider: 'reepay' }),
  },
  {
    path: '/payments/v1/idempotency/initiate',
    body: (userId) => ({
      idempotencyKey: 'probe-key',
      order: { userId, client: { routeName: 'north' } },
      userPaymentSource: { type: 'newcard' },
    }),
  },
  {
    path: '/sendEmailReceipt',
    body: (id) => ({ purchaseKey: 'or_1', user: { id }, emailAdress: 'guest@example.com' }),
  },
  {
    path: '/payments/v1/kestrava/swish/error',
    body: (userId) => ({ paymentReference: 'probe', userId }),
  },
];

/** The back end's checks of who calls, with real ID tokens of the Auth emulator. */
export function endpointSuite(): void {
  let stack: Stack;
  let me: Account;
  let other: Account;
  before(async () => {
    stack = await startStack(seed);
    [me, other] = await Promise.all([anonymousAccount(), anonymousAccount()]);
  });
  after(() => stack.stop());

  describe('every endpoint that names a user', () => {
    // `token` is a function because the loops below register the tests before the `before` hook
    // has run, when `other` has no value yet. The status is 401 where no account is proved, and
    // 403 where the token is good but belongs to somebody else.
    const callers: { who: string; token: () => string | null; status: number }[] = [
      { who: 'no token', token: () => null, status: 401 },
      { who: 'a token of no account', token: () => tokenOfNobody(), status: 401 },
      { who: 'a token that is no token', token: () => 'not-a-token', status: 401 },
      { who: 'the token of another user', token: () => other.idToken, status: 403 },
    ];
    // Nine endpoints times four callers make 36 tests, each with a name of its own.
    for (const endpoint of namingEndpoints) {
      for (const { who, token, status } of callers) {
        it(`refuses ${endpoint.path} with ${who} (${status})`, async () => {
          const reply = await stack.post(endpoint.path, endpoint.body(me.uid), token());
          assert.equal(reply.status, status);
          assert.equal(typeof reply.body['error'], 'string');
        });
      }
    }

    // The counterpart of the refusals: without it, a back end that turned everybody away would
    // pass.
    it('answers the user who is named and signs', async () => {
      for (const path of ['/checkBonus', '/searchVoucher', '/getUserSpecificOffers']) {
        const endpoint = namingEndpoints.find((candidate) => candidate.path === path)!;
        assert.equal((await stack.post(path, endpoint.body(me.uid), me.idToken)).status, 200);
      }
      // `other` signed refused calls in the tests above, and none of them may have left a record
      // under that uid.
      assert.deepEqual(await readOnce(stack.backend.db, `Users/${other.uid}`), null);
      // A curator event whose context names no user is answered without a token.
      assert.equal(
        (await stack.post('/api/v1/curator', { eventKey: 'APP_START', context: {} })).status,
        200,
      );
    });
  });

  describe('signInExternal', () => {
    // Without a second argument the call has no signer, as in the granted exchange below, where
    // the ID token in the body is the whole proof.
    const exchange = (body: object, token?: string) =>
      stack.post('/signInExternal', body, token ?? null);

    it("hands a custom token only for the phone sign-in that the body's token proves", async () => {
      const phone = await phoneAccount();
      const otherPhone = await phoneAccount();
      // The two entries without a `status` may be refused with either 401 or 403; the other two
      // are held to the exact one.
      const refused = [
        { what: 'a bare uid', body: { uid: phone.uid }, status: 401 },
        { what: 'a token of no account', body: { uid: phone.uid, idToken: tokenOfNobody() } },
        { what: "another phone's sign-in", body: { uid: phone.uid, idToken: otherPhone.idToken } },
        { what: 'an anonymous account', body: { uid: me.uid, idToken: me.idToken }, status: 403 },
      ];
      for (const { what, body, status } of refused) {
        // Each bad body goes out with a valid token of `me` as the signer, so a good signature on
        // the request must not make up for a bad proof in the body.
        const reply = await exchange(body, me.idToken);
        assert.ok([401, 403].includes(reply.status), what);
        if (status) assert.equal(reply.status, status, what);
        assert.equal(reply.body['data'], undefined, what);
      }
      const granted = await exchange({ uid: phone.uid, idToken: phone.idToken });
      assert.equal(granted.status, 200);
      // Uses the token up in a real sign-in. The uid compared next comes from the claims of the
      // new ID token, not from the request.
      const signedIn = await customTokenAccount(granted.body['data'] as string);
      assert.equal(signedIn.uid, phone.uid);
    });
  });

  describe('changeUserOnTab', () => {
    it("moves a tab only on the old guest's own proof, to the account that signs", async () => {
      const guest = await anonymousAccount();
      const account = await anonymousAccount();
      const thief = await anonymousAccount();
      const tab = { label: 'Bord 1', contents: [{ userId: guest.uid, Name: 'Öl' }] };
      await stack.rest('PUT', 'Clients/north/customerTabs/T9', backendCredential, tab);
      // Three things can be wrong separately: who signs, who is to receive the tab, and whose
      // token proves the old guest. The move needs the signer to be the receiver and the proof to
      // be the guest's.
      const move = (signer: Account, newUserId: string, oldUserToken: string) =>
        stack.post(
          '/api/v1/customertab/changeUserOnTab',
          { oldUserId: guest.uid, newUserId, tab: 'T9', routeName: 'north', oldUserToken },
          signer.idToken,
        );
      // The calls run one after another while the array is built, so all three attempts are over
      // before the owner of the tab is read. The last has the guest's real token and fails only
      // because the signer is not the receiver.
      const refused = [
        { what: "the thief's own proof", reply: await move(thief, thief.uid, thief.idToken) },
        { what: 'a proof of nobody', reply: await move(thief, thief.uid, tokenOfNobody()) },
        { what: 'to another account', reply: await move(thief, account.uid, guest.idToken) },
      ];
      for (const { what, reply } of refused) {
        assert.ok([401, 403].includes(reply.status), `${what}: ${reply.status}`);
        assert.equal(reply.body['success'], false, what);
      }
      assert.equal(
        await readOnce(stack.backend.db, 'Clients/north/customerTabs/T9/contents/0/userId'),
        guest.uid,
      );
      const moved = await move(account, account.uid, guest.idToken);
      assert.deepEqual(moved.body, { success: true });
      assert.equal(
        await readOnce(stack.backend.db, 'Clients/north/customerTabs/T9/contents/0/userId'),
        account.uid,
      );
    });
  });

  describe('canceltimeslot', () => {
    it('cancels a booking only for the user who made it', async () => {
      const day = new Date();
      // Noon tomorrow keeps the slot in the future at whatever hour the test runs. `setDate` rolls
      // over at the end of a month: 31 + 1 becomes the 1st of the next.
      day.setDate(day.getDate() + 1);
      day.setHours(12, 0, 0, 0);
      const booking = {
        unitRouteName: 'north',
        seats: '2',
        firstName: 'Ada',
        lastName: ' ',
        phonePrefix: '+46',
        phoneNumber: '701234567',
        comment: '',
        timeslotUTC: Math.floor(day.getTime() / 1000),
      };
      const booked = await stack.post('/prime/booktimeslot', booking, me.idToken);
      const { bookingId } = booked.body['data'] as { bookingId: string };
      const cancel = (token: string | null) =>
        stack.post('/prime/canceltimeslot', { unitRouteName: 'north', bookingId }, token);
      const refused = [
        { who: 'no token', token: null, status: 401 },
        { who: 'a token of no account', token: tokenOfNobody(), status: 401 },
        { who: 'another user', token: other.idToken, status: 403 },
      ];
      for (const { who, token, status } of refused) {
        assert.equal((await cancel(token)).status, status, who);
      }
      // Read twice: still false after the three refusals, then true after the owner's own call, so
      // the flag follows the one allowed request.
      const path = `tablebookings/north/${bookingId}/canceled/value`;
      assert.equal(await readOnce(stack.backend.db, path), false);
      assert.deepEqual((await cancel(me.idToken)).body, { success: true });
      assert.equal(await readOnce(stack.backend.db, path), true);
    });
  });

  describe('a stranger and the tabs', () => {
    it('reads no tab and puts nothing on one past the limits, on a new account either', async () => {
      const tab = `Clients/north/customerTabs/4711`;
      // The database stores no empty arrays, so `contents` vanishes on writing. That is why an
      // untouched tab reads null there further down, and why the guest's answer holds just the key
      // and the label.
      await set(ref(stack.backend.db, tab), { key: '4711', label: 'Bord 2', contents: [] });
      const script = await anonymousAccount();
      assert.equal((await stack.rest('GET', tab, script.idToken)).status, 401);
      const check = (account: Account, code: string, deviceId: string) =>
        stack.post(
          '/api/v1/customertab/checkCode',
          { routeName: 'north', code, deviceId },
          account.idToken,
        );
      // Five wrong codes use up the tries. The sixth call has the right code, 4711, and still gets
      // 429.
      for (const code of ['0001', '0002', '0003', '0004', '0005']) {
        assert.equal((await check(script, code, 'script-phone')).body['success'], false);
      }
      assert.equal((await check(script, '4711', 'script-phone')).status, 429);
      const fresh = await anonymousAccount();
      // A new account with the same `deviceId` stays blocked, so signing up again doesn't bring
      // new tries.
      const again = await check(fresh, '4711', 'script-phone');
      assert.equal(again.status, 429);
      assert.equal(again.body['tab'], undefined);
      // Charging to the tab by its key must meet the limit too, or it would be a way around
      // `checkCode`.
      const charge = await stack.post(
        '/chargecustomer',
        {
          idempotencyKey: 'or_probe',
          id: script.uid,
          order: { userId: script.uid, client: { routeName: 'north' } },
          paymentType: 'customerTabKey',
          customerId: '4711',
          routeName: 'north',
        },
        script.idToken,
      );
      // The Swedish words mean "too many", which tells the limit from some other failure of the
      // charge.
      assert.match(
        String((charge.body['error'] as { responseText?: string }).responseText),
        /För många/,
      );
      assert.deepEqual(await readOnce(stack.backend.db, `${tab}/contents`), null);
      // A guest given the code on a device of his own gets the tab.
      const guest = await anonymousAccount();
      // Another account and another `deviceId` get through at once, so the block does not lie on
      // the tab itself.
      const right = await check(guest, '4711', 'guest-phone');
      assert.deepEqual(right.body, { success: true, tab: { key: '4711', label: 'Bord 2' } });
    });
  });
}
