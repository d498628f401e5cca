/*
 * Pins how a typed top-up amount becomes minor units or a reason for refusal, with both bounds
 * inclusive.
 */
import { describe, expect, it } from 'vitest';

import { checkFreeAmount } from './add-amount-to-wallet.component';

describe('the free top-up amount', () => {
  // With the minimum 500, "4.99" gives 499 and is too small while "5" gives exactly 500 and
  // passes. Zero is invalid even when the minimum is 0.
  it.each([
    ['5', 500, { minor: 500 }],
    ['5.00', 500, { minor: 500 }],
    ['19.99', 0, { minor: 1999 }],
    ['19,99', 0, { minor: 1999 }],
    ['4', 500, { problem: 'small' }],
    ['4.99', 500, { problem: 'small' }],
    ['-10', 0, { problem: 'invalid' }],
    ['', 0, { problem: 'invalid' }],
    ['0', 0, { problem: 'invalid' }],
    ['tio', 0, { problem: 'invalid' }],
    ['1.234', 0, { problem: 'invalid' }],
    ['10000', 0, { minor: 1_000_000 }],
    ['10000.01', 0, { problem: 'large' }],
    ['99999999999', 0, { problem: 'large' }],
    ['9999999', 0, { problem: 'large' }],
  ])('"%s" with the minimum %i and the default maximum is %o', (typed, minimum, expected) => {
    expect(checkFreeAmount(typed, minimum)).toEqual(expected);
  });

  it('takes the maximum of the unit', () => {
    // 500 typed is 50000 minor units, equal to the maximum and accepted; 501 gives 50100 and is
    // refused.
    expect(checkFreeAmount('500', 0, 50_000)).toEqual({ minor: 50_000 });
    expect(checkFreeAmount('501', 0, 50_000)).toEqual({ problem: 'large' });
  });
});
