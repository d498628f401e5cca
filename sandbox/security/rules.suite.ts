import assert from 'node:assert/strict';
import { after, before, it } from 'node:test';

import { readOnce } from '../database/backend-client';
import { backendCredential } from '../lib/addresses';
import { type Account, anonymousAccount } from './accounts';
import { type Stack, startStack } from './stack';

type Who = 'guest' | 'user' | 'other' | 'backend';

interface Case {
  who: Who;
  act: 'read' | 'write';
  /** `{me}` is the signed-in user, `{other}` another user. */
  path: string;
  allowed: boolean;
  /** What a write puts there; a text by default. */
  value?: unknown;
}

const seed = {
  KelmoConfig: { ApiUrl: 'http://127.0.0.1:1', sendLogEvents: true },
  Clients: { demo: { AppInfo: { Name: 'Demo' } } },
};

const cases: Case[] = [
  { who: 'user', act: 'read', path: 'KelmoConfig', allowed: true },
  { who: 'user', act: 'read', path: 'Clients/demo/AppInfo', allowed: true },
  { who: 'user', act: 'read', path: 'Users/{me}', allowed: true },
  { who: 'user', act: 'write', path: 'Users/{me}/phone', allowed: true },
  { who: 'user', act: 'read', path: 'Users/{other}', allowed: false },
  { who: 'user', act: 'read', path: 'Users/{other}/billingInfo', allowed: true },
  { who: 'user', act: 'write', path: 'Users/{other}/mergedToUser/{me}', allowed: true },
  { who: 'user', act: 'write', path: 'Users/{other}/mergedToUser/carol', allowed: false },
  { who: 'user', act: 'write', path: 'Users/{other}/firstName', allowed: false },
  { who: 'user', act: 'write', path: 'KelmoConfig/ApiUrl', allowed: false },
  { who: 'user', act: 'write', path: 'Clients/demo/AppInfo/Name', allowed: false },
  { who: 'user', act: 'write', path: 'Clients/demo/attentionQueue/t1/read', allowed: true },
  { who: 'backend', act: 'write', path: 'Users/{other}/phone', allowed: true },
  { who: 'backend', act: 'write', path: 'KelmoConfig/Currency', allowed: true },
  { who: 'backend', act: 'read', path: 'usersPurchaseHistory_v2/{other}', allowed: true },
];

/** The database rules, each road as guest, as the signed-in user and as another user. */
export function rulesSuite(): void {
  let stack: Stack;
  let me: Account;
  let other: Account;
  before(async () => {
    stack = await startStack(seed);
    [me, other] = await Promise.all([anonymousAccount(), anonymousAccount()]);
  });
  after(() => stack.stop());

  const tokenOf = (who: Who): string | null =>
    ({ guest: null, user: me.idToken, other: other.idToken, backend: backendCredential })[who];

  for (const { who, act, path, allowed, value = 'x' } of cases) {
    it(`${who} ${act}s ${path}: ${allowed ? 'allowed' : 'refused'}`, async () => {
      const at = path.replace('{me}', me.uid).replace('{other}', other.uid);
      const response =
        act === 'read'
          ? await stack.rest('GET', at, tokenOf(who))
          : await stack.rest('PUT', at, tokenOf(who), value);
      assert.equal(response.status, allowed ? 200 : 401, await response.text());
    });
  }

  it('puts the whole tree back for the back end, and guests see it', async () => {
    await stack.rest('PUT', `Users/${me.uid}/firstName`, me.idToken, 'Carol');
    await stack.backend.replaceAll(seed);
    assert.equal(await readOnce(stack.backend.db, `Users/${me.uid}`), null);
    const config = await stack.rest('GET', 'KelmoConfig', me.idToken);
    assert.deepEqual(await config.json(), seed.KelmoConfig);
  });
}
