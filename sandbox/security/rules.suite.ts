import assert from 'node:assert/strict';
import { after, before, it } from 'node:test';

import {
  RECORD_KEY_MAX_LENGTH,
  RECORD_TEXT_MAX_LENGTH,
} from '../../src/app/shared/services/user/record-bounds';
import { readOnce } from '../database/backend-client';
import { WAITER_CALL_INTERVAL_MS } from '../database/rules';
import { backendCredential } from '../lib/addresses';
import { type Account, anonymousAccount } from './accounts';
import { type Stack, startStack } from './stack';

/**
 * One road through the rules, tried as a guest without a token, as the signed-in user `{me}`
 * and as another signed-in user; `{me}` in the path or a value is the user's uid, `{as}` the
 * uid of whoever acts. Writes put `value`, updates patch its children.
 */
interface Road {
  act: 'read' | 'write' | 'update';
  path: string;
  value?: unknown;
  guest: boolean;
  user: boolean;
  other: boolean;
}

const TEXT = 'x';
const seed = {
  KelmoConfig: { ApiUrl: 'http://127.0.0.1:1', sendLogEvents: true },
  clientUnits: { tormeli: { all: { demo: { name: 'Demo', routeName: 'demo' } } } },
  Categories: { '011': { name: 'Mat', vatPercent: 12 } },
  Clients: {
    demo: {
      AppInfo: { Name: 'Demo' },
      activeMenu: { categories: [{ name: 'Mat', items: [] }] },
      customerTabs: {
        T1: { key: 'T1', label: 'Bord 1' },
        T2: { key: 'T2', label: 'Bord 2' },
      },
    },
  },
  adminApp: {
    clients: {
      demo: {
        settings: {
          openingHours: { weekdays: [] },
          flags: { mpro5: false },
          reepay: { publicKey: 'pub' },
          paymentGateway: { merchant: 'm' },
          tables: { maxPeople: 6 },
          receiptApi: { voucherFranchiseId: 'fr1', apiKey: 'secret' },
          integrations: { token: 'secret' },
        },
        info: { public: { email: 'info@example.com' } },
        news: [{ title: 'Nytt' }],
      },
    },
  },
  tablebookings: { demo: { b1: { peopleCount: 2 } } },
  sandboxFirestore: { marketing: { demo: { globalOffers: [{ id: 'o1' }] } } },
};

/** A call of the staff to the tab of `code`, as the app patches it into the label's entry. */
function call(code: string, read = false): Record<string, unknown> {
  return { read, tab: code, 'calls/{as}': { '.sv': 'timestamp' } };
}

const everyone = { guest: true, user: true, other: true };
const nobody = { guest: false, user: false, other: false };
const ownerOnly = { guest: false, user: true, other: false };

const roads: Road[] = [
  // The shared data of the client and its units: everyone reads, nobody writes.
  ...[
    'KelmoConfig',
    'clientUnits/tormeli/all',
    'Categories',
    'Clients/demo/AppInfo',
    'Clients/demo/activeMenu/categories',
    'adminApp/clients/demo/settings/openingHours',
    'adminApp/clients/demo/settings/flags',
    'adminApp/clients/demo/settings/reepay',
    'adminApp/clients/demo/settings/paymentGateway',
    'adminApp/clients/demo/settings/tables',
    'adminApp/clients/demo/settings/receiptApi/voucherFranchiseId',
    'adminApp/clients/demo/info/public',
    'adminApp/clients/demo/news',
    'sandboxFirestore/marketing/demo/globalOffers',
  ].flatMap((path): Road[] => [
    { act: 'read', path, ...everyone },
    { act: 'write', path, value: TEXT, ...nobody },
  ]),
  // Lists and settings that the app never reads whole.
  ...[
    'Clients',
    'Clients/demo',
    'Clients/demo/customerTabs',
    'adminApp',
    'adminApp/clients/demo/settings',
    'adminApp/clients/demo/settings/receiptApi',
    'adminApp/clients/demo/settings/integrations',
    'tablebookings/demo',
    'Users',
    'usersPurchaseHistory_v2',
  ].map((path): Road => ({ act: 'read', path, ...nobody })),
  // A tab by its guests only (the user holds T1), a booking by its id.
  { act: 'read', path: 'Clients/demo/customerTabs/T1', ...ownerOnly },
  { act: 'read', path: 'Clients/demo/customerTabs/T2', ...nobody },
  { act: 'write', path: 'Clients/demo/customerTabs/T1/label', value: TEXT, ...nobody },
  { act: 'read', path: 'tablebookings/demo/b1', ...everyone },
  { act: 'write', path: 'tablebookings/demo/b1/closed', value: true, ...nobody },
  // Calling the staff: to a tab of one's own by its label, with the call's time.
  { act: 'update', path: 'Clients/demo/attentionQueue/Bord 1', value: call('T1'), ...ownerOnly },
  { act: 'update', path: 'Clients/demo/attentionQueue/Bord 2', value: call('T2'), ...nobody },
  { act: 'update', path: 'Clients/demo/attentionQueue/Bord 2', value: call('T1'), ...nobody },
  {
    act: 'update',
    path: 'Clients/demo/attentionQueue/Bord 1',
    value: { ...call('T1'), 'calls/{as}': 5 },
    ...nobody,
  },
  { act: 'update', path: 'Clients/demo/attentionQueue/Bord 1', value: call('T1', true), ...nobody },
  { act: 'write', path: 'Clients/demo/attentionQueue/Bord 1/read', value: false, ...nobody },
  { act: 'write', path: 'Clients/demo/attentionQueue/Bord 1/seen', value: false, ...nobody },
  // The user's own record: read whole, written field by field where the app writes.
  { act: 'read', path: 'Users/{me}', ...ownerOnly },
  ...['firstName', 'lastName', 'email', 'phoneNumber', 'origin', 'createdDate', 'deviceToken']
    .concat(['preferedLanguage', 'activeTableBooking/demo'])
    .map((field): Road => ({
      act: 'write',
      path: `Users/{me}/${field}`,
      value: TEXT,
      ...ownerOnly,
    })),
  { act: 'write', path: 'Users/{me}/firstName', value: 42, ...nobody },
  // Each text of the record up to its length, and not a character more.
  ...Object.entries(RECORD_TEXT_MAX_LENGTH).flatMap(([field, max]): Road[] => [
    { act: 'write', path: `Users/{me}/${field}`, value: 'x'.repeat(max), ...ownerOnly },
    { act: 'write', path: `Users/{me}/${field}`, value: 'x'.repeat(max + 1), ...nobody },
  ]),
  { act: 'write', path: 'Users/{me}/firstName', value: 'x'.repeat(100_000), ...nobody },
  { act: 'write', path: 'Users/{me}/email', value: { to: 'a@b.se' }, ...nobody },
  { act: 'write', path: 'Users/{me}/isAnonymous', value: 'false', ...nobody },
  { act: 'write', path: 'Users/{me}/activeTableBooking/demo', value: 42, ...nobody },
  {
    act: 'write',
    path: 'Users/{me}/activeTableBooking/demo',
    value: 'x'.repeat(RECORD_KEY_MAX_LENGTH + 1),
    ...nobody,
  },
  { act: 'write', path: 'Users/{me}/id', value: '{me}', ...ownerOnly },
  { act: 'write', path: 'Users/{me}/id', value: 'someone-else', ...nobody },
  { act: 'write', path: 'Users/{me}/isAnonymous', value: false, ...ownerOnly },
  { act: 'write', path: 'Users/{me}/password', value: 'hunter22', ...nobody },
  { act: 'write', path: 'Users/{me}/password', value: null, ...ownerOnly },
  { act: 'write', path: 'Users/{me}', value: { firstName: 'Eve' }, ...nobody },
  { act: 'write', path: 'Users/{me}/nickname', value: TEXT, ...nobody },
  // What the back end and the back office own in the record: read-only, but for removals.
  ...[
    'activeOrders/o1',
    'activeTabs/T1',
    'bonus/fr1',
    'wallet/fr1',
    'billingInfo/paymentSources/reepay/card1',
    'mergedToUser/someone',
    'mergedWithUser/someone',
    'customTicket',
  ].map((node): Road => ({
    act: 'write',
    path: `Users/{me}/${node}`,
    value: { value: 9 },
    ...nobody,
  })),
  { act: 'write', path: 'Users/{me}/activeOrders/o1', value: null, ...ownerOnly },
  {
    act: 'write',
    path: 'Users/{me}/billingInfo/paymentSources/reepay/card1',
    value: null,
    ...ownerOnly,
  },
  { act: 'write', path: 'Users/{me}/bonus/fr1', value: null, ...nobody },
  {
    act: 'write',
    path: 'Users/{me}/billingInfo/paymentSources/reepay/employeeCard',
    value: { type: 'employee_card', nickname: 'Anna personalkort', recurringReference: 'pos-1' },
    ...ownerOnly,
  },
  {
    act: 'write',
    path: 'Users/{me}/billingInfo/paymentSources/reepay/employeeCard',
    value: { type: 'visa', nickname: 'Visa', recurringReference: 'card-of-someone' },
    ...nobody,
  },
  ...[
    { nickname: 'x'.repeat(RECORD_KEY_MAX_LENGTH + 1), recurringReference: 'pos-1' },
    { nickname: 'Anna personalkort', recurringReference: 42 },
    { nickname: 'Anna personalkort', recurringReference: 'x'.repeat(RECORD_KEY_MAX_LENGTH + 1) },
  ].map((card): Road => ({
    act: 'write',
    path: 'Users/{me}/billingInfo/paymentSources/reepay/employeeCard',
    value: { type: 'employee_card', ...card },
    ...nobody,
  })),
  // Receipts and claimed offers: the user's own to read, the back end's to write.
  { act: 'read', path: 'usersPurchaseHistory_v2/{me}', ...ownerOnly },
  { act: 'write', path: 'usersPurchaseHistory_v2/{me}/r1', value: { receipt: {} }, ...nobody },
  {
    act: 'read',
    path: 'sandboxFirestore/marketing/franchises/fr1/userInteraction/{me}',
    ...ownerOnly,
  },
];

/** A written value as a test names it: a long one by its start and its length. */
function shown(value: unknown): string {
  const text = JSON.stringify(value);
  return text.length <= 80 ? text : `${text.slice(0, 40)}… (${text.length} characters)`;
}

/** The database rules, each road as guest, as the signed-in user and as another user. */
export function rulesSuite(): void {
  let stack: Stack;
  let me: Account;
  let other: Account;
  before(async () => {
    stack = await startStack(seed);
    [me, other] = await Promise.all([anonymousAccount(), anonymousAccount()]);
    // What the back end keeps for the user, so that removals remove something.
    await stack.backend.replaceAll({
      ...seed,
      Users: {
        [me.uid]: {
          activeTabs: { T1: { routeName: 'demo' } },
          activeOrders: { o1: { queueId: 1 } },
          billingInfo: { paymentSources: { reepay: { card1: { recurringReference: 'c' } } } },
          bonus: { fr1: { value: 10 } },
        },
      },
      usersPurchaseHistory_v2: { [me.uid]: { r1: { receipt: { timestamp: 1 } } } },
    });
  });
  after(() => stack.stop());

  const who = () => ({ guest: null, user: me.idToken, other: other.idToken });
  /** The value with `{me}` the user's uid and `{as}` the uid of whoever acts. */
  const named = <T>(value: T, as = me.uid): T =>
    JSON.parse(JSON.stringify(value).replaceAll('{me}', me.uid).replaceAll('{as}', as));

  for (const road of roads) {
    // Refusals first, so that an allowed removal comes after the refused ones.
    for (const as of ['guest', 'other', 'user'] as const) {
      const allowed = road[as];
      it(`${as} ${road.act}s ${road.path}${road.act === 'read' ? '' : ` = ${shown(road.value)}`}: ${allowed ? 'allowed' : 'refused'}`, async () => {
        const token = who()[as];
        const uid = { guest: 'nobody', user: me.uid, other: other.uid }[as];
        const value = road.value === undefined ? undefined : named(road.value, uid);
        const method = { read: 'GET', write: 'PUT', update: 'PATCH' }[road.act];
        const response = await stack.rest(method, named(road.path), token, value);
        assert.equal(response.status, allowed ? 200 : 401, await response.text());
      });
    }
  }

  it('takes one call of the staff per tab and guest in 30 seconds', async () => {
    const path = 'Clients/demo/attentionQueue/Bord 1';
    const again = () => stack.rest('PATCH', path, me.idToken, named(call('T1')));
    assert.equal((await again()).status, 401);
    stack.setClock(Date.now() + WAITER_CALL_INTERVAL_MS);
    try {
      assert.equal((await again()).status, 200);
    } finally {
      stack.setClock(null);
    }
  });

  it('lets the back end read and write everywhere', async () => {
    for (const path of [
      'Users',
      `Users/${me.uid}/bonus/fr1`,
      'adminApp',
      'Clients/demo/customerTabs/T2',
    ]) {
      assert.equal((await stack.rest('GET', path, backendCredential)).status, 200, path);
    }
    const bonus = await stack.rest('PUT', `Users/${other.uid}/bonus/fr1`, backendCredential, {
      value: 5,
    });
    assert.equal(bonus.status, 200);
  });

  it('puts the whole tree back for the back end, and guests see it', async () => {
    await stack.rest('PUT', `Users/${me.uid}/firstName`, me.idToken, 'Carol');
    await stack.backend.replaceAll(seed);
    assert.equal(await readOnce(stack.backend.db, `Users/${me.uid}`), null);
    const config = await stack.rest('GET', 'KelmoConfig', me.idToken);
    assert.deepEqual(await config.json(), seed.KelmoConfig);
  });
}
