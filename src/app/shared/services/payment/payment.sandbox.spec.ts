/*
 * Drives swish initiate and verify calls and customer tab charges through the injected payment
 * services to a sandbox back end, then checks the outcome against the charges recorded there. One
 * injector and one anonymous guest, set up before the first test, serve the whole suite. Each test
 * makes new keys and order ids, so looking up charges by key is not disturbed by another test. An
 * attempt from startAttempt accompanies each request, and the repeated rounds start a new attempt
 * with the same ids.
 */
import { TestBed } from '@angular/core/testing';
import { deleteApp } from 'firebase/app';
import { firstValueFrom } from 'rxjs';

import { provideFakeContext } from '../../../../testing/fake-context';
import { provideFakePlatform } from '../../../../testing/fake-platform';
import { provideSandboxFirebase } from '../../../../testing/sandbox-firebase';
import { burgerOrder, chargesOf } from '../../../../testing/sandbox-payments';
import { FakeAppLifecycle } from '../../../../testing/fake-shell';
import { AppLifecycle } from '../../../platform/lifecycle/app-lifecycle';
import { Order } from '../../models/order.models';
import { PaymentInitiateRequest } from '../../models/payment.models';
import { User } from '../../models/user.models';
import { BackendClient } from '../backend/backend-client';
import { newIdempotencyKey, newOrderId } from '../cart/payment-identifiers';
import { FirebaseService } from '../firebase/firebase.service';
import { orderForBackend } from '../order/order-record';
import { paymentOutcome } from './payment-replies';
import { PaymentUtils } from './payment-utils';
import { PaymentProvider } from './payment.provider';

// The payment calls with the real SDK, signed by a real guest, against the sandbox back end.
describe('payments against the sandbox', { timeout: 20000 }, () => {
  let firebase: FirebaseService;
  let payments: PaymentUtils;
  let provider: PaymentProvider;
  let uid: string;

  beforeAll(async () => {
    // TestBed resets its module after each test. With destroyAfterEach off, the services kept in
    // the variables above outlive that reset; otherwise they would be destroyed after the first
    // test while later ones still use them.
    TestBed.configureTestingModule({
      teardown: { destroyAfterEach: false },
      providers: [
        ...provideSandboxFirebase(),
        ...provideFakePlatform(),
        ...provideFakeContext().providers,
        { provide: AppLifecycle, useValue: new FakeAppLifecycle() },
      ],
    });
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    firebase = TestBed.inject(FirebaseService);
    uid = (await firstValueFrom(firebase.signInAnonymously())).user.uid;
    const backend = TestBed.inject(BackendClient);
    // Polls for up to 8 seconds until the client reports that it knows its back end, so that no
    // test posts before then.
    await vi.waitFor(() => expect(backend.knows()).toBe(true), { timeout: 8000 });
    payments = TestBed.inject(PaymentUtils);
    provider = TestBed.inject(PaymentProvider);
  });

  afterAll(async () => {
    // The optional call covers a setup that failed before the service was injected. Signing out
    // comes first because it needs the app that deleteApp then shuts down.
    await firebase?.auth.signOut();
    if (firebase) {
      await deleteApp(firebase.app);
    }
  });

  // UserId is the signed-in guest even when the order passed in names another user, so the
  // other-user row differs from a valid request in the order alone.
  function initiateBody(key: string, order: Order): PaymentInitiateRequest {
    return {
      idempotencyKey: key,
      userPaymentSource: { type: 'swish', nickname: 'swish', recurringReference: null },
      order: orderForBackend(order),
      paymentType: 'swish',
      appVersion: 'Devclient',
      routeName: 'tormeli',
      providerData: { UserId: uid },
      testPayment: false,
    };
  }

  it('charges one key once, however often it is initiated and verified', async () => {
    const key = newIdempotencyKey();
    const orderId = newOrderId();
    // The second round repeats the first with a new attempt but the same key and order id. Both
    // must yield a token and a successful verify, as a repeat is answered like the original.
    for (let round = 0; round < 2; round++) {
      const run = payments.startAttempt(key, orderId, 'tormeli');
      const started = await payments.initiatePaymentWithRetry(
        initiateBody(key, burgerOrder(uid, orderId)),
        run,
      );
      expect(started.providerData?.providerData?.paymentRequestToken).toBeTruthy();
      expect(paymentOutcome(await payments.verifyPaymentWithRetry(run))).toBe('success');
    }
    // An exact array: two rounds must leave one charge of 13900, not two.
    expect(await chargesOf(key)).toEqual([
      expect.objectContaining({ key, orderId, userId: uid, amount: 13900 }),
    ]);
  });

  // Each row changes a single field of a valid order, so the expected code can only come from that
  // field.
  it.each<[string, (order: Order) => Order, string]>([
    [
      'a total that is not the menu price',
      (order) => ({ ...order, totalCost: 100 }),
      'ORDER_NOT_VALID',
    ],
    [
      'an order of another user',
      (order) => ({ ...order, userId: 'someone-else' }),
      'BACKEND_UNAUTHORIZED',
    ],
  ])('refuses %s at once and charges nothing', async (_what, change, code) => {
    const key = newIdempotencyKey();
    const orderId = newOrderId();
    const run = payments.startAttempt(key, orderId, 'tormeli');
    const reply = await payments.initiatePaymentWithRetry(
      initiateBody(key, change(burgerOrder(uid, orderId))),
      run,
    );
    // The refusal arrives as a reply carrying an error, not as a thrown exception, and no verify
    // is needed to learn it.
    expect(paymentOutcome(reply)).toBe('failed');
    expect(reply.error?.languageCode).toBe(code);
    expect(await chargesOf(key)).toEqual([]);
  });

  it('puts an order on a tab once per order id, and refuses an amount that is not the price', async () => {
    const orderId = newOrderId();
    // Total and line agree, 1 x 16900 = 16900, so the amount that the provider derives from this
    // order is one the back end accepts.
    const order: Order = {
      ...burgerOrder(uid, orderId),
      client: { name: 'Bryggan Strandvägen', routeName: 'bryggan' },
      tableNumber: -1,
      totalCost: 16900,
      order: {
        food: [
          { key: 'toast-skagen', Name: 'Toast Skagen', Cost: 16900, NrOfItems: 1, cartIndex: 1 },
        ],
        drinks: [],
      },
    };
    const tab = { type: 'customerTabKey', recurringReference: '2468', nickname: 'customerTabKey' };
    // The cast suffices because chargeCustomerTab reads only id and email from the user.
    const user = { id: uid, email: null } as User;
    for (let round = 0; round < 2; round++) {
      // The order id doubles as the attempt's key, matching the provider, which sends
      // attempt.orderId as the idempotency key.
      const run = payments.startAttempt(orderId, orderId, 'bryggan');
      expect(await provider.chargeCustomerTab(user, tab, order, run)).toEqual({});
    }
    expect(await chargesOf(orderId)).toEqual([
      expect.objectContaining({ orderId, userId: uid, amount: 16900 }),
    ]);

    const otherId = newOrderId();
    // Built by hand because chargeCustomerTab works out the amount from the order and could not
    // send a wrong one. Here 100 is claimed for an order of 16900, under a new key that has no
    // earlier charge.
    const claim = {
      email: null,
      id: uid,
      amount: 100,
      order,
      paymentType: 'customerTabKey',
      customerId: '2468',
      routeName: 'bryggan',
      appVersion: 'Devclient',
      idempotencyKey: otherId,
    };
    const reply = await payments.chargeCustomerWithRetry(
      claim,
      payments.startAttempt(otherId, otherId, 'bryggan'),
    );
    expect(reply.error?.languageCode).toBe('ORDER_NOT_VALID');
    expect(await chargesOf(otherId)).toEqual([]);
  });
});
