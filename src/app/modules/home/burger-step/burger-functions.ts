import type { MenuItem, Option } from '../../../shared/models/menu.models';

/** The order in which a built product's option groups go into the cart. */
export const BUILT_PRODUCT_GROUP_ORDER: readonly string[] = [
  'type',
  'sideorder',
  'sauce',
  'toppings',
  'extras',
];

const MENU_OPTION_TEXT = 'meny';

export class BurgerFunctions {
  /**
   * A copy of the product with its options grouped in the order of `sortOrder`, each group in its
   * stored order, and the option named "Meny" first. Options of other groups, and those of no
   * group, follow in their stored order: they are part of what the guest chose and priced.
   */
  static sortOptions<T extends Pick<MenuItem, 'options'>>(
    item: T,
    sortOrder: readonly string[],
  ): T {
    if (!item.options) {
      return item;
    }
    const options = item.options;
    const grouped = sortOrder.flatMap((group) =>
      options.filter((option) => option?.step === group),
    );
    const others = options.filter((option) => !grouped.includes(option));
    const sorted: Option[] = [...grouped, ...others];
    for (let at = sorted.length - 1; at >= 0; at--) {
      if ((sorted[at]?.text ?? '').toLowerCase() === MENU_OPTION_TEXT) {
        sorted.unshift(...sorted.splice(at, 1));
        break;
      }
    }
    return { ...item, options: sorted };
  }
}
