import { TestBed } from '@angular/core/testing';

import { FakeContextProvider } from '../../../../testing/fake-context';
import { FakeFirebaseService } from '../../../../testing/fake-firebase.service';
import { providePurchaseServices } from '../../../../testing/purchase-services';
import type { User } from '../../models/user.models';
import { CartProvider } from '../cart/cart.provider';
import { OrderProvider } from '../order/order.provider';
import { CheckoutHandover } from '../payment/checkout-handover';
import type { CustomerTab, TabLine } from './customer-tab.models';
import { CustomerTabService, MAX_WRONG_CODES, WRONG_CODE_WINDOW_MS } from './customer-tab.service';

const anna = { id: 'anna' } as User;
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
    TestBed.configureTestingModule({ providers: setup.providers });
    service = TestBed.inject(CustomerTabService);
    cart = TestBed.inject(CartProvider);
    orders = TestBed.inject(OrderProvider);
    openUnit();
  });

  describe('checking a code', () => {
    beforeEach(() => fake.seed('Clients/hamn/customerTabs/1234', { key: '1234' }));

    it.each([
      ['an open tab', '1234', 'open'],
      ['no tab of that code', '9999', 'wrong'],
      ['a code that is no key', '12/4', 'wrong'],
      ['an empty code', '', 'wrong'],
    ])('%s: %s is %s', async (_case, code, answer) => {
      expect(await service.checkCode(code)).toBe(answer);
    });

    it('stops checking after too many wrong codes, until the window has passed', async () => {
      const start = 1_000_000;
      for (let at = 0; at < MAX_WRONG_CODES; at++) {
        expect(await service.checkCode('9999', start + at)).toBe('wrong');
      }
      expect(await service.checkCode('1234', start + 10)).toBe('too-many');
      expect(await service.checkCode('1234', start + WRONG_CODE_WINDOW_MS + 10)).toBe('open');
    });

    it('a read that fails is no wrong code', async () => {
      fake.refuseReads('Clients/hamn/customerTabs');
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      expect(await service.checkCode('1234')).toBe('failed');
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
    it.each([
      ['Bord 4', true],
      ['Bord/4', false],
      ['', false],
      [undefined, false],
    ])('a tab labelled %j writes its entry: %s', async (label, written) => {
      expect(await service.callWaiter({ label })).toBe(written);
      expect(fake.value('Clients/hamn/attentionQueue')).toEqual(
        written ? { 'Bord 4': { read: false } } : null,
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
      openUnit(false);
      const result = await service.putShareInCart(tab(mussels), anna);
      expect(result).toEqual({ ok: false, reason: 'refused', refusal: 'FOOD_CLOSED' });
      expect(cart.cart.items).toEqual([]);
      expect(orders.orderWaitingForApproval).toEqual({});
    });

    it('refuses lines of one product under two coupons, which one cart line cannot carry', async () => {
      const result = await service.putShareInCart(
        tab({ ...mussels, coupon: { amount: 10 } }, { ...mussels, coupon: { amount: 20 } }),
        anna,
      );
      expect(result).toEqual({ ok: false, reason: 'differs' });
      expect(cart.cart.items).toEqual([]);
    });

    it('leaves the cart alone when the guest has nothing to pay', async () => {
      await cart.addItem({ ...food, key: 'x', Name: 'Egen', Cost: 100 });
      const result = await service.putShareInCart(tab({ ...mussels, paid: true }), anna);
      expect(result).toEqual({ ok: false, reason: 'nothing' });
      expect(cart.cart.items.map((line) => line.Name)).toEqual(['Egen']);
    });

    it('hands the tip to checkout in service state, the query along', async () => {
      const result = await service.putShareInCart(tab(mussels), anna);
      if (!result.ok) throw new Error('not put in the cart');
      const query = service.handOver(result, 390);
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
