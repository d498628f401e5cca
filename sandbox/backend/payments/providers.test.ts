/*
 * Exercises the payment routes over HTTP against one test backend, which is started once and reset
 * before each test. A typical test initiates a payment under a key, plays the guest in a payment
 * app or on a card page, asks for the verify or the charge, and then counts the recorded charges.
 * App tokens and card sessions are derived from the payment key, such as "swish-k1" and "cs_k1",
 * so the helpers can address them directly. The tests also look at stored cards and wallet
 * balances in the database.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { ref, set } from 'firebase/database';

import { readOnce } from '../../database/backend-client';
import { wrongCodeLimit } from './invoices';
import { type Json, startTestBackend, type TestBackend } from './test-backend';

// The stand-in providers behind the protocol: the payment apps with the guest in them, the card
// pages with 3-D Secure, saved cards, invoices and the wallet. "good-<uid>" signs as that user.

const unit = 'solnakantin';
/**
 * Serves as both the menu product in the seed and the line in an order, so the claimed price
 * agrees with the menu unless a test changes it.
 */
const lunch = {
  key: 'lunch',
  Name: 'Dagens',
  Cost: 9500,
  Category: '011',
  type: { productTypeId: 1 },
};
const walletId = 'wallet-fr1-u1';
/**
 * The context is empty, so no delivery tiers or wallet limits are set here. The wallet's 15000
 * covers one lunch of 9500 but not two, and the insufficient balance and double spending tests
 * depend on that.
 */
const seed = {
  Clients: {
    [unit]: { AppInfo: { Context: {} }, activeMenu: { categories: [{ items: [lunch] }] } },
  },
  adminApp: {
    clients: {
      [unit]: {
        settings: {
          receiptApi: { voucherFranchiseId: 'fr1' },
          reepay: {
            acceptUrl: 'https://pay.example.com/solnakantin/accept',
            cancelUrl: 'https://pay.example.com/solnakantin/cancel',
          },
        },
      },
    },
  },
  Users: { u1: { wallet: { fr1: { id: walletId, value: 15000 } } } },
};

let backend: TestBackend;
let base: string;

before(async () => {
  backend = await startTestBackend(seed);
  base = backend.base;
});

after(() => backend.stop());

// Tests reuse keys such as "k1" and expect a wallet of 15000 at their start, so no test may lean
// on what an earlier one left behind.
beforeEach(async () => {
  await fetch(`${base}/__sandbox/reset`, { method: 'POST' });
});

/**
 * A `uid` of null is used for the sandbox controls and the card pages, where the caller acts as
 * the guest or the test and not as a signed-in user.
 */
const post = (path: string, body: unknown, uid: string | null = 'u1') =>
  backend.post(path, body, uid);
const switches = (values: Record<string, unknown>) => post('/__sandbox/switches', values, null);
/**
 * The recorded charges show whether money moved, which the answer of a step alone does not prove.
 */
const charges = async (): Promise<Json[]> =>
  ((await (await fetch(`${base}/__sandbox/payments`)).json()) as Json).charges;

/**
 * `fields` replaces whole top-level values. A test that changes the lines must also give the
 * matching `totalCost`, or `priceOrder` refuses the order before the provider is reached.
 */
function order(fields: Record<string, unknown> = {}) {
  return {
    id: 'or_1',
    userId: 'u1',
    client: { routeName: unit },
    tableNumber: 0,
    totalCost: 9500,
    order: { food: [{ ...lunch, NrOfItems: 1, cartIndex: 1 }], drinks: [] },
    ...fields,
  };
}
/**
 * With no lines and a total of 0, the whole amount to pay comes from the top-up, given in minor
 * units.
 */
const topUp = (amount: number) =>
  order({ totalCost: 0, order: { food: [], drinks: [] }, mobileWalletAddToBalance: amount });

/**
 * `action` outranks `type` when `methodOf` picks the method, so a stored card with the action
 * "newcard" goes through the card checkout.
 */
interface Source {
  type: string;
  nickname?: string;
  recurringReference: string | null;
  action?: string;
}

/**
 * `fields` is spread last and replaces whole values, so a test that changes the provider has to
 * repeat `UserId` in `providerData`.
 */
function initiate(key: string, source: Source, fields: Record<string, unknown> = {}) {
  return post('/payments/v1/idempotency/initiate', {
    idempotencyKey: key,
    userPaymentSource: source,
    order: order(),
    paymentType: source.type,
    appVersion: 'Devclient',
    providerData: { UserId: 'u1', provider: 'reepay' },
    ...fields,
  });
}
/**
 * For payment apps and cards this is the step that moves the money, so calling it twice tests that
 * a payment is charged once.
 */
const verify = (key: string) =>
  post('/payments/v1/idempotency/verify/v2', { idempotencyKey: key, routeName: unit });
/**
 * The step that moves the money for invoices and the wallet, where a verify alone charges nothing.
 */
const charge = (key: string) =>
  post('/payments/v1/idempotency/charge', { idempotencyKey: key, routeName: unit });

const swish: Source = { type: 'swish', nickname: 'swish', recurringReference: null };
const vipps: Source = { type: 'vipps', nickname: 'vipps', recurringReference: null };
const newCard: Source = { type: 'newcard', recurringReference: null };
/**
 * The type alone would make this an ordinary card payment; the action turns it into saving a card,
 * which is neither priced nor charged.
 */
const addCard: Source = {
  type: 'reepay',
  nickname: 'TBD',
  recurringReference: null,
  action: 'addcard',
};

/**
 * The token is the source's type and the payment key joined by a hyphen, as in "vipps-k2".
 */
const answerApp = (token: string, answer: string) =>
  post('/__sandbox/payment-apps/answer', { token, answer }, null);
/**
 * Expiry and CVC are fixed to valid values, so the card number alone decides how the page answers.
 */
const enterCard = (session: string, number: string) =>
  post('/sandbox-pages/card/pay', { session, number, expiry: '12/39', cvc: '123' }, null);
const challenge = (session: string, answer: string) =>
  post('/sandbox-pages/card/challenge', { session, answer }, null);

/** Saves a card of `uid` through an add-card session and gives its source as stored. */
async function savedCard(number: string, provider = 'reepay', uid = 'u1'): Promise<Source> {
  // Card, provider and user all go into the key, so one test can save several cards without
  // reusing a payment.
  const key = `save-${number}-${provider}-${uid}`;
  await post(
    '/payments/v1/idempotency/initiate',
    {
      idempotencyKey: key,
      userPaymentSource: addCard,
      order: { id: `or_${key}`, userId: uid, client: { routeName: unit } },
      paymentType: addCard.type,
      providerData: { UserId: uid, provider },
    },
    uid,
  );
  const entered = await enterCard(`cs_${key}`, number);
  // A card that asks for 3-D Secure has to be approved before it is stored; other cards are
  // finished after the entry.
  if (entered.body.step === 'challenge') await challenge(`cs_${key}`, 'approve');
  const sources = (await readOnce(
    backend.db,
    `Users/${uid}/billingInfo/paymentSources/${provider}`,
  )) as Json;
  // Takes the last stored value, counting on the newest card having the last key.
  return Object.values(sources).at(-1) as Source;
}

describe('payment apps', () => {
  it('give Swish its token and Vipps its link', async () => {
    const started = await initiate('k1', swish);
    assert.equal(started.body.providerData.providerData.paymentRequestToken, 'swish-k1');
    const link = (await initiate('k2', vipps)).body.providerData.url;
    assert.equal(link, 'vipps://payment?orderId=or_1&token=vipps-k2');
  });

  // `answer` is what the test sends on the guest's behalf. Where it is left out, the switch has
  // already decided for the guest. `code` is the expected error, absent when the payment succeeds.
  const roads: {
    what: string;
    set: Record<string, unknown>;
    answer?: string;
    paid: boolean;
    code?: string;
  }[] = [
    {
      what: 'Swish approved by the guest',
      set: { swishGuest: 'unanswered' },
      answer: 'approve',
      paid: true,
    },
    {
      what: 'Swish declined in the app',
      set: { swishGuest: 'unanswered' },
      answer: 'decline',
      paid: false,
      code: 'SWISH_DECLINED',
    },
    {
      what: 'Swish declined by the guest on his own',
      set: { swishGuest: 'decline' },
      paid: false,
      code: 'SWISH_DECLINED',
    },
    {
      what: 'Vipps approved by the guest',
      set: { vippsGuest: 'unanswered' },
      answer: 'approve',
      paid: true,
    },
    {
      what: 'Vipps cancelled in the app',
      set: { vippsGuest: 'decline' },
      paid: false,
      code: 'VIPPS_CANCELLED',
    },
  ];
  for (const road of roads) {
    it(`keep the verify pending until the guest answers: ${road.what}`, async () => {
      await switches(road.set);
      const source = road.what.startsWith('Swish') ? swish : vipps;
      await initiate('k1', source);
      // Only an unanswered request can show the pending state. That verify must leave the payment
      // open, or the answer that follows would come too late.
      if (road.answer) {
        assert.deepEqual((await verify('k1')).body, { success: false, idempotencyKey: 'k1' });
        assert.equal((await answerApp(`${source.type}-k1`, road.answer)).status, 200);
      }
      const first = (await verify('k1')).body;
      // Once decided, a payment repeats its stored answer, for a refusal as well as for a success.
      const again = (await verify('k1')).body;
      assert.equal(first.success, road.paid);
      // A paid road has neither an error nor a `code`, so both sides are undefined.
      assert.equal(first.error?.languageCode, road.code);
      assert.deepEqual(again, first);
      assert.equal((await charges()).length, road.paid ? 1 : 0);
    });
  }

  it('approve after the guest has taken his time in the app', async () => {
    await switches({ paymentAppWaitMs: 300 });
    await initiate('k1', swish);
    assert.equal((await verify('k1')).body.success, false);
    // Waits 350 ms against a delay of 300 ms. The first verify has to arrive within those 300 ms
    // to find the request still waiting.
    await new Promise((resolve) => setTimeout(resolve, 350));
    assert.equal((await verify('k1')).body.success, true);
  });

  it('never answer a request left unanswered, and know no other token', async () => {
    await switches({ swishGuest: 'unanswered' });
    await initiate('k1', swish);
    // Asking repeatedly must neither decide the payment nor charge it.
    for (let i = 0; i < 3; i++) assert.equal((await verify('k1')).body.success, false);
    // An unknown token gives 404, while a known token with an answer that does not exist gives
    // 400.
    assert.equal((await answerApp('swish-other', 'approve')).status, 404);
    assert.equal((await answerApp('swish-k1', 'maybe')).status, 400);
    assert.equal((await charges()).length, 0);
  });
});

describe('card pages', () => {
  it('take a new card on the page, send the guest back to the accept address and charge once', async () => {
    const started = await initiate('k1', newCard);
    assert.match(started.body.providerData.url, /\/sandbox-pages\/card\?session=cs_k1$/);
    assert.equal(started.body.providerData.id, 'cs_k1');
    const page = await fetch(`${base}/sandbox-pages/card?session=cs_k1`);
    assert.match(page.headers.get('content-type') ?? '', /text\/html/);
    // The page shows the 9500 minor units of the order as 95,00 kr.
    assert.match(await page.text(), /Betala 95,00 kr/);
    // Before a card is entered the verify reports no success but keeps the payment open, so the
    // same key can still be paid below.
    assert.equal((await verify('k1')).body.success, false);
    // The number is typed in groups of four, so the page has to accept spaces.
    const entered = (await enterCard('cs_k1', '4242 4242 4242 4242')).body;
    assert.equal(entered.step, 'accepted');
    assert.deepEqual(entered.accept, {
      id: 'cs_k1',
      invoice: 'or_1',
      customer: 'cus_u1',
      payment_method: 'ca_4242',
    });
    // The accept address from the seed, with the same four values as `accept` in its query.
    assert.equal(
      entered.returnTo,
      'https://pay.example.com/solnakantin/accept?id=cs_k1&invoice=or_1&customer=cus_u1&payment_method=ca_4242',
    );
    assert.equal((await verify('k1')).body.success, true);
    assert.equal((await verify('k1')).body.success, true);
    assert.deepEqual(
      (await charges()).map((charged) => [charged.method, charged.amount]),
      [['newcard', 9500]],
    );
  });

  // `then` is the answer to the 3-D Secure challenge. The entry that stops at "challenge" shows
  // that an unfinished challenge does not count as paid.
  const entries: { number: string; then?: string; step: string; code?: string }[] = [
    { number: '4000000000000002', step: 'failed', code: 'card_declined' },
    { number: '1234123412341234', step: 'failed', code: 'invalid_card' },
    { number: '4000002760003184', step: 'challenge' },
    { number: '4000002760003184', then: 'fail', step: 'failed', code: 'authentication_failed' },
    { number: '4000002760003184', then: 'approve', step: 'accepted' },
  ];
  for (const entry of entries) {
    it(`answer ${entry.number}${entry.then ? ` with 3-D Secure ${entry.then}` : ''}: ${entry.step}`, async () => {
      await initiate('k1', newCard);
      let step = (await enterCard('cs_k1', entry.number)).body;
      if (entry.then) step = (await challenge('cs_k1', entry.then)).body;
      assert.equal(step.step, entry.step);
      assert.equal(step.code, entry.code);
      assert.equal((await verify('k1')).body.success, entry.step === 'accepted');
    });
  }

  it('let the guest try another card after a decline, on the same page and key', async () => {
    await initiate('k1', newCard);
    // A card declined on the page must not decide the payment, or the second card would have
    // nothing left to pay.
    await enterCard('cs_k1', '4000000000000002');
    assert.equal((await enterCard('cs_k1', '5555555555554444')).body.step, 'accepted');
    assert.equal((await verify('k1')).body.success, true);
    assert.equal((await charges()).length, 1);
  });

  it('refuse a wrong expiry and CVC, and send a guest who cancels to the cancel address', async () => {
    await initiate('k1', newCard);
    // Starts from a valid card and spoils one field at a time, so each code can be traced to that
    // field.
    const bad = (fields: Record<string, string>) =>
      post(
        '/sandbox-pages/card/pay',
        { session: 'cs_k1', number: '4242424242424242', expiry: '12/39', cvc: '123', ...fields },
        null,
      );
    // 13 is not a month, and 01/20 is a real month that has passed; both give the same code.
    assert.equal((await bad({ expiry: '13/39' })).body.code, 'invalid_expiry');
    assert.equal((await bad({ expiry: '01/20' })).body.code, 'invalid_expiry');
    assert.equal((await bad({ cvc: '12' })).body.code, 'invalid_cvc');
    const cancelled = await post('/sandbox-pages/card/cancel', { session: 'cs_k1' }, null);
    assert.equal(cancelled.body.returnTo, 'https://pay.example.com/solnakantin/cancel');
    assert.equal((await verify('k1')).body.success, false);
  });

  it('show an unknown session as gone and keep its page free of markup from outside', async () => {
    // The session name decodes to an opening script tag, which would show up in the page if it
    // were written out unescaped.
    const page = await (await fetch(`${base}/sandbox-pages/card?session=%3Cscript%3Ex`)).text();
    assert.match(page, /"step":"closed"/);
    assert.doesNotMatch(page, /<script>x/);
    assert.equal((await enterCard('cs_none', '4242424242424242')).body.step, 'closed');
  });
});

describe('saved cards', () => {
  it('save an added card under the payment sources of the provider, with one customer', async () => {
    const first = await savedCard('4242424242424242');
    const second = await savedCard('5555555555554444');
    assert.equal(first.nickname, 'Visa •••• 4242');
    assert.equal(second.nickname, 'Mastercard •••• 4444');
    // A reference is the customer and the card joined by "&". Both cards must carry the same
    // customer, "cus_u1".
    assert.equal(first.recurringReference?.split('&')[0], 'cus_u1');
    assert.equal(second.recurringReference?.split('&')[0], 'cus_u1');
    assert.equal((await charges()).length, 0);
  });

  it('never take the key of a saved card for a payment', async () => {
    await savedCard('4242424242424242');
    // This is the key that `savedCard` builds for the same card, provider and user. It answered
    // for a card that moved no money, so a payment under it must get a conflict.
    const reused = await initiate('save-4242424242424242-reepay-u1', newCard);
    assert.equal(reused.status, 409);
    assert.equal((await charges()).length, 0);
  });

  it('pay with a stored card at once, and decline the card whose payments fail', async () => {
    const card = await savedCard('4242424242424242');
    assert.equal((await initiate('k1', card)).body.success, true);
    assert.equal((await verify('k1')).body.success, true);
    // This card can be saved without trouble and is declined only when it pays. The verify then
    // repeats the refusal given by the initiate.
    const failing = await savedCard('4000000000000341');
    const refused = (await initiate('k2', failing)).body;
    assert.equal(refused.error.languageCode, 'DECLINED_BY_ACQUIRER');
    assert.equal((await verify('k2')).body.error.languageCode, 'DECLINED_BY_ACQUIRER');
    assert.equal((await charges()).length, 1);
  });

  // `source` is a function because it stores cards in the database, which has to happen inside the
  // test, after the reset.
  const strangers: { what: string; source: () => Promise<Source> }[] = [
    {
      what: 'a made-up reference',
      // The customer part is right for u1, but no such card is stored, so a matching customer must
      // not be enough.
      source: async () => ({ type: 'visa', nickname: 'Visa', recurringReference: 'cus_u1&ca_x' }),
    },
    { what: 'another user’s card', source: () => savedCard('4242424242424242', 'reepay', 'u2') },
    { what: 'no reference', source: async () => ({ type: 'reepay', recurringReference: null }) },
    {
      what: 'another user’s card entered as his own employee card',
      source: async () => {
        const theirs = await savedCard('4242424242424242', 'reepay', 'u2');
        // The rules let a user write an employee card, and only that, among his sources.
        const own = { ...theirs, type: 'employee_card', nickname: 'Personalkort' };
        // Puts the other user's reference among u1's own sources. The payment is then tried with
        // the ordinary card, so finding the reference under the employee card must not make it
        // his.
        await set(ref(backend.db, 'Users/u1/billingInfo/paymentSources/reepay/employeeCard'), own);
        return theirs;
      },
    },
  ];
  for (const { what, source } of strangers) {
    it(`refuse a stored-card payment with ${what}, and its checkout`, async () => {
      // The user has a card of his own, so the refusals below cannot come merely from his having
      // no cards.
      await savedCard('5555555555554444');
      const card = await source();
      // Without a reference the checkout is one of a new card, typed on the page.
      const tries: [string, Source][] = card.recurringReference
        ? [
            ['k1', card],
            ['k2', { ...card, action: 'newcard' }],
          ]
        : [['k1', card]];
      // Tries the reference directly and through a checkout under separate keys, so the second
      // attempt is a payment of its own.
      for (const [key, paid] of tries) {
        const refused = (await initiate(key, paid)).body;
        assert.equal(refused.success, false);
        assert.equal(refused.error.languageCode, 'PAYMENT_METHOD_NOT_FOUND');
        // The refusal comes before the payment is kept, so this verify finds no payment and still
        // must not report success.
        assert.equal((await verify(key)).body.success, false);
      }
      assert.equal((await charges()).length, 0);
    });
  }

  it('through Reepay: ask for 3-D Secure, take the checkout of the same key and charge once', async () => {
    const card = await savedCard('4000002760003184');
    const refused = (await initiate('k1', card)).body;
    // The refusal asks for strong authentication but leaves the payment open, which lets the next
    // initiate take up the same key as a card checkout.
    assert.match(refused.error.responseText, /:\s*SCA_REQUIRED\s*:/);
    const session = (await initiate('k1', { ...card, action: 'newcard' })).body;
    assert.equal(session.providerData.id, 'cs_k1');
    // Only the path of the returned address is used; the host comes from the test backend and the
    // query is written here.
    const page = await (
      await fetch(`${base}${new URL(session.providerData.url).pathname}?session=cs_k1&embedded=1`)
    ).text();
    assert.match(page, /Betala med Visa •••• 3184/);
    // No card number is sent: the session already stands for the stored card, so paying leads
    // straight to the challenge.
    assert.equal(
      (await post('/sandbox-pages/card/pay', { session: 'cs_k1' }, null)).body.step,
      'challenge',
    );
    assert.equal((await challenge('cs_k1', 'approve')).body.step, 'accepted');
    assert.equal((await verify('k1')).body.success, true);
    // Initiating a charged key again returns its first answer, and the single charge at the end
    // shows that nothing was paid twice.
    assert.equal((await initiate('k1', card)).body.success, true);
    assert.equal((await verify('k1')).body.success, true);
    assert.equal((await charges()).length, 1);
  });

  for (const answer of ['approve', 'fail']) {
    it(`through Stripe: send the guest to 3-D Secure and ${answer === 'approve' ? 'charge after it' : 'decline'}`, async () => {
      const card = await savedCard('4000002760003184', 'stripe');
      const started = (
        await initiate('k1', card, { providerData: { UserId: 'u1', provider: 'stripe' } })
      ).body;
      const { type, redirect_to_url } = started.providerData.next_action;
      assert.equal(type, 'redirect_to_url');
      assert.match(redirect_to_url.url, /\/sandbox-pages\/3ds\?payment=k1$/);
      // While the challenge is unanswered the verify must stay undecided, so the answer sent next
      // can still settle it.
      assert.equal((await verify('k1')).body.success, false);
      assert.equal(
        (await post('/sandbox-pages/3ds/answer', { payment: 'k1', answer }, null)).status,
        200,
      );
      const decided = (await verify('k1')).body;
      assert.equal(decided.success, answer === 'approve');
      assert.equal((await charges()).length, answer === 'approve' ? 1 : 0);
      // The verify has decided the payment by now, so a second answer is refused as a conflict,
      // whichever way the first one went.
      assert.equal(
        (await post('/sandbox-pages/3ds/answer', { payment: 'k1', answer }, null)).status,
        409,
      );
    });
  }

  it('start the Stripe card page for the signed-in user only', async () => {
    const ask = (userId: string) =>
      post('/payments/v1/stripe/card/add/initiate', {
        clientContext: { user: { id: userId } },
        customer: null,
        locale: 'se',
        client: { routeName: unit },
      });
    // The user is named in the body, so the route has to compare it with the one who is signed in.
    assert.equal((await ask('u2')).status, 403);
    const { url } = (await ask('u1')).body;
    // No payment key is chosen by this test, so the session cannot be built from one and is read
    // from the returned address.
    const session = new URL(url).searchParams.get('session') as string;
    assert.equal((await enterCard(session, '4242424242424242')).body.step, 'accepted');
    const stored = (await readOnce(
      backend.db,
      'Users/u1/billingInfo/paymentSources/stripe',
    )) as Json;
    assert.deepEqual(
      Object.values(stored).map((source: Json) => source.nickname),
      ['Visa •••• 4242'],
    );
  });
});

describe('invoices', () => {
  const groups = (uid = 'u1') =>
    post('/api/v1/userGroupsForUserId', { userId: uid, routeName: unit }, uid);
  const signUp = (code: string, uid = 'u1') =>
    post(
      '/payments/v1/invoice/addUserToInvoice',
      { user: { id: uid }, routeName: unit, code },
      uid,
    );
  // `recurringReference` holds the name of the invoice to pay with, such as "it-lunch", where a
  // card source holds its card.
  const invoice = (key: string) => ({
    type: 'invoice',
    nickname: 'invoice',
    recurringReference: key,
  });

  it('list the groups of a member with every invoice type', async () => {
    const listed = (await groups('employee-anna')).body as Json[];
    assert.deepEqual(
      listed.map((group) => group.userGroupId),
      ['ekonomi'],
    );
    assert.deepEqual(
      listed[0].invoiceTypes.map((type: Json) => type.type),
      [0, 0, 1],
    );
    // The join code and the member list belong to the back end. A client that saw the code could
    // sign other users up.
    assert.equal('code' in listed[0] || 'members' in listed[0], false);
    assert.deepEqual((await groups()).body, []);
  });

  it('sign a user up with a code in any case, and only the signed-in user', async () => {
    assert.equal(
      (
        await post('/payments/v1/invoice/addUserToInvoice', {
          user: { id: 'u2' },
          routeName: unit,
          code: 'IT-2027',
        })
      ).status,
      403,
    );
    // Spaces around the code and lower case letters must both be accepted.
    assert.equal((await signUp(' it-2027 ')).body.success, true);
    assert.deepEqual(
      ((await groups()).body as Json[]).map((group) => group.userGroupId),
      ['it'],
    );
  });

  // Uses the limit exported by the invoice code, so the test follows a change of that number.
  it(`refuse codes after ${wrongCodeLimit} wrong ones, even the right one`, async () => {
    for (let i = 0; i < wrongCodeLimit; i++) {
      const wrong = await signUp(`GUESS-${i}`);
      // A wrong code is an ordinary answer with status 200; the status becomes 429 once the limit
      // is used up.
      assert.equal(wrong.status, 200);
      assert.equal(wrong.body.success, false);
    }
    assert.equal((await signUp('IT-2027')).status, 429);
    // Another user gets in with the same code, so wrong tries are counted per user and not per
    // unit.
    assert.equal((await signUp('IT-2027', 'u2')).body.success, true);
  });

  it('charge an invoice of a member at its charge step, and refuse one of a stranger or a top-up', async () => {
    await signUp('IT-2027');
    await initiate('k1', invoice('it-lunch'));
    assert.equal((await charge('k1')).body.success, true);
    assert.equal((await verify('k1')).body.success, true);
    // u1 has signed up for "it" only, so an invoice of another group is refused already at the
    // initiate.
    const stranger = (await initiate('k2', invoice('ekonomi-lunch'))).body;
    assert.equal(stranger.error.languageCode, 'INVOICE_ERROR_NOT_VALID');
    // This refusal is not about membership: the user signs up with the group's code first, and its
    // invoice still cannot pay an order.
    await signUp('STYRELSEN-2027');
    const backOffice = (await initiate('k3', invoice('styrelsen-manad'))).body;
    assert.equal(backOffice.error.languageCode, 'INVOICE_ERROR_NOT_VALID');
    const filling = (await initiate('k4', invoice('it-lunch'), { order: topUp(5000) })).body;
    assert.equal(filling.error.languageCode, 'PAYMNET_TYPE_NOT_VALID');
    assert.deepEqual(
      (await charges()).map((charged) => charged.key),
      ['k1'],
    );
  });
});

describe('the wallet', () => {
  const wallet = (reference = walletId) => ({
    type: 'mobileWallet',
    nickname: 'mobileWallet',
    recurringReference: reference,
  });
  const balance = async () => (await readOnce(backend.db, 'Users/u1/wallet/fr1/value')) as number;

  it('draw a payment from the wallet at the charge step, once', async () => {
    await initiate('k1', wallet());
    // Initiating must leave the balance alone; the money is drawn at the charge.
    assert.equal(await balance(), 15000);
    assert.equal((await charge('k1')).body.success, true);
    assert.equal((await charge('k1')).body.success, true);
    // 15000 - 9500 = 5500. A second draw by the repeated charge would have left -4000.
    assert.equal(await balance(), 5500);
    const transactions = (await readOnce(backend.db, 'Users/u1/wallet/fr1/transactions')) as Json;
    assert.deepEqual(
      Object.values(transactions).map((entry: Json) => entry.value),
      [-9500],
    );
  });

  it('refuse another wallet, too small a balance and a top-up of itself', async () => {
    assert.equal(
      (await initiate('k1', wallet('wallet-of-someone'))).body.error.languageCode,
      'PAYMNET_TYPE_NOT_VALID',
    );
    // Two lunches cost 19000, more than the 15000 in the wallet. The total is correct, so the
    // refusal comes from the balance and not from the pricing.
    const big = order({
      totalCost: 19000,
      order: { food: [{ ...lunch, NrOfItems: 2, cartIndex: 1 }], drinks: [] },
    });
    assert.equal(
      (await initiate('k2', wallet(), { order: big })).body.error.languageCode,
      'MOBILE_WALLET_INSUFFICIENT_BALANCE',
    );
    // Topping up the wallet from itself would move no money in, so it gets the same code as a
    // wallet that is not the user's.
    assert.equal(
      (await initiate('k3', wallet(), { order: topUp(5000) })).body.error.languageCode,
      'PAYMNET_TYPE_NOT_VALID',
    );
    assert.equal(await balance(), 15000);
  });

  it('never spend the same balance twice when two payments charge at once', async () => {
    await initiate('k1', wallet());
    // Both initiates fit the balance on their own, because neither reserves any of it.
    await initiate('k2', wallet(), { order: order({ id: 'or_2' }) });
    // The lock of the protocol is held per payment key, so it does not keep these two apart; the
    // wallet itself must allow just one draw.
    const [first, second] = await Promise.all([charge('k1'), charge('k2')]);
    // Either charge may win the race, so the results are sorted, which puts false first.
    assert.deepEqual([first.body.success, second.body.success].sort(), [false, true]);
    assert.equal(await balance(), 5500);
    assert.equal((await charges()).length, 1);
  });

  it('credit a top-up once it is paid', async () => {
    await initiate('k1', newCard, { order: topUp(20000) });
    await enterCard('cs_k1', '4242424242424242');
    assert.equal((await verify('k1')).body.success, true);
    assert.equal((await verify('k1')).body.success, true);
    // 15000 + 20000 = 35000. The second verify must not credit the top-up again.
    assert.equal(await balance(), 35000);
    assert.deepEqual(
      (await charges()).map((charged) => charged.amount),
      [20000],
    );
    // A pure top-up has nothing to prepare or serve, so it must not appear among the active
    // orders.
    assert.equal(await readOnce(backend.db, 'Users/u1/activeOrders'), null);
  });

  it("refuse a top-up outside the unit's minimum and maximum, and a card page for 0", async () => {
    // Sets a minimum but no maximum, so the upper cases below test the default one.
    const wallet = { enabled: true, amounts: [200000], minimumAmount: 5000 };
    const path = `Clients/${unit}/AppInfo/Context/paymentOptions/mobileWallet`;
    assert.equal((await post('/__sandbox/db', { path, value: wallet }, null)).status, 200);
    // The amounts next to the limits lie one minor unit outside them, 4999 and 1,000,001. The
    // empty order passes the pricing with an amount of 0 and is refused because a card page needs
    // something to charge.
    const cases: [string, Record<string, unknown>, RegExp][] = [
      ['1 öre', topUp(1), /top-up/],
      ['below the minimum', topUp(4999), /top-up/],
      ['above the default maximum', topUp(1_000_001), /top-up/],
      ['99 999 999 999 kr', topUp(9_999_999_999_900), /top-up/],
      [
        'an empty order of 0',
        order({ totalCost: 0, order: { food: [], drinks: [] } }),
        /card page/,
      ],
    ];
    for (const [what, refused, reason] of cases) {
      const started = await initiate(`k-${what}`, newCard, { order: refused });
      assert.equal(started.status, 400, what);
      assert.equal(started.body.error.languageCode, 'ORDER_NOT_VALID', what);
      assert.match(started.body.error.responseText, reason, what);
    }
    // Both limits are inclusive: exactly 5000 and exactly 1,000,000 are accepted, as is the preset
    // amount between them.
    for (const [key, amount] of [
      ['k-min', 5000],
      ['k-max', 1_000_000],
      ['k-preset', 200000],
    ] as const) {
      assert.equal(
        (await initiate(key, newCard, { order: topUp(amount) })).body.success,
        true,
        key,
      );
    }
    // The accepted top-ups were only started, so no charge may be recorded.
    assert.deepEqual(await charges(), []);
  });
});
