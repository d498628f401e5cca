import { CartItem, CartLineOffer } from '../../models/cart.models';
import { ItemFunctions } from '../../models/item-functions';
import { roundHalfAwayFromZero } from '../../models/rounding';
import { Offer, OfferIdRef } from '../offer/offer';
import { discountPercentOf } from '../offer/offer-rules';
import { ServingCode, wholeNumberOf } from './serving-code';

function priceOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** (`Cost` + options) × `NrOfItems`, an absent or zero count counting as 1; minor units. */
export function lineTotal(line: CartItem): number {
  const count = priceOf(line.NrOfItems) || 1;
  return (priceOf(line.Cost) + ItemFunctions.costOfItemOptions(line)) * count;
}

/** Ids compare as values: the text "12" equals the number 12. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) {
    return false;
  }
  if (a === b) {
    return true;
  }
  const numeric = (value: unknown) =>
    typeof value === 'number' || (typeof value === 'string' && value.trim() !== '');
  return numeric(a) && numeric(b) && Number(a) === Number(b);
}

function listHas(refs: readonly OfferIdRef[] | undefined, value: unknown): boolean {
  return Array.isArray(refs) && refs.some((ref) => sameValue(ref?.id, value));
}

/** The offer rules leave lines alone whose type record says alcohol. */
export function isAlcoholicLine(line: CartItem): boolean {
  return line.type?.containsAlcohol === true;
}

export function isOfferValidForLine(offer: Offer, line: CartItem): boolean {
  if (isAlcoholicLine(line)) {
    return false;
  }
  const type = line.type;
  return (
    listHas(offer.productTypes, type?.productTypeId) ||
    (!!type?.productCategoryType &&
      listHas(offer.productCategories, type.productCategoryType.id)) ||
    (Array.isArray(offer.productIds) &&
      offer.productIds.some((ref) => sameValue(ref?.key, line.key)))
  );
}

/**
 * Puts the offer on the line when it is valid there and beats the line's discount. The discount
 * is rounded once, on the line; a percent above 100 takes the whole line and no more.
 */
export function applyOfferToLine(line: CartItem, offer: Offer): CartItem | undefined {
  if (isAlcoholicLine(line)) {
    return undefined;
  }
  const percent = discountPercentOf(offer);
  const current = line.discountPercent ?? 0;
  if (percent > 0 && percent > current && isOfferValidForLine(offer, line)) {
    setDiscount(line, offer, percent);
  }
  return line;
}

/** Works the line's discount out again for its present count at the given percent. */
export function setDiscount(line: CartItem, offer: CartLineOffer, percent: number): void {
  const total = lineTotal(line);
  const discount = roundHalfAwayFromZero((total * Math.min(percent, 100)) / 100);
  line.discountPercent = percent;
  line.discountValue = discount;
  line.totalPrice = total - discount;
  line.appliedOffer = offer;
}

/** A deactivated offer leaves its lines at full price. */
export function takeOfferOff(line: CartItem): void {
  line.discountPercent = 0;
  line.discountValue = 0;
  line.totalPrice = lineTotal(line);
  line.appliedOffer = null;
}

/** The line carries the offer (by id). */
export function carriesOffer(line: CartItem, offer: Offer): boolean {
  return !!line.appliedOffer && line.appliedOffer.id === offer.id;
}

/** An entry of 0 or below fits only its own code; one above 0 fits every table. */
export function offerFitsServing(offer: Offer, code: ServingCode): boolean {
  const served = wholeNumberOf(code);
  if (Number.isNaN(served) || !Array.isArray(offer.deliveryTypes)) {
    return false;
  }
  return offer.deliveryTypes.some((entry) => {
    const id = wholeNumberOf(entry?.id);
    if (Number.isNaN(id)) {
      return false;
    }
    return id > 0 ? served > 0 : served === id;
  });
}
