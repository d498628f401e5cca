/*
 * Checks how a gross amount is split into net and VAT, how an exact half is rounded, and that the
 * two parts add up to the gross again.
 */
import { TaxGoblin } from './tax-goblin';

describe('TaxGoblin', () => {
  it.each([
    // gross, VAT percent, net, VAT
    [5000, 12, 4464.29, 535.71],
    [10000, 25, 8000, 2000],
    [89.5, 12, 79.91, 9.59],
    [100, 6, 94.34, 5.66],
    [0, 25, 0, 0],
    [0, 12, 0, 0],
    [1000, 0, 1000, 0],
    [-5000, 12, -4464.29, -535.71],
  ])('%d at %d%% VAT is %d net and %d VAT', (gross, percent, net, vat) => {
    expect(TaxGoblin.valueWithoutTax(gross, percent)).toBe(net);
    expect(TaxGoblin.taxOfValue(gross, percent)).toBe(vat);
  });

  it('rounds an exact half of the net value away from zero', () => {
    // 0.14 / 1.12 is 0.125 exactly.
    expect(TaxGoblin.valueWithoutTax(0.14, 12)).toBe(0.13);
    expect(TaxGoblin.valueWithoutTax(-0.14, 12)).toBe(-0.13);
  });

  it.each([
    [0.14, 12],
    [123.45, 25],
    [99.99, 12],
    [17.5, 6],
    [1, 25],
  ])('net and VAT of %d at %d%% add up to the gross value', (gross, percent) => {
    // Adding two rounded decimals can leave a tiny binary error, hence the closeness test. 99.99
    // at 12% splits into 89.28 and 10.71.
    const sum = TaxGoblin.valueWithoutTax(gross, percent) + TaxGoblin.taxOfValue(gross, percent);
    expect(sum).toBeCloseTo(gross, 10);
  });
});
