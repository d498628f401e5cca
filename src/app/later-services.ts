import { Injector, Type } from '@angular/core';

import { PendingPayments } from './modules/payment/charge-customer/pending-payments.service';
import { BonusProvider } from './shared/services/bonus/bonus.provider';
import { CartProvider } from './shared/services/cart/cart.provider';
import { FCMService } from './shared/services/fcm.service';
import { LiveUpdateService } from './shared/services/live-update.service';
import { OfferProvider } from './shared/services/offer/offer.provider';
import { OrderProvider } from './shared/services/order/order.provider';
import { UserProvider } from './shared/services/user/user.provider';

/**
 * The application-wide services that the first screen does not use, in their order: the guest's
 * account, which signs in and follows the current unit from the first one on, then the others;
 * the pending payments' service takes up the payments that the device holds undecided once it is
 * created.
 */
export const LATER_SERVICES: readonly Type<unknown>[] = [
  BonusProvider,
  UserProvider,
  FCMService,
  OfferProvider,
  OrderProvider,
  CartProvider,
  PendingPayments,
  LiveUpdateService,
];

/** Creates them once each, then registers the device for push where it was allowed before. */
export function startLaterServices(injector: Injector): void {
  for (const service of LATER_SERVICES) {
    injector.get(service);
  }
  injector
    .get(FCMService)
    .initPush()
    .catch((error: unknown) => console.error('Push not started', error));
}
