/*
 * Holds the payment methods that work without a card to one shared contract for initiate, charge
 * and verify. A table gives each method's service, payment source, expected provider data and
 * whether it posts a charge, and the suite runs once per row. The service comes from a test bed in
 * which back end, unit context and platform are fakes; a test calls it and then compares the posts
 * that the fake back end recorded. Fakes and service are built anew before each test, so posts and
 * settings do not carry over.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { FakeContextProvider, provideFakeContext } from '../../../../testing/fake-context';
import {
  FakePaymentBackend,
  provideFakePaymentBackend,
} from '../../../../testing/fake-payment-backend';
import { provideFakePlatform } from '../../../../testing/fake-platform';
import type { AppInfo } from '../../models/context.models';
import type { Order } from '../../models/order.models';
import type { PaymentV2Response } from '../../models/payment.models';
import { User, type UserPaymentSource } from '../../models/user.models';
import { InvoicePaymentProvider } from './invoice-payment.provider';
import { MobileWalletProvider } from './mobile-wallet.provider';
import { PaymentAttempt } from './payment-attempt';
import type { IdempotentPaymentMethod } from './payment-method';
import { PAYMENT_ENDPOINTS } from './payment-utils';
import { SwishPaymentProvider } from './swish-payment.provider';
import { VippsPaymentProvider } from './vipps-payment.provider';

/**
 * The id and email return in the provider data expected below, so a change here has to be made in
 * the table as well.
 */
const guest = Object.assign(new User(), { id: 'guest-1', email: 'ada@example.com' });

interface MethodCase {
  name: string;
  service: Type<IdempotentPaymentMethod>;
  source: UserPaymentSource;
  /**
   * Takes the paid order because the data Vipps expects depends on its phone number; the other
   * rows ignore the argument.
   */
  providerData: (order: Order) => Record<string, unknown>;
  /** Whether the method sends a charge step of its own. */
  charges: boolean;
}

const methods: MethodCase[] = [
  {
    name: 'Swish',
    service: SwishPaymentProvider,
    source: { nickname: 'swish', recurringReference: null, type: 'swish' },
    providerData: () => ({ UserId: 'guest-1' }),
    charges: false,
  },
  {
    name: 'Vipps',
    service: VippsPaymentProvider,
    source: { nickname: 'vipps', recurringReference: null, type: 'vipps' },
    // Without a phone number the spread adds no `mobileNumber` key at all. With `+4670123` the
    // result is that number followed by `isApp` and `fallbackUrl`.
    providerData: (order) => ({
      ...(order.phoneNumber ? { mobileNumber: order.phoneNumber } : {}),
      isApp: true,
      fallbackUrl: 'jotormeli://?payment=vipps',
    }),
    charges: false,
  },
  {
    name: 'invoice',
    service: InvoicePaymentProvider,
    source: { nickname: 'invoice', recurringReference: 'inv-key', type: 'invoice' },
    providerData: () => ({ email: 'ada@example.com', UserId: 'guest-1' }),
    charges: true,
  },
  {
    name: 'mobile wallet',
    service: MobileWalletProvider,
    source: { nickname: 'mobileWallet', recurringReference: 'wallet-1', type: 'mobileWallet' },
    providerData: () => ({ email: 'ada@example.com', UserId: 'guest-1' }),
    charges: true,
  },
];

describe.each(methods)('the $name payment', ({ service, source, providerData, charges }) => {
  let method: IdempotentPaymentMethod;
  let backend: FakePaymentBackend;
  let context: FakeContextProvider;

  beforeEach(() => {
    const fakes = { backend: provideFakePaymentBackend(), context: provideFakeContext() };
    TestBed.configureTestingModule({
      providers: [...fakes.backend.providers, ...fakes.context.providers, ...provideFakePlatform()],
    });
    ({ backend } = fakes.backend);
    ({ context } = fakes.context);
    // An empty `Context` says nothing about `receiptOnly`, so the key is left out of the body.
    // Publishing null instead would make it false and break the key list expected below.
    context.publishAppInfo({ Context: {} });
    method = TestBed.inject(service);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });

  const attempt = () => new PaymentAttempt('key-1', 'or_1', 'kattegattkafe');
  // Builds a new object at each call, since the initiate writes `id` and `appType` into the order
  // it is given.
  const order = (fields: Partial<Order> = {}): Order => ({
    client: { routeName: 'kattegattkafe' },
    totalCost: 4500,
    ...fields,
  });
  const initiate = async (paid: Order = order()) => {
    await method.initiate({ user: guest, paymentSource: source, order: paid }, attempt());
    return backend.bodies(PAYMENT_ENDPOINTS.initiate).at(-1) as Record<string, unknown>;
  };

  it.each([
    ['with a phone number', { phoneNumber: '+4670123' }],
    ['without a phone number', {}],
  ])('sends the initiate of the unit %s', async (_case, fields) => {
    const paid = order(fields);
    const body = await initiate(paid);
    // Checks the key names and their order. It also proves that `receiptOnly` is absent, which
    // `toEqual` on the body would not notice if the key were there holding undefined.
    expect(Object.keys(body)).toEqual([
      'idempotencyKey',
      'userPaymentSource',
      'order',
      'paymentType',
      'appVersion',
      'routeName',
      'providerData',
      'testPayment',
    ]);
    expect(body).toEqual({
      idempotencyKey: 'key-1',
      userPaymentSource: source,
      order: { ...paid, id: 'or_1', appType: 'app' },
      paymentType: source.type,
      appVersion: 'Devclient',
      routeName: 'kattegattkafe',
      providerData: providerData(paid),
      testPayment: false,
    });
    expect(paid).toMatchObject({ id: 'or_1', appType: 'app' });
  });

  // Settings of null give false. Otherwise the order's own value wins, then the unit's, and with
  // neither the key is not sent: order true over unit false gives true.
  it.each<[string, AppInfo | null, Partial<Order>, boolean | undefined]>([
    ['unreadable unit settings', null, {}, false],
    ['neither order nor unit says', { Context: {} }, {}, undefined],
    ['the unit says', { Context: { receiptOnly: true } }, {}, true],
    [
      'the order of a tab payment overrules the unit',
      { Context: { receiptOnly: false } },
      { receiptOnly: true },
      true,
    ],
    [
      'the order overrules a receipt-only unit',
      { Context: { receiptOnly: true } },
      { receiptOnly: false },
      false,
    ],
  ])('receiptOnly when %s', async (_case, appInfo, fields, expected) => {
    // Replaces the settings published in the set-up. This works after the service was created
    // because the settings are read during the initiate.
    context.publishAppInfo(appInfo);
    const body = await initiate(order(fields));
    expect(body['receiptOnly']).toBe(expected);
    expect('receiptOnly' in body).toBe(expected !== undefined);
  });

  it('asks for the outcome with the key of the run at its unit', async () => {
    const replies: (PaymentV2Response | undefined)[] = [];
    replies.push(await method.charge(attempt()));
    replies.push(await method.verify(attempt()));
    const step = { idempotencyKey: 'key-1', routeName: 'kattegattkafe' };
    // A method without a charge step must post nothing and reply undefined, while its verify is
    // still sent.
    expect(backend.bodies(PAYMENT_ENDPOINTS.charge)).toEqual(charges ? [step] : []);
    expect(backend.bodies(PAYMENT_ENDPOINTS.verify)).toEqual([step]);
    expect(replies[0]).toEqual(charges ? { success: true } : undefined);
  });

  it('fails at once while the back end is not known', async () => {
    backend.address = false;
    await expect(initiate()).rejects.toThrow();
    // The empty list shows that the failure comes before any post is tried.
    expect(backend.posts).toEqual([]);
  });
});
