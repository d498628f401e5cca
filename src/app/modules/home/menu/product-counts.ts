import { CartItem } from '../../../shared/models/cart.models';
import { MenuItem } from '../../../shared/models/menu.models';

type Identified = Pick<MenuItem, 'key' | 'Name'>;

/**
 * Which product a menu entry or a cart line stands for: its key, so that two products of one
 * name keep their own counts, and a built product named by the guest still counts for the
 * product it was built from. Only a product without a key falls back on its name.
 */
export function productIdentity(item: Identified): string | null {
  if (typeof item.key === 'string' && item.key.length > 0) {
    return `key:${item.key}`;
  }
  return typeof item.Name === 'string' ? `name:${item.Name}` : null;
}

/** Units in the cart per product identity. */
export function unitsByProduct(lines: readonly CartItem[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const line of lines) {
    const identity = productIdentity(line);
    const units = typeof line.NrOfItems === 'number' && line.NrOfItems > 0 ? line.NrOfItems : 0;
    if (identity !== null && units > 0) {
      counts.set(identity, (counts.get(identity) ?? 0) + units);
    }
  }
  return counts;
}

/** The first cart line of the product, which its minus button takes a unit off. */
export function firstLineOfProduct(
  lines: readonly CartItem[],
  item: Identified,
): CartItem | undefined {
  const identity = productIdentity(item);
  return identity === null ? undefined : lines.find((line) => productIdentity(line) === identity);
}

/** Changes whenever a count, a sum or the discount of the cart changes. */
export function cartSignature(cart: {
  items: readonly CartItem[];
  sum: number;
  sumWithDiscount: number;
  totalItems: number;
  discountActive?: boolean;
}): string {
  const lines = cart.items.map((line) => `${productIdentity(line)}*${line.NrOfItems}`).join('|');
  return `${lines}#${cart.sum}#${cart.sumWithDiscount}#${cart.totalItems}#${cart.discountActive}`;
}
