import { roundHalfAwayFromZero } from './rounding';

/** VAT parts of a gross value, each to two decimals. */
export class TaxGoblin {
  /** The net value: value / (1 + percent / 100). */
  static valueWithoutTax(value: number, vatPercent: number): number {
    return roundHalfAwayFromZero(value / (1 + vatPercent / 100), 2);
  }

  /** The VAT part: the gross value less the rounded net value, so that both add up to it. */
  static taxOfValue(value: number, vatPercent: number): number {
    const gross = roundHalfAwayFromZero(value, 2);
    return roundHalfAwayFromZero(gross - TaxGoblin.valueWithoutTax(value, vatPercent), 2);
  }
}
