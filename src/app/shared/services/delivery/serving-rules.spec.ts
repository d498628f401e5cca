/*
 * Checks three rules for a serving choice: which table entries are taken, which validFor key a
 * serving code looks under, and whether a coupon admits that code. The last rule builds on the
 * second, so the key cases explain the coupon cases.
 */
import { Coupon } from '../../models/offers.models';
import { couponKeyOf, isCouponValidFor, tableNumberEntry } from './serving-rules';

describe('serving rules', () => {
  // The entry is returned as typed apart from outer blanks, so '007' keeps its zeros. The number
  // 12 is refused because only text is accepted.
  it.each<[unknown, string | null]>([
    ['1', '1'],
    ['40', '40'],
    ['12', '12'],
    [' 7 ', '7'],
    ['007', '007'],
    ['0', null],
    ['41', null],
    ['', null],
    ['12abc', null],
    ['1.5', null],
    ['+5', null],
    ['-3', null],
    ['1 2', null],
    [undefined, null],
    [12, null],
  ])('takes the table entry %j within 1-40 as %j', (entry, taken) => {
    expect(tableNumberEntry(entry, '1', 40)).toBe(taken);
  });

  // An unreadable lower bound counts as 1 and an unreadable upper one as no limit. So 'abc' to
  // '20' still refuses 0 and 21, and '5' to 'abc' takes a number of any length from 5 up.
  it.each<[unknown, unknown, string, string | null]>([
    ['', '', '5', '5'],
    ['ett', 'tio', '0', null],
    ['', '', 'abc', null],
    // A limit that can be read is kept when the other cannot.
    [undefined, 40, '999', null],
    ['abc', '20', '99999999999999999999', null],
    ['abc', '20', '20', '20'],
    ['abc', '20', '0', null],
    ['5', 'abc', '4', null],
    ['5', 'abc', '99999999999999999999', '99999999999999999999'],
  ])('reads each of the bounds %j-%j that it can: %j as %j', (min, max, entry, taken) => {
    expect(tableNumberEntry(entry, min, max)).toBe(taken);
  });

  it.each<[unknown, string | null]>([
    [12, '1'],
    ['12', '1'],
    [0, '0'],
    [-1, '-1'],
    [-2, '-2'],
    [-3, '-3'],
    [null, null],
    ['', null],
  ])('looks the serving code %j up under %j', (code, key) => {
    expect(couponKeyOf(code as never)).toBe(key);
  });

  const takeawayOnly: Coupon = { code: 'TA', validFor: { '0': true, '-2': false } };

  // Table 12 looks under '1', which this coupon lacks, and a cleared code has no key at all; both
  // are refused. Without validFor the code is not even read.
  it.each<[string, Coupon | null | undefined, unknown, boolean]>([
    ['a takeaway coupon for takeaway', takeawayOnly, 0, true],
    ['a takeaway coupon for home delivery', takeawayOnly, -2, false],
    ['a takeaway coupon for table 12', takeawayOnly, '12', false],
    ['a takeaway coupon once checkout cleared the code', takeawayOnly, null, false],
    ['a table coupon for table 12', { validFor: { '1': true } }, '12', true],
    ['a coupon without validFor', { code: 'ANY' }, -3, true],
    ['no coupon', null, -2, true],
    ['no coupon and no code', undefined, undefined, true],
  ])('admits %s: %s', (_case, coupon, code, admitted) => {
    expect(isCouponValidFor(coupon, code as never)).toBe(admitted);
  });
});
