import type { FirebaseWebSettings } from '../../../app.configuration';
import type { Order } from '../../models/order.models';
import type { User } from '../../models/user.models';

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
const ORDER_CODE_LENGTH = 4;

/** `length` capital letters A to Z, each drawn with equal chance. */
export function createUserLetters(length: number, random: () => number = Math.random): string {
  let letters = '';
  for (let i = 0; i < length; i++) {
    letters += LETTERS[Math.min(LETTERS.length - 1, Math.floor(random() * LETTERS.length))];
  }
  return letters;
}

function filled(name: string | null | undefined): name is string {
  return typeof name === 'string' && name.length > 0;
}

/** The first `count` characters, counting a character outside the basic plane as one. */
function firstCharacters(text: string, count: number): string {
  return Array.from(text).slice(0, count).join('');
}

/**
 * The code by which the order is called out: from the first name (four characters), or two of
 * the first name and two of the last; four random letters without a first name. Capitals.
 */
export function orderCodeFor(
  user: { firstName?: string | null; lastName?: string | null },
  letters = createUserLetters,
): string {
  let code: string;
  if (!filled(user.firstName)) {
    code = letters(ORDER_CODE_LENGTH);
  } else if (!filled(user.lastName)) {
    code = firstCharacters(user.firstName, ORDER_CODE_LENGTH);
  } else {
    code = firstCharacters(user.firstName, 2) + firstCharacters(user.lastName, 2);
  }
  if (code.toLowerCase() === 'anal') {
    code = 'lana';
  }
  return code.toUpperCase();
}

/** Writes who orders and the order's code into the order; the code is worked out anew each time. */
export function setUserForOrder(order: Order, user: User, letters = createUserLetters): Order {
  order.userId = user.id;
  order.orderCode = orderCodeFor(user, letters);
  return order;
}

/**
 * Writes the device's push token into the order, with the Firebase project that issued it, when
 * the device has one ("NOT_SET" after a refused permission counts); without one nothing changes
 * and nothing comes back.
 */
export function setDeviceTokenForOrder(
  order: Order,
  deviceToken: string | null | undefined,
  firebaseProject: Pick<FirebaseWebSettings, 'projectId'> | null,
): Order | undefined {
  if (!filled(deviceToken)) {
    return undefined;
  }
  order.deviceToken = deviceToken;
  order.deviceToken_v2 = { token: deviceToken, projectId: firebaseProject?.projectId || 'default' };
  return order;
}

/**
 * The order as the back end receives it: a copy in JSON form, so absent fields stay absent, a
 * null stays null, a typed table number stays text, and later changes of the order being built
 * never reach a request that is already on its way.
 */
export function orderForBackend(order: Order): Order {
  return JSON.parse(JSON.stringify(order)) as Order;
}
