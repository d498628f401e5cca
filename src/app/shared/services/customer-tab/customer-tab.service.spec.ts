/*
 * Runs the customer tab service against fakes of the database, context, user and device storage,
 * following a guest from entering a tab code to handing a share over to checkout. Database writes,
 * stored keys and back end posts are read from the fakes, while the cart and order providers are
 * asked for their resulting state. Times are passed in as arguments, so waits are tested without a
 * fake clock. The outer setup opens one unit before each test, and nested setups add a scripted
 * back end or a signed-in guest.
 */
import { TestBed } from '@angular/core/testing';

import { FakeContextProvider } from '../../../../testing/fake-context';
import { FakeFirebaseService } from '../../../../testing/fake-firebase.service';
import { FakeDeviceStorage } from '../../../../testing/fake-platform';
import type { FakeUserProvider } from '../../../../testing/fake-user';
import { DeviceStorage } from '../../../platform/storage/device-storage';
import { providePurchaseServices } from '../../../../testing/purchase-services';
import type { User } from '../../models/user.models';
import { BackendClient } from '../backend/backend-client';
import { BackendError } from '../backend/backend-error';
import { CartProvider } from '../cart/cart.provider';
import { ContextProvider } from '../context/context.provider';
import { FirebaseService, SERVER_TIME } from '../firebase/firebase.service';
import { OrderProvider } from '../order/order.provider';
import { CheckoutHandover } from '../payment/checkout-handover';
import { UserProvider } from '../user/user.provider';
import type { CustomerTab, TabLine } from './customer-tab.models';
import { MAX_WRONG_CODES, WRONG_CODE_WINDOW_MS, wrongCodesKey } from './code-limit';
import {
  CHECK_TAB_CODE_ENDPOINT,
  CustomerTabService,
  DEVICE_ID_KEY,
  WAITER_CALL_INTERVAL_MS,
  WAITER_CALLS_KEY,
} from './customer-tab.service';

const anna = { id: 'anna' } as User;
/**
 * Spread into tab lines and cart items to make them food or drink, which decides whose opening
 * state applies to them.
 */
const food = { Category: '01', type: { productTypeId: 1 } };
const drink = { Category: '3', type: { productTypeId: 2 } };

function tab(...contents: TabLine[]): CustomerTab {
  return { key: '1234', label: 'Bord 4', contents };
}

describe('CustomerTabService', () => {
  let fake: FakeFirebaseService;
  let context: FakeContextProvider;
  let service: CustomerTabService;
  let cart: CartProvider;
  let orders: OrderProvider;
  let user: FakeUserProvider;
  let backend: { post: (endpoint: string, body: Record<string, unknown>) => Promise<unknown> };

  // Drinks stay open in either case, so `openUnit(false)` closes food alone. A test may call it
  // again to change the unit's state after the setup has opened it.
  function openUnit(foodOpen = true): void {
    context.init({ routeName: 'hamn', name: 'Hamn' });
    context.publishAppInfo({
      Context: { food: { isOpen: foodOpen }, drinks: { isOpen: true } },
    });
  }

  beforeEach(() => {
    const setup = providePurchaseServices();
    fake = setup.fake;
    context = setup.context;
    user = setup.user;
    // Without a script each code is a wrong one. Tests swap `post` on this object instead of
    // replacing the object, since the service has already been given it.
    backend = { post: async () => ({ success: false }) };
    TestBed.configureTestingModule({
      providers: [...setup.providers, { provide: BackendClient, useValue: backend }],
    });
    service = TestBed.inject(CustomerTabService);
    cart = TestBed.inject(CartProvider);
    orders = TestBed.inject(OrderProvider);
    openUnit();
  });

  describe('checking a code', () => {
    let storage: FakeDeviceStorage;
    let answers: (() => unknown)[];
    let posts: { endpoint: string; body: Record<string, unknown> }[];

    beforeEach(() => {
      storage = TestBed.inject(DeviceStorage) as FakeDeviceStorage;
      answers = [];
      posts = [];
      backend.post = async (endpoint: string, body: Record<string, unknown>) => {
        posts.push({ endpoint, body });
        // Answers are functions taken in order, so that a scripted one can throw as well as
        // return; once they run out, the code is wrong.
        return (answers.shift() ?? (() => ({ success: false })))();
      };
    });

    const open = () => ({ success: true, tab: { key: '1234' } });
    const waitOf = (seconds: number) => () => {
      throw new BackendError('refused', CHECK_TAB_CODE_ENDPOINT, 429, {
        retryAfterSeconds: seconds,
      });
    };

    it('asks the back end for a code that is a key, from this device, and takes its answer', async () => {
      answers.push(open);
      expect(await service.checkCode('1234')).toEqual({ kind: 'open' });
      expect(await service.checkCode('9999')).toEqual({ kind: 'wrong' });
      // Neither text can be a single database key, so both are answered as wrong without a
      // request: the posts below hold just the other two codes.
      for (const code of ['12/4', '']) {
        expect(await service.checkCode(code)).toEqual({ kind: 'wrong' });
      }
      expect(posts.map((post) => post.body['code'])).toEqual(['1234', '9999']);
      expect(posts[0]).toEqual({
        endpoint: CHECK_TAB_CODE_ENDPOINT,
        body: { routeName: 'hamn', code: '1234', deviceId: storage.entries.get(DEVICE_ID_KEY) },
      });
      // The id is made once and kept in device storage, so separate requests from one device carry
      // the same one.
      expect(posts[1].body['deviceId']).toBe(posts[0].body['deviceId']);
      expect(storage.entries.get(DEVICE_ID_KEY)).toMatch(/^[0-9a-f]{32}$/);
    });

    it('waits after too many wrong codes, also in a new run, until the window has passed', async () => {
      const start = 1_000_000;
      // Five wrong codes at start + 0 to start + 4 ms fill the limit exactly.
      for (let at = 0; at < MAX_WRONG_CODES; at++) {
        expect(await service.checkCode('9999', start + at)).toEqual({ kind: 'wrong' });
      }
      // A second instance on the same storage stands for a new run: it can know of the wrong codes
      // only through what the device kept.
      const again = TestBed.runInInjectionContext(
        () =>
          new CustomerTabService(
            TestBed.inject(FirebaseService),
            TestBed.inject(ContextProvider),
            orders,
            cart,
            TestBed.inject(CheckoutHandover),
            TestBed.inject(UserProvider),
            backend as unknown as BackendClient,
            storage,
          ),
      );
      // The oldest counted code is at start, so the wait ends at start + 600 000 ms; at start + 60
      // 000 that leaves 540 000 ms, or 540 seconds. Even a right code is held back, and the number
      // of posts stays at five.
      expect(await again.checkCode('1234', start + 60_000)).toEqual({ kind: 'wait', seconds: 540 });
      expect(posts).toHaveLength(MAX_WRONG_CODES);
      answers.push(open);
      // Exactly one window later the code from start no longer counts, which leaves four and lets
      // the request through.
      expect(await again.checkCode('1234', start + WRONG_CODE_WINDOW_MS)).toEqual({ kind: 'open' });
    });

    it('keeps the back end’s wait on the device and tells it', async () => {
      const start = 2_000_000;
      answers.push(waitOf(20));
      expect(await service.checkCode('1234', start)).toEqual({ kind: 'wait', seconds: 20 });
      // The wait runs to start + 20 000 ms, so 15 seconds are left after five. The single post
      // shows that the answer came from the stored record.
      expect(await service.checkCode('1234', start + 5000)).toEqual({ kind: 'wait', seconds: 15 });
      expect(posts).toHaveLength(1);
    });

    it.each([
      [
        'a refusal without a time',
        () => () => {
          // The status alone does not make a wait: without `retryAfterSeconds` there is nothing to
          // count down, and the result is `failed`.
          throw new BackendError('refused', CHECK_TAB_CODE_ENDPOINT, 429, {});
        },
      ],
      [
        'a failed call',
        () => () => {
          throw new BackendError('server', CHECK_TAB_CODE_ENDPOINT, 503);
        },
      ],
    ])('%s is no wrong code', async (_case, answer) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      answers.push(answer());
      expect(await service.checkCode('1234')).toEqual({ kind: 'failed' });
      // Nothing is stored under the unit's key, so a failed call does not bring the guest closer
      // to the limit.
      expect(storage.entries.get(wrongCodesKey('hamn'))).toBeUndefined();
    });
  });

  it('a taken code is the way to pay and the unit’s last code', async () => {
    await service.takeCode('HYTT12');
    expect(orders.paymentOfChoice).toEqual({
      nickname: 'customerTabKey',
      recurringReference: 'HYTT12',
      type: 'customerTabKey',
    });
    expect(await service.lastCode(true)).toBe('HYTT12');
    expect(await service.lastCode(false)).toBe('HYTT12');
  });

  describe('calling the waiter', () => {
    // The call time is written under the guest's id, so a user has to be present before any call.
    beforeEach(() => user.publish('anna'));

    it('writes the label’s entry with the tab’s code and the guest’s call time', async () => {
      expect(await service.callWaiter({ label: 'Bord 4' }, '1234')).toEqual({ kind: 'called' });
      expect(fake.value('Clients/hamn/attentionQueue')).toEqual({
        'Bord 4': { read: false, tab: '1234', calls: { anna: SERVER_TIME } },
      });
    });

    // The label becomes a key in the database path, where a slash would split it and an empty text
    // would name no entry.
    it.each([['Bord/4'], [''], [undefined]])(
      'tells that a tab labelled %j cannot call, and writes nothing',
      async (label) => {
        expect(await service.callWaiter({ label }, '1234')).toEqual({ kind: 'no-label' });
        expect(fake.value('Clients/hamn/attentionQueue')).toBeNull();
      },
    );

    it('calls once per tab in 30 seconds', async () => {
      const start = 5_000_000;
      expect((await service.callWaiter({ label: 'Bord 4' }, '1234', start)).kind).toBe('called');
      // Ten of the 30 seconds have passed, so 20 remain.
      expect(await service.callWaiter({ label: 'Bord 4' }, '1234', start + 10_000)).toEqual({
        kind: 'too-soon',
        seconds: 20,
      });
      // The interval is counted per tab: another tab may call while the first one still waits.
      expect((await service.callWaiter({ label: 'Bord 9' }, '5678', start + 10_000)).kind).toBe(
        'called',
      );
      // The limit itself is already free, at exactly 30 seconds after the first call.
      const later = start + WAITER_CALL_INTERVAL_MS;
      expect((await service.callWaiter({ label: 'Bord 4' }, '1234', later)).kind).toBe('called');
    });

    it('still tells the wait after a reload, and takes an unreadable record as no call', async () => {
      const start = 5_000_000;
      await service.callWaiter({ label: 'Bord 4' }, '1234', start);
      const reloaded = TestBed.runInInjectionContext(
        () =>
          new CustomerTabService(
            TestBed.inject(FirebaseService),
            TestBed.inject(ContextProvider),
            TestBed.inject(OrderProvider),
            TestBed.inject(CartProvider),
            TestBed.inject(CheckoutHandover),
            TestBed.inject(UserProvider),
            TestBed.inject(BackendClient),
            TestBed.inject(DeviceStorage),
          ),
      );
      expect(await reloaded.callWaiter({ label: 'Bord 4' }, '1234', start + 25_000)).toEqual({
        kind: 'too-soon',
        seconds: 5,
      });
      // At 26 seconds an intact record would still ask for four more, so `called` shows that the
      // broken one was dropped.
      await TestBed.inject(DeviceStorage).set(WAITER_CALLS_KEY, '{not json');
      expect((await reloaded.callWaiter({ label: 'Bord 4' }, '1234', start + 26_000)).kind).toBe(
        'called',
      );
    });
  });

  describe('the share in the cart', () => {
    const mussels: TabLine = { ...food, userId: 'anna', Name: 'Musslor', Cost: 250, quantity: 3 };

    it('puts the guest’s unpaid lines in the cart with their counts and coupon', async () => {
      const result = await service.putShareInCart(
        tab(
          {
            ...mussels,
            coupon: { amount: 10 },
            options: [{ type: 'boolean', text: 'Bröd', selected: true, cost: 50 }],
          },
          { ...drink, userId: 'anna', Name: 'Öl', Cost: 800, quantity: 1, paid: true },
          { ...drink, userId: 'bo', Name: 'Öl', Cost: 800, quantity: 2 },
        ),
        anna,
      );
      // Each portion costs 250 + 50 for the selected option, three make 900, and the 10 percent
      // coupon takes off 90, leaving 810. The paid line and the other guest's line add nothing.
      expect(result).toEqual({ ok: true, share: 810, tabId: '1234' });
      expect(
        cart.cart.items.map((line) => [line.Name, line.NrOfItems, line.discountValue]),
      ).toEqual([['Musslor', 3, 90]]);
      expect(orders.orderWaitingForApproval).toMatchObject({
        tableNumber: -1,
        orderType: 'customerTab_1234',
        receiptOnly: true,
      });
    });

    it('stops at a line the cart refuses: the cart is emptied and no order waits', async () => {
      // The setup has already opened food, so the unit is published again with it closed before
      // the mussels are tried.
      openUnit(false);
      const result = await service.putShareInCart(tab(mussels), anna);
      expect(result).toEqual({ ok: false, reason: 'refused', refusal: 'FOOD_CLOSED' });
      expect(cart.cart.items).toEqual([]);
      expect(orders.orderWaitingForApproval).toEqual({});
    });

    // The two lines differ in nothing but the coupon, and a cart line has a single
    // `discountValue`, so they can be neither merged nor kept apart.
    it('refuses lines of one product under two coupons, which one cart line cannot carry', async () => {
      const result = await service.putShareInCart(
        tab({ ...mussels, coupon: { amount: 10 } }, { ...mussels, coupon: { amount: 20 } }),
        anna,
      );
      expect(result).toEqual({ ok: false, reason: 'differs' });
      expect(cart.cart.items).toEqual([]);
    });

    it.each([-2, 0, 1.5, '2' as never])(
      'leaves the cart alone for a line counted %j, which it cannot price',
      async (quantity) => {
        // The guest's own item is there first, so the test can tell a cart left alone from one
        // emptied and refilled. One line with a bad count turns down the whole share, including
        // the good line beside it.
        await cart.addItem({ ...food, key: 'x', Name: 'Egen', Cost: 100 });
        const result = await service.putShareInCart(tab(mussels, { ...mussels, quantity }), anna);
        expect(result).toEqual({ ok: false, reason: 'differs' });
        expect(cart.cart.items.map((line) => line.Name)).toEqual(['Egen']);
        expect(orders.orderWaitingForApproval).not.toMatchObject({ orderType: 'customerTab_1234' });
      },
    );

    it('leaves the cart alone when the guest has nothing to pay', async () => {
      await cart.addItem({ ...food, key: 'x', Name: 'Egen', Cost: 100 });
      const result = await service.putShareInCart(tab({ ...mussels, paid: true }), anna);
      expect(result).toEqual({ ok: false, reason: 'nothing' });
      expect(cart.cart.items.map((line) => line.Name)).toEqual(['Egen']);
    });

    it('hands the tip to checkout in service state, the query along', async () => {
      const result = await service.putShareInCart(tab(mussels), anna);
      // Narrows the result to the successful kind that `handOver` takes, and fails the test with a
      // clear message otherwise.
      if (!result.ok) throw new Error('not put in the cart');
      const query = service.handOver(result, 390);
      // The charge is 3 × 250 = 750 without the tip, which travels beside it. The query carries
      // both as text, while the handover below keeps the tip as the number 390.
      expect(query).toMatchObject({
        amountToCharge: '750',
        action: 'paytab',
        tabId: '1234',
        tipAmount: '390',
      });
      expect(query['orderId']).toMatch(/^\d{6}$/);
      expect(TestBed.inject(CheckoutHandover).takeTabPayment()).toEqual({
        tabId: '1234',
        tipAmount: 390,
      });
    });
  });
});
