import { describe, expect, it } from 'vitest';

import { checkFreeAmount } from './add-amount-to-wallet.component';

describe('the free top-up amount', () => {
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
  ])('"%s" with the minimum %i is %o', (typed, minimum, expected) => {
    expect(checkFreeAmount(typed, minimum)).toEqual(expected);
  });
});
