import { CartItem } from '../../models/cart.models';
import { User } from '../../models/user.models';

// Usage events carry ids and codes, never a whole record: no names, e-mail, phone number or
// push token of a user, and no product record with its texts and prices.

/** The user of an event: his id and whether he is an anonymous guest. */
export function userPayload(user: User): { user: Pick<User, 'id' | 'isAnonymous'> } {
  return { user: { id: user.id, isAnonymous: user.isAnonymous } };
}

/** The cart line of an event: the product's key and code, the line's place and count. */
export function cartLinePayload(line: CartItem): {
  item: Pick<CartItem, 'key' | 'Category' | 'cartIndex' | 'NrOfItems'>;
} {
  const { key, Category, cartIndex, NrOfItems } = line;
  return { item: { key, Category, cartIndex, NrOfItems } };
}
