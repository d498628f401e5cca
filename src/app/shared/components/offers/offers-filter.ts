import { Offer } from '../../services/offer/offer';
import { ServingCode, wholeNumberOf } from '../../services/order/serving-code';

/** The `deliveryTypes` id that stands for every table. */
export const ANY_TABLE_ID = 1;

/**
 * The offers valid for the serving code, in list order: every offer while no code is set; for a
 * table number the offers for id 1, else those naming the code itself.
 */
export function offersForServing(offers: readonly Offer[], tableNumber: ServingCode): Offer[] {
  if (tableNumber === null || tableNumber === undefined) {
    return [...offers];
  }
  const served = wholeNumberOf(tableNumber);
  const wanted = served >= ANY_TABLE_ID ? ANY_TABLE_ID : served;
  return offers.filter(
    (offer) =>
      Array.isArray(offer?.deliveryTypes) &&
      offer.deliveryTypes.some((entry) => wholeNumberOf(entry?.id) === wanted),
  );
}

/** A new list with the activated offers first; each group keeps its order. */
export function activatedFirst(
  offers: readonly Offer[],
  isActivated: (offer: Offer) => boolean,
): Offer[] {
  return [...offers.filter(isActivated), ...offers.filter((offer) => !isActivated(offer))];
}
