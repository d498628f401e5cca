import { CartItem } from '../../models/cart.models';
import { Choice, MenuCategory, MenuItem, Option } from '../../models/menu.models';
import { lineTotal, sameValue } from '../order/order-offer-rules';
import { Cart } from './cart';

/** Fields of a product that only the menu screen uses, and the offer fields of a line. */
const NOT_COPIED = [
  'sdStyling',
  'hdStyling',
  'event',
  'existsIn',
  'discountPercent',
  'discountValue',
  'totalPrice',
  'appliedOffer',
] as const;

/** The builder's products carry a name of the guest's choosing. */
export const BUILDER_PRODUCT_NAME = 'build-a-burger';

type Classified = Pick<MenuItem, 'Category' | 'type'>;

function categoryOf(item: Classified): string | null {
  return typeof item.Category === 'string' && item.Category.length > 0 ? item.Category : null;
}

export function isFoodItem(item: Classified): boolean {
  const category = categoryOf(item);
  return (category !== null && category.startsWith('0')) || sameValue(item.type?.productTypeId, 1);
}

export function isDrinkItem(item: Classified): boolean {
  const category = categoryOf(item);
  return (category !== null && !category.startsWith('0')) || sameValue(item.type?.productTypeId, 2);
}

export function isAlcoholItem(item: Classified): boolean {
  const category = categoryOf(item);
  if (category === null) {
    return item.type?.containsAlcohol === true;
  }
  return category[0] >= '2' && category[0] <= '6';
}

/**
 * The order's two lists, each line in exactly one: a line that is food counts as food (as the
 * cart's sums count it), every other line as drink, so no line is sent twice or left out.
 */
export function splitFoodAndDrinks(lines: readonly CartItem[]): {
  food: CartItem[];
  drinks: CartItem[];
} {
  const food: CartItem[] = [];
  const drinks: CartItem[] = [];
  for (const line of lines) {
    (isFoodItem(line) ? food : drinks).push(line);
  }
  return { food, drinks };
}

/** A shallow copy of the product's own fields, without display and offer fields. */
export function toCartCopy(item: MenuItem | CartItem): CartItem {
  const copy: Record<string, unknown> = { ...item };
  for (const field of NOT_COPIED) {
    delete copy[field];
  }
  return copy as CartItem;
}

function isSelected(option: Option | null | undefined): option is Option {
  const selected = option?.selected;
  return selected === true || (typeof selected === 'object' && selected !== null);
}

function numericCost(choice: Choice | null | undefined): number {
  return Number(choice?.cost ?? 0);
}

function sameSelection(lineOption: Option, option: Option): boolean {
  if (lineOption.type === 'boolean') {
    return lineOption.selected === option.selected;
  }
  const chosen = lineOption.selected;
  const wanted = option.selected;
  if (typeof chosen !== 'object' || chosen === null || typeof wanted !== 'object' || !wanted) {
    return false;
  }
  return chosen.text === wanted.text && numericCost(chosen) === numericCost(wanted);
}

function sameOptions(line: CartItem, item: CartItem): boolean {
  const lineSelected = (line.options ?? []).filter(isSelected);
  const itemSelected = (item.options ?? []).filter(isSelected);
  if (lineSelected.length !== itemSelected.length) {
    return false;
  }
  return itemSelected.every((option) =>
    lineSelected.some(
      (lineOption) =>
        lineOption.text === option.text &&
        lineOption.type === option.type &&
        lineOption.cost === option.cost &&
        sameSelection(lineOption, option),
    ),
  );
}

/** An absent comment equals an absent one; an empty text is a comment. */
function sameComment(a: CartItem, b: CartItem): boolean {
  return (a.Comment ?? undefined) === (b.Comment ?? undefined);
}

/**
 * The first line that the product merges into: the same product (its key), name, price,
 * comment and chosen options. Two products that are only named alike stay two lines, so the
 * kitchen gets what was tapped.
 */
export function findSameItemInCart(
  lines: readonly CartItem[],
  item: CartItem,
): CartItem | undefined {
  return lines.find(
    (line) =>
      line.key === item.key &&
      line.Name === item.Name &&
      line.Cost === item.Cost &&
      sameComment(line, item) &&
      sameOptions(line, item),
  );
}

export function nextCartIndex(lines: readonly CartItem[]): number {
  let highest = 0;
  for (const line of lines) {
    if (typeof line.cartIndex === 'number' && line.cartIndex > highest) {
      highest = line.cartIndex;
    }
  }
  return highest + 1;
}

function unitsOf(line: CartItem): number {
  return typeof line.NrOfItems === 'number' && Number.isFinite(line.NrOfItems) ? line.NrOfItems : 0;
}

/** What the menu's counters count a line under: its product key, or its name without one. */
export function countKey(line: Pick<CartItem, 'key' | 'Name'>): string | null {
  if (typeof line.key === 'string' && line.key.length > 0) {
    return line.key;
  }
  return typeof line.Name === 'string' ? line.Name : null;
}

/**
 * Sets the cart's sums, counts and flags from its lines, and the count of units per product
 * (`countKey`). A line that is both food and drink counts as food.
 */
export function summarizeCart(cart: Cart, countsByProduct: Record<string, number>): void {
  let sum = 0;
  let discount = 0;
  let sumFood = 0;
  let sumDrinks = 0;
  let totalFoodItems = 0;
  let totalDrinkItems = 0;
  let totalItems = 0;
  let hasAlcohol = false;
  let discountActive = false;
  for (const product of Object.keys(countsByProduct)) {
    delete countsByProduct[product];
  }
  for (const line of cart.items) {
    const units = unitsOf(line);
    const total = lineTotal(line);
    sum += total;
    totalItems += units;
    if (isFoodItem(line)) {
      sumFood += total;
      totalFoodItems += units;
    } else if (isDrinkItem(line)) {
      sumDrinks += total;
      totalDrinkItems += units;
    }
    if (line.appliedOffer) {
      discountActive = true;
      discount += typeof line.discountValue === 'number' ? line.discountValue : 0;
    }
    hasAlcohol ||= isAlcoholItem(line);
    const product = countKey(line);
    if (product !== null) {
      countsByProduct[product] = (countsByProduct[product] ?? 0) + units;
    }
  }
  cart.sum = sum;
  cart.sumWithDiscount = Math.max(0, sum - discount);
  cart.sumFood = sumFood;
  cart.sumDrinks = sumDrinks;
  cart.totalFoodItems = totalFoodItems;
  cart.totalDrinkItems = totalDrinkItems;
  cart.totalItems = totalItems;
  cart.hasAlcohol = hasAlcohol;
  cart.discountActive = discountActive;
}

/**
 * The line's product is on the menu with the same key and price, and its name or the builder's.
 * A product that the menu marks as not available now counts as gone.
 */
export function isOnMenu(line: CartItem, menu: readonly MenuCategory[]): boolean {
  return menu.some((category) =>
    (category?.items ?? []).some(
      (product) =>
        !!product &&
        product.enabled !== false &&
        product.key === line.key &&
        (product.Cost ?? 0) === (line.Cost ?? 0) &&
        (product.Name === line.Name || product.NameInternal === BUILDER_PRODUCT_NAME),
    ),
  );
}
