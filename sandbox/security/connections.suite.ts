/*
 * Tests whom the database takes a caller for, both over the client SDK's connections and over the
 * REST interface. Attempts that may be refused come back as a word or a status to compare, while
 * `readOnce` on the back end's connection shows what is really stored. One stack serves all the
 * tests; each makes the accounts it needs, but what is written under `KelmoConfig` stays for the
 * tests after it.
 */
import { signInAnonymously, signOut } from 'firebase/auth';
import { type Database, onValue, ref, set } from 'firebase/database';
import assert from 'node:assert/strict';
import { after, before, it } from 'node:test';

import { readOnce } from '../database/backend-client';
import { backendCredential } from '../lib/addresses';
import { anonymousAccount, tokenOfNobody } from './accounts';
import { type Stack, startStack } from './stack';

/**
 * Gives the error's own message for a failure that is no refusal, so a lost connection, say, shows
 * up in the assertion instead of passing for `denied`.
 */
const outcome = (work: Promise<unknown>) =>
  work.then(
    () => 'allowed',
    (error: Error) => (/permission_denied/i.test(error.message) ? 'denied' : error.message),
  );

/** A listener that takes the first value or the refusal, whichever comes. */
const read = (db: Database, path: string) =>
  outcome(
    new Promise((resolve, reject) => onValue(ref(db, path), resolve, reject, { onlyOnce: true })),
  );

/** Each connection of the database acts as the account it proved, and as nobody otherwise. */
export function connectionSuite(): void {
  let stack: Stack;
  before(async () => {
    // The test of refused tokens reads this address back at its end, to prove that none of its
    // PUTs got through.
    stack = await startStack({ KelmoConfig: { ApiUrl: 'http://127.0.0.1:1' } });
  });
  after(() => stack.stop());

  it('takes a connection without a token for nobody, whoever wrote last', async () => {
    const writer = stack.guest();
    const { user } = await signInAnonymously(writer.auth);
    await set(ref(writer.db, `Users/${user.uid}/firstName`), 'Ada');
    // A second client that never signs in, opened after the writer has proved itself and written:
    // it must not act under the writer's identity.
    const stranger = stack.guest();
    assert.equal(await read(stranger.db, `Users/${user.uid}`), 'denied');
    assert.equal(
      await outcome(set(ref(stranger.db, `Users/${user.uid}/firstName`), 'Eve')),
      'denied',
    );
    assert.equal(await readOnce(stack.backend.db, `Users/${user.uid}/firstName`), 'Ada');
  });

  it('forgets the identity at a sign-out', async () => {
    const guest = stack.guest();
    const { user } = await signInAnonymously(guest.auth);
    // This read has to succeed first. It shows that the rules let the user in, so the `denied`
    // after the sign-out comes from the lost identity.
    assert.equal(await read(guest.db, `Users/${user.uid}`), 'allowed');
    await signOut(guest.auth);
    assert.equal(await read(guest.db, `Users/${user.uid}`), 'denied');
    assert.equal(await outcome(set(ref(guest.db, `Users/${user.uid}/firstName`), 'x')), 'denied');
  });

  // A client whose token is refused drops the connection and tries again, as with the real
  // database, so the refusal shows best at the REST interface.
  it('refuses a token that names no account, or that would pass for the back end', async () => {
    const victim = await anonymousAccount();
    // The payload merely claims to be the back end. In the token built from it below, nothing
    // follows the last dot, so it carries no signature to back the claim.
    const backendLook = Buffer.from(JSON.stringify({ user_id: 'backend' })).toString('base64url');
    for (const credential of [tokenOfNobody(), `e30.${backendLook}.`, 'sandbox-backend']) {
      for (const [method, path] of [
        ['GET', `Users/${victim.uid}`],
        ['PUT', 'KelmoConfig/ApiUrl'],
      ]) {
        const body = method === 'PUT' ? 'http://evil' : undefined;
        const refused = await stack.rest(method, path, credential, body);
        assert.equal(refused.status, 401, `${method} ${path} with ${credential}`);
        // The text tells a token that could not be verified from a caller whom the rules turn
        // down: that one gets 401 as well, but with `Permission denied`.
        assert.deepEqual(await refused.json(), { error: 'Could not verify the auth token.' });
      }
    }
    assert.equal(await readOnce(stack.backend.db, 'KelmoConfig/ApiUrl'), 'http://127.0.0.1:1');
  });

  it("lets the back end's credential read and write everywhere", async () => {
    const db = stack.connectWith(backendCredential);
    // Signed-in users may neither write `KelmoConfig` nor read `Users` whole, so these two show
    // that the credential goes past the rules.
    assert.equal(await outcome(set(ref(db, 'KelmoConfig/Currency'), 'SEK')), 'allowed');
    assert.equal(await read(db, 'Users'), 'allowed');
  });

  it('answers the REST interface as the user whose token it names', async () => {
    const owner = await anonymousAccount();
    const other = await anonymousAccount();
    const path = `Users/${owner.uid}`;
    const put = await stack.rest('PUT', `${path}/firstName`, owner.idToken, 'Ada');
    assert.equal(put.status, 200);
    // PATCH has to leave `firstName` in place; the GET after it expects both names.
    const patch = await stack.rest('PATCH', path, owner.idToken, { lastName: 'Lund' });
    assert.equal(patch.status, 200);
    const mine = await stack.rest('GET', path, owner.idToken);
    assert.deepEqual(await mine.json(), { firstName: 'Ada', lastName: 'Lund' });
    for (const token of [null, other.idToken]) {
      const refused = await stack.rest('GET', path, token);
      assert.equal(refused.status, 401);
      assert.deepEqual(await refused.json(), { error: 'Permission denied' });
      assert.equal((await stack.rest('PUT', `${path}/firstName`, token, 'Eve')).status, 401);
    }
    assert.equal((await stack.rest('DELETE', `${path}/lastName`, owner.idToken)).status, 200);
    assert.equal(await readOnce(stack.backend.db, `${path}/lastName`), null);
    // POST stores the value under a new key and answers with that key as `name`, which the next
    // lines use to find it.
    const pushed = await stack.rest('POST', 'KelmoConfig', backendCredential, { a: 1 });
    const { name } = (await pushed.json()) as { name: string };
    assert.deepEqual(await readOnce(stack.backend.db, `KelmoConfig/${name}`), { a: 1 });
    assert.equal((await stack.rest('PUT', 'KelmoConfig', owner.idToken, '{')).status, 401);
  });
}
