/*
 * Checks the range of a free top-up and the amounts a wallet takes, against plain option objects.
 * The second table reuses the wallet of the first, so a change to that wallet shifts the results
 * of both.
 */
import type { PaymentOption } from '../../models/payment.models';
import { isTopUpWithin, topUpBoundsOf } from './top-up-bounds';

describe('top-up bounds', () => {
  // No maximum is set, so the default of 1,000,000 applies. The listed 2,000,000 lies above it and
  // is taken only as one of the unit's own amounts.
  const wallet: PaymentOption = { amounts: [10000, 2_000_000], minimumAmount: 5000 };

  it.each<[PaymentOption | undefined, { minimum: number; maximum: number }]>([
    [wallet, { minimum: 5000, maximum: 1_000_000 }],
    [
      { minimumAmount: 5000, maximumAmount: 300000 },
      { minimum: 5000, maximum: 300000 },
    ],
    [
      { minimumAmount: -1, maximumAmount: 0 },
      { minimum: 0, maximum: 1_000_000 },
    ],
    [
      { minimumAmount: 50.5, maximumAmount: '9' as unknown as number },
      { minimum: 0, maximum: 1_000_000 },
    ],
    [undefined, { minimum: 0, maximum: 1_000_000 }],
  ])('of %j are %j', (option, bounds) => {
    expect(topUpBoundsOf(option)).toEqual(bounds);
  });

  it.each<[number, boolean]>([
    [5000, true],
    [1_000_000, true],
    [2_000_000, true],
    [1, false],
    [4999, false],
    [1_000_001, false],
    [9_999_999_999_900, false],
    [0, false],
    [-5000, false],
    [5000.5, false],
  ])('takes a top-up of %i: %s', (amount, taken) => {
    expect(isTopUpWithin(amount, wallet)).toBe(taken);
  });
});
