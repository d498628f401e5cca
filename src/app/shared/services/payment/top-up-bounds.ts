import type { PaymentOption } from '../../models/payment.models';

/** The largest free top-up where the unit sets none: 10 000 kr, in minor units. */
export const DEFAULT_TOP_UP_MAXIMUM = 1_000_000;

/** The range of a free top-up, minor units, both ends included. */
export interface TopUpBounds {
  minimum: number;
  maximum: number;
}

function positiveWhole(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : null;
}

/** The unit's minimum (none: 0) and maximum (none: the default) of its wallet option. */
export function topUpBoundsOf(wallet: PaymentOption | null | undefined): TopUpBounds {
  return {
    minimum: positiveWhole(wallet?.minimumAmount) ?? 0,
    maximum: positiveWhole(wallet?.maximumAmount) ?? DEFAULT_TOP_UP_MAXIMUM,
  };
}

/** A top-up that the wallet takes: one of the unit's own amounts, or a free one within bounds. */
export function isTopUpWithin(amount: number, wallet: PaymentOption | null | undefined): boolean {
  if (!Number.isInteger(amount) || amount <= 0) {
    return false;
  }
  if (Array.isArray(wallet?.amounts) && wallet.amounts.includes(amount)) {
    return true;
  }
  const { minimum, maximum } = topUpBoundsOf(wallet);
  return amount >= minimum && amount <= maximum;
}
