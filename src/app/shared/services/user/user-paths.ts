import { AppConfiguration } from '../../../app.configuration';
import type { User } from '../../models/user.models';

export function userPath(uid: string | undefined): string {
  return `Users/${uid}`;
}

export function purchaseHistoryPath(uid: string | undefined): string {
  return `usersPurchaseHistory_v2/${uid}`;
}

/** The provider is read at each call: a unit may switch it while the app runs. */
export function paymentSourcesPath(uid: string | undefined): string {
  return `${userPath(uid)}/billingInfo/paymentSources/${AppConfiguration.paymentProvider}`;
}

export function activeOrdersPath(uid: string | undefined): string {
  return `${userPath(uid)}/activeOrders`;
}

/** The id of the user whose record an operation writes; none would write under "undefined". */
export function uidOf(user: User | null | undefined): string {
  if (!user?.id) {
    throw new Error('No user id to write the user record under');
  }
  return user.id;
}
