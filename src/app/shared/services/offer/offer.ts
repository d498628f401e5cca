/** A record that names one serving code (see `Order.tableNumber`) or one product group. */
export interface OfferIdRef {
  id?: number | string;
}

export interface OfferProductRef {
  key?: string;
}

/**
 * One offer of the current unit, from the unit's Firestore collection or from the back end's
 * user offers. Only offers whose `discountPercent` is above 0 are ever published.
 */
export interface Offer {
  id?: string;
  title?: string;
  /** May hold line breaks. */
  description?: string;
  ImageUrl?: string;
  /** A number, or a text that holds one. */
  discountPercent?: number | string;
  autoActivate?: boolean;
  /** The serving codes that the offer is valid for; an `id` above 0 stands for every table. */
  deliveryTypes?: OfferIdRef[];
  /** Product types (`type.productTypeId`) that the discount applies to. */
  productTypes?: OfferIdRef[];
  /** Product categories (`type.productCategoryType.id`) that the discount applies to. */
  productCategories?: OfferIdRef[];
  /** Products (`key`) that the discount applies to. */
  productIds?: OfferProductRef[];
}

/** One of the user's claims at a voucher franchise; claims are written outside the app. */
export interface OfferClaim {
  id?: string;
}

/** The body of the back end's user-offer request. */
export interface UserOffersRequest {
  userId: string;
  routeName: string;
}
