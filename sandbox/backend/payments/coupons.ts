import type { Context } from '../../../src/app/shared/models/context.models';
import type { Coupon } from '../../../src/app/shared/models/offers.models';
import couponFixtures from '../fixtures/coupons.json';
import { isRecord } from '../route';

// The one place the back end knows coupons from: the coupon check and the re-pricing of orders
// both ask here, so a code the app was told is valid is priced the same way.

interface StoredCoupon extends Coupon {
  /** The last day the code counts, "YYYY-MM-DD". */
  validUntil?: string;
}

export type CouponLookup = { coupon: Coupon } | { refusal: 'unknown' | 'expired' };

const coupons: Record<string, Record<string, StoredCoupon>> = couponFixtures.coupons;

function locationCoupons(context: Context | null | undefined): Coupon[] {
  const locations = context?.deliverySetLocations?.locations;
  return (isRecord(locations) || Array.isArray(locations) ? Object.values(locations) : [])
    .map((location) => (location as { coupon?: Coupon } | null)?.coupon)
    .filter((coupon): coupon is Coupon => !!coupon);
}

function expired(stored: StoredCoupon, now: Date): boolean {
  return (
    !!stored.validUntil && now.getTime() > new Date(`${stored.validUntil}T23:59:59.999`).getTime()
  );
}

/**
 * The coupon of `code`, in any letter case, at the unit: one of its own codes, or the coupon of
 * one of its fixed delivery locations (`context`, the unit's settings); else why there is none.
 */
export function findCoupon(
  routeName: string,
  code: string,
  context: Context | null | undefined,
  now = new Date(),
): CouponLookup {
  const wanted = code.trim().toUpperCase();
  const stored = coupons[routeName]?.[wanted];
  if (stored) {
    if (expired(stored, now)) return { refusal: 'expired' };
    const { validUntil: _lastDay, ...coupon } = stored;
    return { coupon };
  }
  const ofLocation = locationCoupons(context).find(
    (coupon) => coupon.code?.toUpperCase() === wanted,
  );
  return ofLocation ? { coupon: ofLocation } : { refusal: 'unknown' };
}
