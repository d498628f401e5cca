import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';

import { Haptics, ImpactWeight } from '../app/platform/haptics/haptics';
import { EventsProvider } from '../app/shared/services/events/events.provider';
import { provideFakeContext } from './fake-context';
import { provideFakeFirebase } from './fake-firebase.service';
import { provideFakeOverlays } from './fake-overlays';
import { provideFakePlatform } from './fake-platform';
import { provideListedOffers } from './listed-offers';
import { FakeUserProvider, provideFakeUser } from './fake-user';

/** Usage events, recorded instead of posted. */
export class FakeEventsProvider {
  readonly logged: { eventKey: string; payload?: unknown }[] = [];

  async logEvent(eventKey: string, payload?: unknown): Promise<undefined> {
    this.logged.push({ eventKey, payload });
    return undefined;
  }

  setContextValue(): void {
    // Nothing is posted, so the context is not kept.
  }
}

/** Haptic impacts, recorded. */
export class FakeHaptics extends Haptics {
  readonly impacts: ImpactWeight[] = [];

  async impact(weight: ImpactWeight): Promise<void> {
    this.impacts.push(weight);
  }
}

/**
 * What the cart, order, offer and serving-choice services need around them: the database,
 * device storage, haptics, the unit's context, the user, usage events, HTTP and Ionic's overlays.
 */
export function providePurchaseServices() {
  const firebase = provideFakeFirebase();
  const context = provideFakeContext();
  const user = provideFakeUser(new FakeUserProvider(firebase.fake.auth));
  const overlays = provideFakeOverlays();
  const events = new FakeEventsProvider();
  const haptics = new FakeHaptics();
  const providers: (Provider | EnvironmentProviders)[] = [
    ...firebase.providers,
    ...context.providers,
    ...user.providers,
    ...overlays.providers,
    ...provideFakePlatform(),
    { provide: EventsProvider, useValue: events },
    { provide: Haptics, useValue: haptics },
    ...provideListedOffers(),
    provideHttpClient(),
    provideHttpClientTesting(),
  ];
  return {
    fake: firebase.fake,
    context: context.context,
    user: user.user,
    alerts: overlays.alerts,
    toasts: overlays.toasts,
    modals: overlays.modals,
    events,
    haptics,
    providers,
  };
}
