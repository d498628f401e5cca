import { roundHalfAwayFromZero } from './rounding';

/**
 * Minor units as the screens write an amount: "139" when it is a whole number of major units,
 * else two decimals after a point ("104.50"). The currency pipe adds the currency.
 */
export function majorUnitsText(minor: number | null | undefined): string {
  const value = typeof minor === 'number' && Number.isFinite(minor) ? minor : 0;
  const cents = Math.round(value);
  return cents % 100 === 0 ? String(cents / 100) : (cents / 100).toFixed(2);
}

const TWO_DECIMALS = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: true,
});

/**
 * Major units with exactly two decimals, a point before them and a comma between thousands,
 * whatever the language: 1234.5 is "1,234.50". An exact half rounds away from zero.
 */
export function twoDecimalsText(major: number | null | undefined): string {
  const value = typeof major === 'number' && Number.isFinite(major) ? major : 0;
  return TWO_DECIMALS.format(roundHalfAwayFromZero(value, 2));
}

/** Minor units written as `twoDecimalsText` writes major ones: 123450 is "1,234.50". */
export function minorUnitsTwoDecimals(minor: number | null | undefined): string {
  const value = typeof minor === 'number' && Number.isFinite(minor) ? minor : 0;
  return twoDecimalsText(value / 100);
}

/**
 * An amount that the guest typed, in major units with a decimal point or comma ("3.90" and
 * "3,90" are 390), as whole minor units; null for an empty, negative or non-numeric text or one
 * with more than two decimals.
 */
export function minorUnitsOfTyped(typed: string | number | null | undefined): number | null {
  const text = String(typed ?? '')
    .trim()
    .replace(/\s/g, '');
  const match = /^(\d+)(?:[.,](\d{1,2}))?$/.exec(text);
  if (!match) {
    return null;
  }
  const minor = Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
  return Number.isSafeInteger(minor) ? minor : null;
}
