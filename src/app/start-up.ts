import { EnvironmentProviders, inject, Injector, provideAppInitializer, Type } from '@angular/core';
import { filter, firstValueFrom, map, race } from 'rxjs';

import { FirstScreenIdle } from './first-screen-idle';
import { LanguagePipe } from './shared/pipes/language.pipe';
import { BackgroundService } from './shared/services/background.service';
import { ContextProvider } from './shared/services/context/context.provider';
import { CurrentUnitService } from './shared/services/current-unit.service';
import { EventsProvider } from './shared/services/events/events.provider';
import { FirebaseService } from './shared/services/firebase/firebase.service';
import { KelmoConfigProvider } from './shared/services/kelmo-config.provider';
import { LanguageProvider } from './shared/services/language/language.provider';
import { LocationSorter } from './shared/services/location-sorter';
import { ConnectionNoticeService } from './shared/services/notices/connection-notice.service';
import { UnitProvider } from './shared/services/unit.provider';

/**
 * The application-wide services that the first screen needs from the start, in the order
 * start-up creates them: after the background flag, which does no work, the database's own
 * service before every service that reads the database.
 */
export const START_UP_SERVICES: readonly Type<unknown>[] = [
  BackgroundService,
  FirebaseService,
  KelmoConfigProvider,
  ContextProvider,
  LanguageProvider,
  EventsProvider,
  LanguagePipe,
  LocationSorter,
  UnitProvider,
  CurrentUnitService,
  ConnectionNoticeService,
];

/**
 * Creates the start-up services once each, in their order, before the root component; the root
 * component waits for the build's own text table when it does not ship with the app, and for the
 * database's connection to be under way. The other application-wide services (the guest's
 * account among them), push and the whole text table come once the first screen shows its
 * content, or once a unit is current if that is sooner, as they act on the current unit.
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
    return Promise.all([languages.ready, afterQueuedTasks()]).then(() => undefined);
  });
}

interface TaskScheduler {
  postTask(task: () => void, options: { priority: 'background' }): Promise<void>;
}

/**
 * Settles once the tasks already queued, and those they queue in turn, have run; where the
 * browser cannot tell, in the next task. The database opens its connection through a chain of
 * timer tasks (its connect timer, its token checks, its transport); letting them run before the
 * root component's long first draw puts the connection's round trip beside that draw rather than
 * after it.
 */
function afterQueuedTasks(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  if (scheduler) {
    return scheduler.postTask(() => undefined, { priority: 'background' });
  }
  return new Promise((resolve) => setTimeout(resolve));
}
