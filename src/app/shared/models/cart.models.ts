import type { Coupon } from './offers.models';
import type { MenuItem } from './menu.models';

export { ItemFunctions } from './item-functions';

/** The fields of an applied offer that a cart line carries with it. */
export interface CartLineOffer {
  id?: string;
  title?: string;
  discountPercent?: number | string;
}

/** A cart line: a copy of a menu product with the cart's and the offers' own fields. */
export interface CartItem extends Omit<MenuItem, 'sdStyling' | 'hdStyling' | 'event' | 'existsIn'> {
  NrOfItems?: number;
  cartIndex?: number;
  Comment?: string;
  appliedOffer?: CartLineOffer | null;
  discountPercent?: number;
  /** Minor units. */
  discountValue?: number;
  /** Minor units: the line total after the discount. */
  totalPrice?: number;
}

/** A cart line that stands on a customer tab. */
export type TabCartItem = CartItem;

/** The order summary that the checkout's cart card hands to the checkout page; minor units. */
export interface CartItemsOutput {
  coupon?: Coupon | null;
  customerComment: string;
  customerName: string;
  customerMobile: string;
  /** Unix seconds of a chosen later serving time. */
  selectedDate: number | null;
  items: CartItem[];
  totalCost: number;
  totalItems: number;
  totalDrinkItems: number;
  totalFoodItems: number;
  totalDrinksCost: number;
  totalFoodCost: number;
}
