/*
 * Checks the money and the texts of a guest's share with plain data, without Angular or a
 * database. Amounts are minor units: a line is priced with its options and quantity, loses its
 * coupon, and is then summed into the share. The tables after that cover suggested and typed tips,
 * the masked code and the options shown.
 */
import { describe, expect, it } from 'vitest';

import type { CustomerTab, TabLine } from './customer-tab.models';
import {
  couponPercentOf,
  maskedTabCode,
  ownUnpaidLines,
  parseFreeTip,
  shownOptions,
  shareOf,
  tabLines,
  tipChoices,
} from './tab-share';

const line = (fields: Partial<TabLine>): TabLine => ({
  userId: 'anna',
  quantity: 1,
  Name: 'Rätt',
  Cost: 1000,
  ...fields,
});

/**
 * Comes to 810: (250 + 50) * 3 = 900, less 10 % = 90. The switch that is off must not add its 20.
 */
const withOption: TabLine = line({
  Cost: 250,
  quantity: 3,
  coupon: { amount: 10 },
  options: [
    { type: 'boolean', text: 'Extra ost', selected: true, cost: 50 },
    { type: 'boolean', text: 'Utan lök', selected: false, cost: 20 },
  ],
});

describe('the share of a tab', () => {
  // Anna's second unpaid line is (1000 + 500) * 2 = 3000, less 12.5 % = 375, so 2625. Her paid
  // line and the null entry count for nothing.
  const tab: CustomerTab = {
    key: '1234',
    label: 'Bord 4',
    contents: [
      withOption,
      line({ Cost: 8400, paid: true }),
      line({ userId: 'bo', Cost: 19900 }),
      line({
        Cost: 1000,
        quantity: 2,
        coupon: { amount: '12,5' },
        options: [{ type: 'multiple', text: 'Sås', selected: { text: 'Bea', cost: 500 } }],
      }),
      null,
    ],
  };

  it.each([
    ['anna: own unpaid lines, options and coupons counted', 'anna', 810 + 2625],
    ['bo: only his one line', 'bo', 19900],
    ['a guest with no line on the tab', 'cia', 0],
    ['no user', undefined, 0],
  ])('%s', (_case, uid, share) => {
    expect(shareOf(ownUnpaidLines(tab, uid))).toBe(share);
  });

  it('reads a list that the database handed over as a keyed record', () => {
    const keyed: CustomerTab = { contents: { 0: line({}), 1: line({ userId: 'bo' }) } };
    expect(tabLines(keyed)).toHaveLength(2);
    expect(shareOf(ownUnpaidLines(keyed, 'anna'))).toBe(1000);
  });

  // Numbers outside 0 to 100 are clamped, and text that is no plain decimal counts as no coupon.
  it.each([
    [10, 10],
    ['10', 10],
    ['12.5', 12.5],
    ['12,5', 12.5],
    ['tio', 0],
    [null, 0],
    [150, 100],
    [-5, 0],
  ])('a coupon of %j takes %d percent', (amount, percent) => {
    expect(couponPercentOf(line({ coupon: { amount } }))).toBe(percent);
  });

  it('rounds the coupon once per line, halves away from zero', () => {
    // 333 less 50 % is 166.5 off: 167 off, 166 left.
    expect(shareOf([line({ Cost: 333, coupon: { amount: 50 } })])).toBe(166);
  });
});

describe('tips', () => {
  // Units round half up: 20 % of 750 is 150 minor units, so (15000 + 5000) / 10000 gives 2. The
  // amount follows the rounded units, 200 here, not the exact 150.
  it.each([
    [810, [2, 1, 1]],
    [750, [2, 1, 1]],
    [0, [0, 0, 0]],
    [45800, [92, 69, 46]],
  ])('a share of %d gives %j currency units for 20, 15 and 10 percent', (share, units) => {
    const choices = tipChoices(share);
    expect(choices.map((choice) => choice.units)).toEqual(units);
    expect(choices.map((choice) => choice.amount)).toEqual(units.map((unit) => unit * 100));
  });

  // A single decimal is padded, so "3,9" is 390 and not 309. "1e3" is refused although `Number`
  // would read it as 1000.
  it.each([
    ['7', 700],
    ['3.90', 390],
    ['3,90', 390],
    ['3,9', 390],
    [' 12 ', 1200],
    ['0', 0],
    [5, 500],
    ['-5', null],
    ['', null],
    ['   ', null],
    ['abc', null],
    ['12abc', null],
    ['3.905', null],
    ['1.2.3', null],
    ['1e3', null],
    [null, null],
  ])('a free tip of %j is %j minor units', (text, amount) => {
    expect(parseFreeTip(text)).toBe(amount);
  });
});

describe('the code on the screen', () => {
  // At most four dots are shown, and a code of two characters or fewer is hidden whole, since its
  // last two would give it all away.
  it.each([
    ['1234', '••34'],
    ['HYTT12', '••••12'],
    ['AB', '••'],
    [undefined, '••'],
  ])('%j shows as %j', (code, shown) => {
    expect(maskedTabCode(code)).toBe(shown);
  });
});

describe('the options a tab line shows', () => {
  it('shows chosen switches and choices, with their cost, and nothing else', () => {
    const shown = shownOptions(
      line({
        options: [
          { type: 'boolean', text: 'Extra ost', selected: true, cost: 50 },
          { type: 'boolean', text: 'Utan lök', selected: false, cost: 0 },
          { type: 'multiple', text: 'Sås', selected: { text: 'Bea', cost: 0 } },
          { type: 'multiple', text: 'Bröd', selected: null },
        ],
      }),
    );
    expect(shown).toEqual([
      { text: 'Extra ost', cost: 50 },
      { text: 'Sås: Bea', cost: 0 },
    ]);
  });
});
