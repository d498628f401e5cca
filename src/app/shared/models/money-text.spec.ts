/*
 * Checks that amounts survive the step between numbers and text in both directions: minor or major
 * units written for display, and typed text read back as minor units. Null, undefined or NaN is
 * written as zero, while typed input that cannot be read gives null.
 */
import {
  majorUnitsText,
  minorUnitsOfTyped,
  minorUnitsTwoDecimals,
  twoDecimalsText,
} from './money-text';

describe('majorUnitsText', () => {
  it.each<[number | null | undefined, string]>([
    [13900, '139'],
    [10493, '104.93'],
    [4950, '49.50'],
    [5, '0.05'],
    [0, '0'],
    [-1234, '-12.34'],
    [null, '0'],
    [Number.NaN, '0'],
  ])('writes %s minor units as %j', (minor, text) => {
    expect(majorUnitsText(minor)).toBe(text);
  });
});

describe('two decimals with thousands grouped', () => {
  // 1.005 * 100 is slightly under 100.5 in floating point; cutting it to 15 digits restores the
  // half, so it rounds to 101 and reads 1.01.
  it.each<[number | null | undefined, string]>([
    [1234.5, '1,234.50'],
    [1234567.891, '1,234,567.89'],
    [1.005, '1.01'],
    [-0.3, '-0.30'],
    [0, '0.00'],
    [undefined, '0.00'],
  ])('writes %s major units as %j', (major, text) => {
    expect(twoDecimalsText(major)).toBe(text);
  });

  it('writes minor units the same way', () => {
    expect(minorUnitsTwoDecimals(123450)).toBe('1,234.50');
    expect(minorUnitsTwoDecimals(-4500)).toBe('-45.00');
    expect(minorUnitsTwoDecimals(null)).toBe('0.00');
  });
});

describe('an amount the guest typed', () => {
  // A single decimal is padded on the right, so "3,9" is 3 * 100 + 90 = 390, not 309.
  it.each<[string | number | null, number | null]>([
    ['3.90', 390],
    ['3,90', 390],
    ['3,9', 390],
    [' 150 ', 15000],
    ['1 000', 100000],
    [25, 2500],
    ['-3', null],
    ['', null],
    [null, null],
    ['3.999', null],
    ['3e2', null],
    ['abc', null],
  ])('%j is %j minor units', (typed, minor) => {
    expect(minorUnitsOfTyped(typed)).toBe(minor);
  });
});
