/*
 * Checks rounding at exact halves, for both signs and for zero or two decimals.
 */
import { roundHalfAwayFromZero } from './rounding';

describe('roundHalfAwayFromZero', () => {
  it.each([
    [2.5, 0, 3],
    [-2.5, 0, -3],
    [2.4, 0, 2],
    [99.9, 0, 100],
    [1.005, 2, 1.01],
    [-1.005, 2, -1.01],
    [0.125, 2, 0.13],
    [4464.285714, 2, 4464.29],
    [1234, 2, 1234],
  ])('%d to %d places is %d', (value, decimals, expected) => {
    expect(roundHalfAwayFromZero(value, decimals)).toBe(expected);
  });

  // -0.4 rounds to 0, and negating that would give -0, which `Object.is` tells apart from 0.
  it('gives a plain 0, not -0, for a small negative value', () => {
    expect(Object.is(roundHalfAwayFromZero(-0.4), 0)).toBe(true);
  });
});
