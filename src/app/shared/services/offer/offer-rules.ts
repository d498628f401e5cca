import { Offer, OfferClaim } from './offer';

/** The offer's percent as a number; NaN when it holds none. */
export function discountPercentOf(offer: Offer | null | undefined): number {
  const percent = offer?.discountPercent;
  if (typeof percent === 'number') {
    return percent;
  }
  return typeof percent === 'string' && percent.trim() !== '' ? Number(percent) : NaN;
}

/** Only offers that take something off are shown or applied. */
export function hasDiscount(offer: Offer | null | undefined): offer is Offer {
  return discountPercentOf(offer) > 0;
}

/** The offers with a discount, less those claimed, in the order given. */
export function publishableOffers(
  offers: readonly (Offer | null | undefined)[],
  claims: readonly (OfferClaim | null | undefined)[] = [],
): Offer[] {
  const claimed = new Set<unknown>(
    claims.map((claim) => claim?.id).filter((id) => id !== undefined),
  );
  return offers.filter(hasDiscount).filter((offer) => !claimed.has(offer.id));
}

/** A new list, highest percent first; equal percents keep their order. */
export function byPercentDescending(offers: readonly Offer[]): Offer[] {
  const percent = (offer: Offer) => {
    const value = discountPercentOf(offer);
    return Number.isNaN(value) ? -Infinity : value;
  };
  return [...offers].sort((a, b) => percent(b) - percent(a));
}
