/*
 * Checks what the card method posts when it starts a payment, verifies one or asks for a page to
 * add a card. The service runs against fakes for back end, user, unit context and platform. Tests
 * steer it by publishing a user, stored payment sources and unit settings, then read the recorded
 * posts. The provider in force is a field of the shared `AppConfiguration`, so tests assign it
 * directly and the suite puts it back after each one.
 */
import { TestBed } from '@angular/core/testing';

import { provideFakeContext, FakeContextProvider } from '../../../../testing/fake-context';
import {
  FakePaymentBackend,
  provideFakePaymentBackend,
} from '../../../../testing/fake-payment-backend';
import { provideFakePlatform } from '../../../../testing/fake-platform';
import { FakeUserProvider, provideFakeUser } from '../../../../testing/fake-user';
import { AppConfiguration } from '../../../app.configuration';
import type { AppInfo, ClientContextData } from '../../models/context.models';
import type { Order } from '../../models/order.models';
import { freePaymentSource } from '../../models/payment.models';
import type { UserPaymentSource } from '../../models/user.models';
import { CardPaymentProvider, STRIPE_ADD_CARD_ENDPOINT } from './card-payment.provider';
import { PaymentAttempt } from './payment-attempt';
import { PAYMENT_ENDPOINTS } from './payment-utils';

/**
 * The text before the "&" is what the provider data should carry as the customer: `cus_1&ca_1`
 * gives `cus_1`.
 */
const visa: UserPaymentSource = {
  key: '-Ncard1',
  nickname: 'Visa 4242',
  type: 'visa+dk',
  recurringReference: 'cus_1&ca_1',
};
const clientContextData = { locale: 'se', appVersion: 'Devclient' } as ClientContextData;

describe('CardPaymentProvider', () => {
  let cards: CardPaymentProvider;
  let backend: FakePaymentBackend;
  let user: FakeUserProvider;
  let context: FakeContextProvider;
  // Read while the suite is being set up, before a test can assign another provider, so it is the
  // value to restore.
  const provider = AppConfiguration.paymentProvider;

  beforeEach(() => {
    const fakes = {
      backend: provideFakePaymentBackend(),
      user: provideFakeUser(),
      context: provideFakeContext(),
    };
    TestBed.configureTestingModule({
      providers: [
        ...fakes.backend.providers,
        ...fakes.user.providers,
        ...fakes.context.providers,
        ...provideFakePlatform(),
      ],
    });
    ({ backend } = fakes.backend);
    ({ user } = fakes.user);
    ({ context } = fakes.context);
    cards = TestBed.inject(CardPaymentProvider);
    user.publish('guest-1');
    context.publishAppInfo({ Context: {} });
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Without this, a provider set in one test would still be in force in the next.
    AppConfiguration.paymentProvider = provider;
  });

  const order = (fields: Partial<Order> = {}): Order => ({
    client: { routeName: 'tormeli' },
    totalCost: 12900,
    ...fields,
  });
  const attempt = () => new PaymentAttempt('key-1', 'or_1', 'tormeli');
  // Returns the body of the latest initiate post, not the reply; tests that need the reply call
  // the service themselves.
  const initiate = async (paymentSource: UserPaymentSource = visa, paid: Order = order()) => {
    await cards.initiate({ paymentSource, order: paid, clientContextData }, attempt());
    return backend.bodies(PAYMENT_ENDPOINTS.initiate).at(-1) as Record<string, unknown>;
  };

  it('sends the card initiate with the source, the client context and the provider in force', async () => {
    AppConfiguration.paymentProvider = 'stripe';
    // The customer id is taken from the stored sources, not from the source being paid with.
    // Without this line `customer` would be null although `visa` holds a reference.
    user.paymentSources.next([{ key: visa.key as string, data: visa }]);
    const body = await initiate();
    // The match below ignores extra keys, so this list is what pins the body down. Unlike the
    // methods without a card, it has no `routeName` or `testPayment` of its own.
    expect(Object.keys(body)).toEqual([
      'idempotencyKey',
      'order',
      'paymentType',
      'appVersion',
      'userPaymentSource',
      'clientContext',
      'providerData',
    ]);
    expect(body).toMatchObject({
      idempotencyKey: 'key-1',
      order: { id: 'or_1', appType: 'app', totalCost: 12900 },
      paymentType: 'visa+dk',
      appVersion: 'Devclient',
      userPaymentSource: visa,
      clientContext: clientContextData,
      providerData: { type: 'visa+dk', paymentSource: visa, provider: 'stripe', customer: 'cus_1' },
    });
  });

  it('marks the order being built with the order id, also when the payment fails', async () => {
    // A refusal arrives as an ordinary reply with an `error`, so the initiate resolves and hands
    // it to the caller instead of throwing.
    backend.answer = () => ({ error: { responseText: 'Declined' } });
    const paid = order();
    const reply = await cards.initiate(
      { paymentSource: freePaymentSource('reepay'), order: paid, clientContextData },
      attempt(),
    );
    expect(reply.error?.responseText).toBe('Declined');
    // The order is marked before the outcome is known, so a declined payment leaves the id and
    // `appType` on the caller's object.
    expect(paid).toMatchObject({ id: 'or_1', appType: 'app' });
  });

  // Settings of null give false even when the order says true. With settings present the order's
  // value wins, then the unit's, and if neither speaks the key is left out.
  it.each<[string, AppInfo | null, Partial<Order>, boolean | undefined]>([
    ['unreadable unit settings', null, { receiptOnly: true }, false],
    ['neither order nor unit says', { Context: {} }, {}, undefined],
    ['the unit says', { Context: { receiptOnly: true } }, {}, true],
    [
      'the order overrules the unit',
      { Context: { receiptOnly: true } },
      { receiptOnly: false },
      false,
    ],
    ['a tab payment', { Context: { receiptOnly: false } }, { receiptOnly: true }, true],
  ])('receiptOnly when %s', async (_case, appInfo, fields, expected) => {
    context.publishAppInfo(appInfo);
    const body = await initiate(visa, order(fields));
    expect(body['receiptOnly']).toBe(expected);
    expect('receiptOnly' in body).toBe(expected !== undefined);
  });

  // Only the first stored source counts, and its reference is cut at the first "&": `cus_9&ca_1&x`
  // gives `cus_9`. A first source without a usable reference gives null, and the search does not
  // move on to the second.
  it.each<[string, unknown[], string | null]>([
    ['no stored source', [], null],
    ['a reference with two "&"', [{ recurringReference: 'cus_9&ca_1&x' }], 'cus_9'],
    ['a reference without "&"', [{ recurringReference: 'cus_whole' }], 'cus_whole'],
    [
      'several sources',
      [{ recurringReference: 'first&a' }, { recurringReference: 'second&b' }],
      'first',
    ],
    [
      'a first source without a reference',
      [{ nickname: 'odd' }, { recurringReference: 'b&c' }],
      null,
    ],
    ['a reference that is not text', [{ recurringReference: 42 }], null],
  ])('the customer id with %s', async (_case, stored, expected) => {
    // The cast lets incomplete and wrongly typed sources through, such as a reference of 42, which
    // must give null rather than fail the payment.
    user.paymentSources.next(
      stored.map((data, at) => ({ key: `k${at}`, data: data as UserPaymentSource })),
    );
    const body = await initiate();
    expect((body['providerData'] as Record<string, unknown>)['customer']).toBe(expected);
  });

  it('pays without a customer id when nobody is signed in', async () => {
    user.publish(null);
    const body = await initiate();
    expect((body['providerData'] as Record<string, unknown>)['customer']).toBeNull();
    // The set-up had already signed a guest in, so the empty list also shows that sources are not
    // followed at sign-in, only once a payment needs them.
    expect(user.sourceFollows).toEqual([]);
  });

  it('verifies the key at the unit of the run', async () => {
    await cards.verify(attempt());
    expect(backend.bodies(PAYMENT_ENDPOINTS.verify)).toEqual([
      { idempotencyKey: 'key-1', routeName: 'tormeli' },
    ]);
  });

  it('fails at once while the back end is not known', async () => {
    backend.address = false;
    await expect(initiate()).rejects.toThrow();
    await expect(cards.verify(attempt())).rejects.toThrow();
    // Checked after both calls, so it covers the initiate and the verify together.
    expect(backend.posts).toEqual([]);
  });

  describe('card adding', () => {
    const client = { routeName: 'tormeli', name: 'Tormeli' };

    it('asks nothing in a build whose cards go through the gateway', async () => {
      AppConfiguration.paymentProvider = 'reepay';
      // Undefined tells the caller that there is no card page to open; no post is made to find
      // that out.
      expect(await cards.initiateAddCard(clientContextData, client, 'en')).toBeUndefined();
      expect(backend.posts).toEqual([]);
    });

    it('asks once for the Stripe card page', async () => {
      AppConfiguration.paymentProvider = 'stripe';
      backend.answer = () => ({ url: 'https://cards.example.com/add/1' });
      const reply = await cards.initiateAddCard(clientContextData, client, 'en');
      expect(reply).toEqual({ url: 'https://cards.example.com/add/1' });
      const [body] = backend.bodies(STRIPE_ADD_CARD_ENDPOINT);
      expect(Object.keys(body)).toEqual(['clientContext', 'customer', 'locale', 'client']);
      // No stored source is published in this test, and `customer` is still sent, as null, rather
      // than left out.
      expect(body).toEqual({
        clientContext: clientContextData,
        customer: null,
        locale: 'en',
        client,
      });
    });

    it('fails when the post fails', async () => {
      AppConfiguration.paymentProvider = 'stripe';
      // An `Error` as the answer makes the fake post fail; its message must reach the caller
      // unchanged.
      backend.answer = () => new Error('offline');
      await expect(cards.initiateAddCard(clientContextData, client, 'en')).rejects.toThrow(
        'offline',
      );
      // One post in all: a failed request for the card page is not tried again.
      expect(backend.posts).toHaveLength(1);
    });
  });
});
