/*
 * Tests the endpoint that copies an anonymous guest's receipts, payment sources and tabs to an
 * account. The guest's data is put in place with the back end's credential, `merge` then calls as
 * a chosen signer, and `read` looks at the result past the rules. A merge needs two proofs: the
 * signer must be the receiving account, and `oldUserToken` must belong to the guest. One stack
 * serves all the tests, and accounts made anew in each keep their data apart.
 */
import assert from 'node:assert/strict';
import { after, before, it } from 'node:test';

import { readOnce } from '../database/backend-client';
import { backendCredential } from '../lib/addresses';
import { type Account, anonymousAccount, emailAccount, phoneAccount } from './accounts';
import { type Stack, startStack } from './stack';

const MERGE = '/api/v1/user/mergeAnonymousUser';

/** What an anonymous guest gathered, as the back end wrote it. */
function gathered(uid: string, receipts = 2) {
  const history: Record<string, unknown> = {};
  // The timestamps rise with the keys, `r1` being the oldest, so a test can tell which receipts
  // count as the latest.
  for (let i = 1; i <= receipts; i++) history[`r${i}`] = { receipt: { timestamp: i } };
  return {
    [`usersPurchaseHistory_v2/${uid}`]: history,
    [`Users/${uid}/billingInfo/paymentSources/reepay`]: {
      c1: { recurringReference: `ref-${uid}` },
    },
    [`Users/${uid}/activeTabs`]: { T1: { routeName: 'north' } },
  };
}

/** The merge of an anonymous guest into the account that follows him on the same device. */
export function mergeSuite(): void {
  let stack: Stack;
  before(async () => {
    stack = await startStack({ KelmoConfig: { ApiUrl: 'http://127.0.0.1:1' } });
  });
  after(() => stack.stop());

  async function seedGuest(guest: Account, receipts?: number): Promise<void> {
    // Each path gets a PUT of its own, which replaces just what lies under that path and leaves
    // the user's other fields alone.
    for (const [path, value] of Object.entries(gathered(guest.uid, receipts))) {
      await stack.rest('PUT', path, backendCredential, value);
    }
  }

  // Called with three arguments, it sends no proof of the guest, which is the first of the refused
  // cases.
  const merge = (signer: Account, oldUserId: string, newUserId: string, oldUserToken?: string) =>
    stack.post(
      MERGE,
      { oldUserId, newUserId, oldUserToken, paymentProvider: 'reepay' },
      signer.idToken,
    );

  const read = (path: string) => readOnce(stack.backend.db, path);

  it("refuses to hand a guest's data to a device that never held him", async () => {
    const guest = await anonymousAccount();
    const thief = await emailAccount();
    const otherGuest = await anonymousAccount();
    await seedGuest(guest);
    // A missing proof gives 401; a proof of the wrong user, or a signer who is not the receiver,
    // gives 403. All four calls are made while the array is built, before the first assertion.
    const claims = [
      { what: 'without proof', reply: await merge(thief, guest.uid, thief.uid), status: 401 },
      {
        what: "with the thief's own token",
        reply: await merge(thief, guest.uid, thief.uid, thief.idToken),
        status: 403,
      },
      {
        what: "with another guest's token",
        reply: await merge(thief, guest.uid, thief.uid, otherGuest.idToken),
        status: 403,
      },
      {
        what: 'for another account than the signer',
        reply: await merge(thief, guest.uid, otherGuest.uid, guest.idToken),
        status: 403,
      },
    ];
    for (const { what, reply, status } of claims) assert.equal(reply.status, status, what);
    // The statuses alone would not show a copy made before the refusal, so the stored data is
    // checked as well.
    assert.equal(await read(`usersPurchaseHistory_v2/${thief.uid}`), null);
    assert.equal(await read(`Users/${thief.uid}`), null);
    assert.equal(await read(`Users/${guest.uid}/mergedToUser`), null);
    // Nor can the thief write the marks or the copies himself.
    for (const [path, value] of [
      [`Users/${guest.uid}/mergedToUser/${thief.uid}`, true],
      [`Users/${thief.uid}/mergedWithUser/${guest.uid}`, true],
      [`usersPurchaseHistory_v2/${thief.uid}/r1`, { receipt: { timestamp: 1 } }],
    ] as const) {
      assert.equal((await stack.rest('PUT', path, thief.idToken, value)).status, 401, path);
    }
  });

  it('hands the real guest to the account that follows him, once', async () => {
    const guest = await anonymousAccount();
    const account = await phoneAccount();
    // Fifty receipts are more than the merge carries over, and the account is given an `r50` of
    // its own beforehand, so one merge tries both the cap and a key that is taken.
    await seedGuest(guest, 50);
    await stack.rest('PUT', `usersPurchaseHistory_v2/${account.uid}/r50`, backendCredential, {
      receipt: { timestamp: 99 },
      own: true,
    });
    const reply = await merge(account, guest.uid, account.uid, guest.idToken);
    assert.deepEqual(reply.body, { success: true, tabs: ['T1'] });
    const receipts = (await read(`usersPurchaseHistory_v2/${account.uid}`)) as Record<
      string,
      { own?: boolean }
    >;
    // The 45 latest, and the account's own receipt where a key is taken.
    assert.equal(Object.keys(receipts).length, 45);
    // Worked through: the latest 45 of the guest's 50 are `r6` to `r50`. The account's own `r50`
    // stands, which leaves 44 copies, and 44 + 1 = 45. `r5` is the first to fall outside.
    assert.equal(receipts['r50'].own, true);
    assert.equal(receipts['r5'], undefined);
    assert.deepEqual(await read(`Users/${account.uid}/billingInfo/paymentSources/reepay`), {
      c1: { recurringReference: `ref-${guest.uid}` },
    });
    assert.deepEqual(await read(`Users/${account.uid}/activeTabs`), { T1: { routeName: 'north' } });
    // Both records get a mark, each keyed by the other's uid, so the link can be followed from
    // either side.
    assert.deepEqual(await read(`Users/${account.uid}/mergedWithUser`), { [guest.uid]: true });
    assert.deepEqual(await read(`Users/${guest.uid}/mergedToUser`), { [account.uid]: true });
    // The guest's own records stay.
    assert.equal(
      Object.keys((await read(`usersPurchaseHistory_v2/${guest.uid}`)) as object).length,
      50,
    );

    // The same account may repeat its merge and gets 200 again. A second account gets 409,
    // although it brings the guest's valid token and signs for itself.
    assert.equal((await merge(account, guest.uid, account.uid, guest.idToken)).status, 200);
    const second = await emailAccount();
    const again = await merge(second, guest.uid, second.uid, guest.idToken);
    assert.equal(again.status, 409);
  });

  it('merges only an anonymous guest', async () => {
    const phone = await phoneAccount();
    const account = await emailAccount();
    // Both proofs are in order here, the phone user's token and the receiver's signature, which
    // leaves the old user's kind of account as the ground for the 403.
    const reply = await merge(account, phone.uid, account.uid, phone.idToken);
    assert.equal(reply.status, 403);
  });
}
