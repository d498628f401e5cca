/*
 * Checks what is written into an order before it is sent: the user with a short call-out code, the
 * device token with its project, and the copy that goes to the back end. The first two write into
 * the order they are given and return that same object, while orderForBackend returns a separate
 * one. Randomness comes in as a function, so the codes and letters can be foreseen.
 */
import { Order } from '../../models/order.models';
import { User } from '../../models/user.models';
import {
  createUserLetters,
  orderCodeFor,
  orderForBackend,
  setDeviceTokenForOrder,
  setUserForOrder,
} from './order-record';

/**
 * Stands in for the random letters, so a result of QXZW shows that the code was drawn and not
 * taken from a name.
 */
const fixedLetters = (length: number) => 'QXZW'.slice(0, length);

describe('order code', () => {
  // The replacement looks at the finished code in lower case, so it catches both a single name and
  // two halves such as An + Al. Characters are counted by code point; cutting by string index
  // would count the emoji as two and give one letter fewer.
  it.each<[string, string | null | undefined, string | null | undefined, string]>([
    ['four letters of a first name alone', 'Johanna', undefined, 'JOHA'],
    ['a short first name alone, whole', 'Bo', '', 'BO'],
    ['two and two of first and last name', 'Anna', 'Berg', 'ANBE'],
    ['a one-letter first name with a last name', 'E', 'Lind', 'ELI'],
    ['random letters without a first name, whatever the last', '', 'Berg', 'QXZW'],
    ['random letters for a null first name', null, null, 'QXZW'],
    ['"lana" for a code that reads "anal"', 'Anabel', 'Almqvist', 'LANA'],
    ['"lana" in any mix of capitals', 'aNAL', undefined, 'LANA'],
    ['Swedish letters in capitals', 'Åsa', 'Öberg', 'ÅSÖB'],
    ['a character outside the basic plane as one', '😀Ola', undefined, '😀OLA'],
  ])('gives %s', (_what, firstName, lastName, code) => {
    expect(orderCodeFor({ firstName, lastName }, fixedLetters)).toBe(code);
  });

  it('writes the user id and the code into the order, anew for each user', () => {
    // The old code is there to show that it is replaced, not kept.
    const order: Order = { orderCode: 'OLD' };
    const user = Object.assign(new User(), { id: 'u1', firstName: 'Kim' });
    expect(setUserForOrder(order, user)).toBe(order);
    expect(order).toEqual({ userId: 'u1', orderCode: 'KIM' });
  });

  it('draws each of the 26 capitals with equal chance', () => {
    // Each draw is multiplied by 26 and rounded down: 0 gives A, 0.5 gives index 13, which is N,
    // and 25 / 26 is where Z begins.
    const draws = [0, 0.999999, 25 / 26, 0.5];
    let at = 0;
    expect(createUserLetters(4, () => draws[at++])).toBe('AZZN');
    expect(createUserLetters(200)).toMatch(/^[A-Z]{200}$/);
  });
});

describe('device token', () => {
  // NOT_SET is a non-empty text and is therefore written like a real token. Only a missing or
  // empty token stops the write.
  it.each<[string, string | null, { projectId: string } | null, Partial<Order> | undefined]>([
    [
      'a token with the default project',
      'tok-1',
      null,
      { deviceToken: 'tok-1', deviceToken_v2: { token: 'tok-1', projectId: 'default' } },
    ],
    [
      "the build's own project",
      'tok-2',
      { projectId: 'client-own' },
      { deviceToken: 'tok-2', deviceToken_v2: { token: 'tok-2', projectId: 'client-own' } },
    ],
    [
      'a refused permission',
      'NOT_SET',
      null,
      { deviceToken: 'NOT_SET', deviceToken_v2: { token: 'NOT_SET', projectId: 'default' } },
    ],
    ['no token yet', null, null, undefined],
  ])('writes %s', (_what, token, project, expected) => {
    const order: Order = { totalCost: 100 };
    const result = setDeviceTokenForOrder(order, token, project);
    if (expected) {
      expect(result).toBe(order);
      expect(order).toEqual({ totalCost: 100, ...expected });
    } else {
      expect(result).toBeUndefined();
      // The order must stay as it was, with neither of the two token fields begun.
      expect(order).toEqual({ totalCost: 100 });
    }
  });
});

describe('the order the back end receives', () => {
  it('leaves absent fields out, sends null as null and a typed table as text', () => {
    // JSON drops a field that is undefined but keeps null, so deliveryDate disappears and coupon
    // is sent as null. The leading zero of '07' survives only because the table stays text.
    const order: Order = {
      version: '2',
      tableNumber: '07',
      coupon: null,
      deliveryDate: undefined,
      order: { food: [{ Name: 'Burger', NrOfItems: 2, appliedOffer: null }], drinks: [] },
    };
    const sent = orderForBackend(order);
    expect(JSON.stringify(sent)).toBe(
      '{"version":"2","tableNumber":"07","coupon":null,' +
        '"order":{"food":[{"Name":"Burger","NrOfItems":2,"appliedOffer":null}],"drinks":[]}}',
    );
    expect(orderForBackend({ tableNumber: -2 }).tableNumber).toBe(-2);
  });

  it('is a copy that later changes of the order being built do not reach', () => {
    const order: Order = { totalCost: 100, order: { food: [{ Name: 'A' }] } };
    const sent = orderForBackend(order);
    order.totalCost = 0;
    // Changes a nested list on purpose: a shallow copy would share the food array, and the second
    // dish would show up in the order already sent.
    order.order!.food!.push({ Name: 'B' });
    expect(sent).toEqual({ totalCost: 100, order: { food: [{ Name: 'A' }] } });
  });
});
