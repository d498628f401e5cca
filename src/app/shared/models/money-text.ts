/**
 * Minor units as the screens write an amount: "139" when it is a whole number of major units,
 * else two decimals after a point ("104.50"). The currency pipe adds the currency.
 */
export function majorUnitsText(minor: number | null | undefined): string {
  const value = typeof minor === 'number' && Number.isFinite(minor) ? minor : 0;
  const cents = Math.round(value);
  return cents % 100 === 0 ? String(cents / 100) : (cents / 100).toFixed(2);
}
