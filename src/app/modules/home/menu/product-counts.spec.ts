/*
 * Checks how cart lines are matched to products and how a cart is boiled down to a string for
 * comparison. The tests share one set of lines, so a test that changes a line works on a copy of
 * the array.
 */
import { CartItem } from '../../../shared/models/cart.models';
import {
  cartSignature,
  firstLineOfProduct,
  productIdentity,
  unitsByProduct,
} from './product-counts';

const lines: CartItem[] = [
  { key: 'burger', Name: 'Burgare', NrOfItems: 2 },
  { key: 'burger-xl', Name: 'Burgare', NrOfItems: 1 },
  { key: 'burger', Name: 'Burgare', NrOfItems: 1, Comment: 'Utan lök' },
  { key: 'build', Name: 'Min egen', NrOfItems: 1 },
  { Name: 'Utan nyckel', NrOfItems: 3 },
];

describe('product counts', () => {
  it('counts the units of each product by its key, not by its name', () => {
    const counts = unitsByProduct(lines);
    // Two lines share this key, with 2 and 1 units, and the comment on one of them does not set it
    // apart.
    expect(counts.get(productIdentity({ key: 'burger', Name: 'Burgare' }) as string)).toBe(3);
    expect(counts.get(productIdentity({ key: 'burger-xl', Name: 'Burgare' }) as string)).toBe(1);
    expect(counts.get(productIdentity({ key: 'build', Name: 'Bygg' }) as string)).toBe(1);
    expect(counts.get(productIdentity({ Name: 'Utan nyckel' }) as string)).toBe(3);
  });

  it('finds the first line of the product for its minus button', () => {
    expect(firstLineOfProduct(lines, { key: 'burger-xl', Name: 'Burgare' })).toBe(lines[1]);
    expect(firstLineOfProduct(lines, { key: 'burger' })).toBe(lines[0]);
    // A key that matches no line does not fall back on the name, although three lines are called
    // Burgare.
    expect(firstLineOfProduct(lines, { key: 'gone', Name: 'Burgare' })).toBeUndefined();
    expect(firstLineOfProduct(lines, {})).toBeUndefined();
  });

  it('has a signature that changes with every count and sum', () => {
    const cart = { items: [...lines], sum: 100, sumWithDiscount: 100, totalItems: 8 };
    const before = cartSignature(cart);
    // Only the line's count changes while totalItems stays 8, so the difference must come from the
    // line's own part, from key:burger-xl*1 to key:burger-xl*2.
    cart.items[1] = { ...lines[1], NrOfItems: 2 };
    expect(cartSignature(cart)).not.toBe(before);
    expect(cartSignature({ ...cart, sumWithDiscount: 90 })).not.toBe(cartSignature(cart));
  });
});
