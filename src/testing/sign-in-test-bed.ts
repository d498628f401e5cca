/*
 * Prepares Angular's test bed for sign-in tests and lets their asynchronous work finish. The
 * configuring function joins the fakes into one injector and hands them back, so a test can steer
 * them and inspect them; the settling function is then awaited after each action, before the
 * screen is checked.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { AuthModule } from '../app/modules/account/auth.module';
import { FakeContextProvider, provideFakeContext } from './fake-context';
import { FakeFirebaseService, provideFakeFirebase } from './fake-firebase.service';
import { FakeExternalApps, FakeNativeShell, provideFakePlatform } from './fake-platform';
import { provideFakeSignIn } from './fake-sign-in';
import { ExternalApps } from '../app/platform/external/external-apps';
import { NativeShell } from '../app/platform/shell/native-shell';

export const TEST_API_URL = 'http://backend.test';

/** The sign-in module with every service it uses replaced by a fake. */
export function configureSignInTest(extra: Provider[] = []) {
  const { fake: firebase, providers: firebaseProviders } = provideFakeFirebase(
    new FakeFirebaseService(),
  );
  firebase.seed('KelmoConfig', { ApiUrl: TEST_API_URL });
  const signIn = provideFakeSignIn(firebase);
  const { context, providers: contextProviders } = provideFakeContext(new FakeContextProvider());
  // `extra` comes last so that a test's provider wins over the fake for the same token.
  TestBed.configureTestingModule({
    imports: [AuthModule],
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      ...provideFakePlatform(),
      ...firebaseProviders,
      ...contextProviders,
      ...signIn.providers,
      ...extra,
    ],
  });
  // The first `inject` builds the injector, after which the test bed refuses further
  // configuration; late providers must therefore come through `extra`. The casts are unchecked.
  return {
    ...signIn,
    firebase,
    context,
    shell: TestBed.inject(NativeShell) as FakeNativeShell,
    externalApps: TestBed.inject(ExternalApps) as FakeExternalApps,
  };
}

/** Lets every pending promise and change run its course. */
export async function settle<T>(fixture?: ComponentFixture<T>): Promise<void> {
  for (let round = 0; round < 5; round++) {
    // A zero timer fires only after the queued promise callbacks have run, so it needs real
    // timers. Work that takes more than five such rounds may still be pending on return.
    await new Promise((resolve) => setTimeout(resolve, 0));
    fixture?.detectChanges();
    await fixture?.whenStable();
  }
}
