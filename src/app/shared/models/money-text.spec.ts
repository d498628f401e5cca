import { majorUnitsText } from './money-text';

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
