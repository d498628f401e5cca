/*
 * Runs the app's initializers against fakes that log their own creation, so that the order and the
 * moment of each creation can be compared as a list. A test holds back the language promise to
 * keep start-up waiting, and emits on the idle subject or the unit subject to set off the later
 * services. The log, both subjects and the promise are made anew before each test.
 */
import { ApplicationInitStatus, Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Subject } from 'rxjs';

import { FirstScreenIdle } from './first-screen-idle';
import { LATER_SERVICES } from './later-services';
import { ClientInfo } from './shared/models/context.models';
import { ContextProvider } from './shared/services/context/context.provider';
import { FCMService } from './shared/services/fcm.service';
import { LanguageProvider } from './shared/services/language/language.provider';
import { provideStartUp, START_UP_SERVICES } from './start-up';

describe('start-up', () => {
  let created: string[];
  let languageReady: () => void;
  let idle: Subject<void>;
  let initPush: ReturnType<typeof vi.fn>;
  let unit: BehaviorSubject<ClientInfo | null>;

  // Builds a provider that logs the service's name when it is first injected. Three services get
  // the members the start-up code uses; the others are empty objects.
  function recorded(service: Type<unknown>): Provider {
    const record =
      service === LanguageProvider
        ? {
            ready: new Promise<void>((resolve) => (languageReady = resolve)),
            // Logged like a creation, so the list also shows that the texts are fetched before the
            // later services are made.
            loadWhole: async () => void created.push('whole texts'),
          }
        : service === FCMService
          ? { initPush }
          : service === ContextProvider
            ? { clientContext: { currentClient: unit } }
            : {};
    // The build may prefix a class name with an underscore.
    const name = service.name.replace(/^_/, '');
    return {
      provide: service,
      // The factory runs on first injection, once per injector. It reads the variable "created" at
      // that moment, so a test may assign a new array and still receive later entries.
      useFactory: () => {
        created.push(name);
        return record;
      },
    };
  }

  beforeEach(() => {
    created = [];
    idle = new Subject<void>();
    unit = new BehaviorSubject<ClientInfo | null>(null);
    initPush = vi.fn(async () => {
      created.push('push');
    });
    TestBed.configureTestingModule({
      providers: [
        ...[...START_UP_SERVICES, ...LATER_SERVICES].map(recorded),
        { provide: FirstScreenIdle, useValue: { idle$: idle } },
        provideStartUp(),
      ],
    });
  });

  async function started(): Promise<void> {
    const done = TestBed.inject(ApplicationInitStatus).donePromise;
    // The resolver exists already, because the promise was built along with the provider in
    // beforeEach. Awaiting first would hang, as start-up waits for this promise.
    languageReady();
    await done;
  }

  it('creates the services of the first screen once each, the database access before its readers', async () => {
    await started();
    expect(created).toEqual([
      'BackgroundService',
      'FirebaseService',
      'KelmoConfigProvider',
      'ContextProvider',
      'LanguageProvider',
      'EventsProvider',
      'LanguagePipe',
      'LocationSorter',
      'UnitProvider',
      'CurrentUnitService',
      'ConnectionNoticeService',
    ]);
  });

  // Each case fires one trigger and leaves the other silent, so either must be enough alone. The
  // unit subject starts with null, which must not count as a current unit.
  it.each([
    ['the first screen is there', () => idle.next()],
    ['a unit is current sooner', () => unit.next({ routeName: 'bryggan' })],
  ])(
    'fetches the whole text table, creates the other services and starts push once %s',
    async (_case, moment) => {
      await started();
      // A timer runs after the pending promise callbacks, so a later service created too early
      // would be in the log by now.
      await new Promise((resolve) => setTimeout(resolve));
      expect(created).not.toContain('CartProvider');
      // Drops the start-up entries, leaving only what the trigger causes.
      created = [];
      moment();
      // Push is the last entry expected, so once it is logged the list can be compared whole.
      await vi.waitFor(() => expect(created).toContain('push'));
      expect(created).toEqual([
        'whole texts',
        'BonusProvider',
        'UserProvider',
        'FCMService',
        'OfferProvider',
        'OrderProvider',
        'CartProvider',
        'PendingPayments',
        'LiveUpdateService',
        'push',
      ]);
      expect(initPush).toHaveBeenCalledTimes(1);
    },
  );

  it("lets the root component start only once the build's text table is here", async () => {
    let started = false;
    // Not awaited, since the promise must stay pending until the language is released; the flag
    // records when it resolves.
    void TestBed.inject(ApplicationInitStatus).donePromise.then(() => (started = true));
    await new Promise((resolve) => setTimeout(resolve));
    expect(started).toBe(false);
    languageReady();
    await new Promise((resolve) => setTimeout(resolve));
    expect(started).toBe(true);
  });
});
