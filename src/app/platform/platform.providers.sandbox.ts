import {
  APP_BOOTSTRAP_LISTENER,
  inject,
  Injector,
  Provider,
  runInInjectionContext,
} from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { sandbox } from '../../environments/sandbox';
import { FirstScreenIdle } from '../first-screen-idle';
import { BarcodeScanner } from './barcode/barcode-scanner';
import { SandboxBarcodeScanner } from './barcode/sandbox-barcode-scanner';
import { browserPlatformProviders } from './browser-platform.providers';
import { PROVIDER_PAGE_HTTP_ORIGINS } from './browser/provider-page-origins';
import { CardCheckoutScript } from './card-checkout/card-checkout-script';
import { SandboxCardCheckoutScript } from './card-checkout/sandbox-card-checkout-script';
import { DeepLinks } from './deep-links/deep-links';
import { SandboxDeepLinks } from './deep-links/sandbox-deep-links';
import { ExternalApps } from './external/external-apps';
import { SandboxExternalApps } from './external/sandbox-external-apps';
import { FIREBASE_EMULATORS } from './firebase-emulators';
import { FirestoreCollections } from './firestore/firestore-collections';
import { SandboxFirestoreCollections } from './firestore/sandbox-firestore-collections';
import { AppLifecycle } from './lifecycle/app-lifecycle';
import { SandboxAppLifecycle } from './lifecycle/sandbox-app-lifecycle';
import { LiveUpdates } from './live-updates/live-updates';
import { SandboxLiveUpdates } from './live-updates/sandbox-live-updates';
import { NativeAuthPlugin } from './native-auth/native-auth-plugin';
import { SandboxNativeAuthPlugin } from './native-auth/sandbox-native-auth-plugin';
import { PlacesAutocomplete } from './places/places-autocomplete';
import { SandboxPlacesAutocomplete } from './places/sandbox-places-autocomplete';
import { PushMessaging } from './push/push-messaging';
import { SandboxPushMessaging } from './push/sandbox-push-messaging';
import { applySandboxFlags } from './sandbox-hooks';
import { SANDBOX_BACKEND_ORIGIN } from './sandbox-pages';

// A browser test's switches apply before any service is created.
applySandboxFlags();

/**
 * The hooks that read the purchase and the cart lines of the product dialogs, fetched once the
 * first screen is there (tests wait for them), so that it loads and competes with nothing as in
 * the web build.
 */
function installScreenSandboxHooks(): () => void {
  const injector = inject(Injector);
  const firstScreen = inject(FirstScreenIdle);
  return () => {
    firstValueFrom(firstScreen.idle$)
      .then(() =>
        Promise.all([
          import('../modules/delivery/purchase-sandbox-hooks'),
          import('../modules/home/restaurant-info/dialog-sandbox-hooks'),
        ]),
      )
      .then(([purchase, dialogs]) =>
        runInInjectionContext(injector, () => {
          purchase.installPurchaseSandboxHooks();
          dialogs.installDialogSandboxHooks();
        }),
      )
      .catch((error: unknown) => console.error('Sandbox hooks not installed', error));
  };
}

function holdPushFromStart(): () => void {
  const push = inject(PushMessaging);
  return () => void push;
}

// Sandbox build: local stand-ins where the web build talks to the platform.
export const platformProviders: Provider[] = [
  ...browserPlatformProviders,
  {
    provide: FIREBASE_EMULATORS,
    useValue: {
      authUrl: `http://${sandbox.host}:${sandbox.authPort}`,
      databaseHost: sandbox.host,
      databasePort: sandbox.databasePort,
    },
  },
  { provide: FirestoreCollections, useClass: SandboxFirestoreCollections },
  { provide: NativeAuthPlugin, useClass: SandboxNativeAuthPlugin },
  { provide: PushMessaging, useClass: SandboxPushMessaging },
  { provide: LiveUpdates, useClass: SandboxLiveUpdates },
  { provide: DeepLinks, useClass: SandboxDeepLinks },
  { provide: PlacesAutocomplete, useClass: SandboxPlacesAutocomplete },
  { provide: BarcodeScanner, useClass: SandboxBarcodeScanner },
  { provide: CardCheckoutScript, useClass: SandboxCardCheckoutScript },
  // The guest's other apps and his return from them, played by browser tests.
  { provide: ExternalApps, useClass: SandboxExternalApps },
  { provide: AppLifecycle, useClass: SandboxAppLifecycle },
  // The stand-in provider pages come from the local back end, over plain http.
  { provide: PROVIDER_PAGE_HTTP_ORIGINS, useValue: [SANDBOX_BACKEND_ORIGIN] },
  // What browser tests read of the purchase the guest made on the screens: the order being built,
  // the navigations, the cart lines with their options.
  { provide: APP_BOOTSTRAP_LISTENER, multi: true, useFactory: installScreenSandboxHooks },
  // The shell keeps a tapped notification from the app's start until push listens, which is after
  // the first screen: its stand-in is there from the start too, for the tests that tap early.
  { provide: APP_BOOTSTRAP_LISTENER, multi: true, useFactory: holdPushFromStart },
];
