/*
 * Follows a wallet top-up from the dialog's answer to the opened checkout, with plain objects in
 * place of the cart, orders and navigation. An accepted amount must empty the cart, replace the
 * waiting order and navigate; any other answer must leave all three untouched.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { FakeOverlayController } from '../../../../testing/fake-overlays';
import type { Order } from '../../../shared/models/order.models';
import { CHECKOUT_ROUTE, WalletTopUpService } from './wallet-top-up.service';

const choices = { amounts: [10000], allowedToAddAnyAmount: true, minValue: 500, maxValue: 50000 };

describe('WalletTopUpService', () => {
  let modals: FakeOverlayController;
  let emptied: number;
  let opened: string[];
  let orders: { orderWaitingForApproval: Order | null; createNewOrder: () => Order };
  let topUp: WalletTopUpService;

  beforeEach(() => {
    modals = new FakeOverlayController();
    emptied = 0;
    opened = [];
    // An earlier order is already waiting, so a test can tell whether the service replaced it or
    // left it alone.
    const waiting: Order = { id: 'or_waiting' };
    orders = {
      orderWaitingForApproval: waiting,
      createNewOrder: () => ({ version: '2', totalCost: 0 }),
    };
    // The fakes are passed by position, in the order of the constructor's parameters, and the
    // casts switch off type checking for them.
    topUp = new WalletTopUpService(
      modals as never,
      { empty: async () => void emptied++ } as never,
      orders as never,
      { navigateForward: async (path: string) => void opened.push(path) } as never,
    );
  });

  it('hands checkout an order that loads the chosen amount onto the wallet', async () => {
    // The fake dialog closes at once with this answer, 150.00 in major units.
    modals.answer = () => ({ role: 'success', data: 15000 });
    expect(await topUp.addMoneyToMobileWallet(choices)).toBe(true);
    expect(modals.last?.options['componentProps']).toEqual({
      amounts: [10000],
      AllowedToAddAnyAmount: true,
      MinValue: 500,
      MaxValue: 50000,
    });
    expect(emptied).toBe(1);
    expect(orders.orderWaitingForApproval).toEqual({
      version: '2',
      totalCost: 0,
      tableNumber: 0,
      mobileWalletAddToBalance: 15000,
      mobileWalletId: '',
    });
    expect(opened).toEqual([CHECKOUT_ROUTE]);
  });

  // The last three rows close with the success role, so it is the check for a positive whole
  // number that stops them, before the cart is emptied.
  it.each([
    ['closing the dialog', { role: undefined, data: undefined }],
    ['an amount of 0', { role: 'success', data: 0 }],
    ['a fraction of a minor unit', { role: 'success', data: 10.5 }],
    ['a negative amount', { role: 'success', data: -100 }],
  ])('changes nothing on %s', async (_what, closed) => {
    modals.answer = () => closed;
    expect(await topUp.addMoneyToMobileWallet(choices)).toBe(false);
    expect(emptied).toBe(0);
    expect(orders.orderWaitingForApproval).toEqual({ id: 'or_waiting' });
    expect(opened).toEqual([]);
  });
});
