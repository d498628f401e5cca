import { ApplicationInitStatus, Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { LanguageProvider } from './shared/services/language/language.provider';
import { provideStartUp, START_UP_SERVICES } from './start-up';

describe('start-up', () => {
  let created: string[];
  let languageReady: () => void;

  function recorded(service: Type<unknown>): Provider {
    const record =
      service === LanguageProvider
        ? { ready: new Promise<void>((resolve) => (languageReady = resolve)) }
        : {};
    // The build may prefix a class name with an underscore.
    const name = service.name.replace(/^_/, '');
    return {
      provide: service,
      useFactory: () => {
        created.push(name);
        return record;
      },
    };
  }

  beforeEach(() => {
    created = [];
    TestBed.configureTestingModule({
      providers: [...START_UP_SERVICES.map(recorded), provideStartUp()],
    });
  });

  it('creates each application-wide service once, the database access before its readers', async () => {
    const done = TestBed.inject(ApplicationInitStatus).donePromise;
    languageReady();
    await done;
    expect(created).toEqual([
      'BackgroundService',
      'FirebaseService',
      'KelmoConfigProvider',
      'ContextProvider',
      'LanguageProvider',
      'EventsProvider',
      'BonusProvider',
      'UserProvider',
      'LanguagePipe',
      'LocationSorter',
      'UnitProvider',
      'FCMService',
      'OfferProvider',
      'OrderProvider',
      'CartProvider',
      'LiveUpdateService',
      'CurrentUnitService',
      'ConnectionNoticeService',
    ]);
  });

  it("lets the root component start only once the build's text table is here", async () => {
    let started = false;
    void TestBed.inject(ApplicationInitStatus).donePromise.then(() => (started = true));
    await new Promise((resolve) => setTimeout(resolve));
    expect(started).toBe(false);
    languageReady();
    await new Promise((resolve) => setTimeout(resolve));
    expect(started).toBe(true);
  });
});
