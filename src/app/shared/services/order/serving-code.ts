/**
 * The table number code of an order: a table number as the guest typed it (text), or 0 takeaway,
 * -1 fetch at the bar, -2 home delivery, -3 a fixed delivery location; none once checkout clears
 * it.
 */
export type ServingCode = number | string | null | undefined;

export const TAKEAWAY_CODE = 0;
export const BAR_CODE = -1;
export const HOME_DELIVERY_CODE = -2;
export const SET_LOCATION_CODE = -3;

/**
 * The whole number that a stored number or a text begins with: leading blanks, an optional sign,
 * then decimal digits up to the first other character. NaN when there is none.
 */
export function wholeNumberOf(value: unknown): number {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? Math.trunc(value) : NaN;
  }
  return typeof value === 'string' ? parseInt(value, 10) : NaN;
}
