import { EnvironmentProviders, inject, Injector, provideAppInitializer, Type } from '@angular/core';
import { filter, firstValueFrom, map, race } from 'rxjs';

import { FirstScreenIdle } from './first-screen-idle';
import { LanguagePipe } from './shared/pipes/language.pipe';
import { BackgroundService } from './shared/services/background.service';
import { BonusProvider } from './shared/services/bonus/bonus.provider';
import { ContextProvider } from './shared/services/context/context.provider';
import { CurrentUnitService } from './shared/services/current-unit.service';
import { EventsProvider } from './shared/services/events/events.provider';
import { FirebaseService } from './shared/services/firebase/firebase.service';
import { KelmoConfigProvider } from './shared/services/kelmo-config.provider';
import { LanguageProvider } from './shared/services/language/language.provider';
import { LocationSorter } from './shared/services/location-sorter';
import { ConnectionNoticeService } from './shared/services/notices/connection-notice.service';
import { UnitProvider } from './shared/services/unit.provider';
import { UserProvider } from './shared/services/user/user.provider';

/**
 * The application-wide services that the first screen or the guest's account needs from the
 * start, in the order start-up creates them: after the background flag, which does no work, the
 * database's own service before every service that reads the database. Several start background
 * work of their own when they are created (the account's follows the first current unit).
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
  CurrentUnitService,
  ConnectionNoticeService,
];

/**
 * Creates the start-up services once each, in their order, before the root component; the root
 * component waits for the build's own text table when it does not ship with the app, and for the
 * next task. The other application-wide services, push and the whole text table come once the
 * first screen shows its content, or once a unit is current if that is sooner, as they act on
 * the current unit.
 */
export function provideStartUp(): EnvironmentProviders {
  return provideAppInitializer(() => {
    for (const service of START_UP_SERVICES) {
      inject(service);
    }
    const injector = inject(Injector);
    const unitCurrent = inject(ContextProvider).clientContext.currentClient.pipe(
      filter((unit) => unit !== null && unit !== undefined),
      map(() => undefined),
    );
    const languages = inject(LanguageProvider);
    firstValueFrom(race(inject(FirstScreenIdle).idle$, unitCurrent))
      .then(() => {
        void languages.loadWhole();
        return import('./later-services');
      })
      .then(({ startLaterServices }) => startLaterServices(injector))
      .catch((error: unknown) => console.error('Background services not started', error));
    return Promise.all([languages.ready, nextTask()]).then(() => undefined);
  });
}

/**
 * Settles in a task of its own. The database opens its connection in a timer task once it is
 * first asked; letting that task run here starts the connection while the first screen is built,
 * rather than after the whole start-up.
 */
function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve));
}
