import { EnvironmentProviders, inject, provideAppInitializer, Type } from '@angular/core';

import { LanguagePipe } from './shared/pipes/language.pipe';
import { BackgroundService } from './shared/services/background.service';
import { BonusProvider } from './shared/services/bonus/bonus.provider';
import { CartProvider } from './shared/services/cart/cart.provider';
import { ContextProvider } from './shared/services/context/context.provider';
import { CurrentUnitService } from './shared/services/current-unit.service';
import { EventsProvider } from './shared/services/events/events.provider';
import { FCMService } from './shared/services/fcm.service';
import { FirebaseService } from './shared/services/firebase/firebase.service';
import { KelmoConfigProvider } from './shared/services/kelmo-config.provider';
import { LanguageProvider } from './shared/services/language/language.provider';
import { LiveUpdateService } from './shared/services/live-update.service';
import { LocationSorter } from './shared/services/location-sorter';
import { ConnectionNoticeService } from './shared/services/notices/connection-notice.service';
import { OfferProvider } from './shared/services/offer/offer.provider';
import { OrderProvider } from './shared/services/order/order.provider';
import { UnitProvider } from './shared/services/unit.provider';
import { UserProvider } from './shared/services/user/user.provider';

/**
 * The application-wide services in the order start-up creates them: after the background flag,
 * which does no work, the database's own service before every service that reads the database.
 * Several start background work of their own when they are created.
 */
export const START_UP_SERVICES: readonly Type<unknown>[] = [
  BackgroundService,
  FirebaseService,
  KelmoConfigProvider,
  ContextProvider,
  LanguageProvider,
  EventsProvider,
  BonusProvider,
  UserProvider,
  LanguagePipe,
  LocationSorter,
  UnitProvider,
  FCMService,
  OfferProvider,
  OrderProvider,
  CartProvider,
  LiveUpdateService,
  CurrentUnitService,
  ConnectionNoticeService,
];

/**
 * Creates the start-up services once each, in their order, before the root component; the root
 * component waits for the build's own text table when it does not ship with the app.
 */
export function provideStartUp(): EnvironmentProviders {
  return provideAppInitializer(() => {
    for (const service of START_UP_SERVICES) {
      inject(service);
    }
    return inject(LanguageProvider).ready;
  });
}
