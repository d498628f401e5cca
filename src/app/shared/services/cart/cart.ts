import { CartItem } from '../../models/cart.models';

/**
 * The guest's cart at the current unit. One instance lives as long as the app and its `items`
 * list is only changed in place, so screens may hold on to it. Money in minor units. Stored as
 * its JSON text, fields in this order.
 */
export class Cart {
  readonly items: CartItem[] = [];
  sum = 0;
  /** `sum` less the discount of every line that carries an offer. */
  sumWithDiscount = 0;
  sumFood = 0;
  /** Lines that count as drink and not as food. */
  sumDrinks = 0;
  totalFoodItems = 0;
  totalDrinkItems = 0;
  /** Units of all lines, also of lines that are neither food nor drink. */
  totalItems = 0;
  // Absent until a change first sets them.
  declare hasAlcohol?: boolean;
  declare discountActive?: boolean;
}

/** The cart's sums and counts as its signal publishes them; the flags are false until set. */
export type CartTotals = Pick<
  Cart,
  | 'sum'
  | 'sumWithDiscount'
  | 'sumFood'
  | 'sumDrinks'
  | 'totalItems'
  | 'totalFoodItems'
  | 'totalDrinkItems'
> & { hasAlcohol: boolean; discountActive: boolean };

/** Why `addItem` took nothing. */
export type CartRefusal = 'CART_FULL' | 'FOOD_CLOSED' | 'DRINKS_CLOSED';

/** The line's count after the add, or the refusal. */
export type AddItemResult = number | CartRefusal;
