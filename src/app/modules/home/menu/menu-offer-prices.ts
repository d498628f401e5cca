import { MenuCategory, MenuItem } from '../../../shared/models/menu.models';
import { roundHalfAwayFromZero } from '../../../shared/models/rounding';
import { Offer } from '../../../shared/services/offer/offer';
import { byPercentDescending, discountPercentOf } from '../../../shared/services/offer/offer-rules';
import { sameValue } from '../../../shared/services/order/order-offer-rules';

/** A menu product with the offer price that the menu shows; minor units. */
export interface OfferedMenuItem extends MenuItem {
  discountPercent?: number;
  discountValue?: number;
  totalPrice?: number;
  appliedOffer?: Offer;
}

/** Nothing when the offer names no product types. */
export function offerHasProductType(offer: Offer, productTypeId: unknown): boolean | undefined {
  if (!Array.isArray(offer.productTypes)) {
    return undefined;
  }
  return offer.productTypes.some((ref) => sameValue(ref?.id, productTypeId));
}

/** Nothing when the offer names no product categories. */
export function offerHasProductCategory(
  offer: Offer,
  productCategoryId: unknown,
): boolean | undefined {
  if (!Array.isArray(offer.productCategories)) {
    return undefined;
  }
  return offer.productCategories.some((ref) => sameValue(ref?.id, productCategoryId));
}

/** Nothing when the offer names no single products. */
export function offerHasProductId(offer: Offer, productId: unknown): boolean | undefined {
  if (!Array.isArray(offer.productIds)) {
    return undefined;
  }
  return offer.productIds.some((ref) => sameValue(ref?.key, productId));
}

function offerCovers(offer: Offer, item: OfferedMenuItem): boolean {
  const type = item.type;
  return (
    offerHasProductType(offer, type?.productTypeId) === true ||
    (!!type?.productCategoryType &&
      offerHasProductCategory(offer, type.productCategoryType.id) === true) ||
    offerHasProductId(offer, item.key) === true
  );
}

/**
 * Puts the offer on the product when it covers it and beats the discount it has. The price is
 * the product's own `Cost`; options are not counted. Nothing for a product that is never
 * discounted: alcohol, or no type record at all.
 */
export function applyOfferToItemIfValid(
  item: OfferedMenuItem,
  offer: Offer,
): OfferedMenuItem | undefined {
  if (!item.type || item.type.containsAlcohol === true) {
    return undefined;
  }
  const percent = discountPercentOf(offer);
  if (!(percent > 0) || !offerCovers(offer, item) || (item.discountPercent ?? 0) >= percent) {
    return item;
  }
  const cost = typeof item.Cost === 'number' && Number.isFinite(item.Cost) ? item.Cost : 0;
  // Above 100 percent the offer takes the whole price and no more.
  const discountValue = roundHalfAwayFromZero((cost * Math.min(percent, 100)) / 100);
  item.discountPercent = percent;
  item.discountValue = discountValue;
  item.totalPrice = cost - discountValue;
  item.appliedOffer = offer;
  return item;
}

export function applyOfferToSingleItem(
  offer: Offer,
  item: OfferedMenuItem,
): OfferedMenuItem | undefined {
  return applyOfferToItemIfValid(item, offer);
}

/** The activated offers, highest percent first; equal percents keep their order. */
export function activatedOffersByPercent(
  offers: readonly Offer[],
  isActivated: (offerId: string | undefined) => boolean,
): Offer[] {
  return byPercentDescending(offers).filter((offer) => isActivated(offer.id));
}

/** Each product gets the first of `ordered` that applies to it. */
export function applyBestOffer(items: readonly OfferedMenuItem[], ordered: readonly Offer[]): void {
  for (const item of items) {
    for (const offer of ordered) {
      if (item.appliedOffer) {
        break;
      }
      applyOfferToItemIfValid(item, offer);
    }
  }
}

function productsOf(categories: readonly MenuCategory[]): OfferedMenuItem[] {
  return categories.flatMap((category) =>
    Array.isArray(category?.items) ? category.items.filter((item) => !!item) : [],
  );
}

export function applyOfferToCategories(categories: readonly MenuCategory[], offer: Offer): void {
  for (const item of productsOf(categories)) {
    applyOfferToItemIfValid(item, offer);
  }
}

/**
 * Takes the offer off every product that carries it, and gives those products the best of the
 * offers still activated, so that the menu shows the price the cart will charge.
 */
export function removeOfferFromCategories(
  categories: readonly MenuCategory[],
  offer: Offer,
  stillActivated: readonly Offer[] = [],
): void {
  const freed = productsOf(categories).filter((item) => item.appliedOffer?.id === offer.id);
  for (const item of freed) {
    item.discountPercent = 0;
    item.discountValue = 0;
    delete item.totalPrice;
    delete item.appliedOffer;
  }
  applyBestOffer(
    freed,
    stillActivated.filter((other) => other.id !== offer.id),
  );
}

/** What the menu shows as the price: the offer price when an offer is applied; minor units. */
export function shownPrice(item: OfferedMenuItem): number {
  if (item.appliedOffer && typeof item.totalPrice === 'number') {
    return item.totalPrice;
  }
  return typeof item.Cost === 'number' && Number.isFinite(item.Cost) ? item.Cost : 0;
}
