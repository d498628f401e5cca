import { Provider } from '@angular/core';

import { BarcodeScanner } from './barcode/barcode-scanner';
import { WebBarcodeScanner } from './barcode/web-barcode-scanner';
import { browserPlatformProviders } from './browser-platform.providers';
import { CardCheckoutScript } from './card-checkout/card-checkout-script';
import { ReepayCheckoutScript } from './card-checkout/reepay-checkout-script';
import { CapacitorDeepLinks } from './deep-links/capacitor-deep-links';
import { DeepLinks } from './deep-links/deep-links';
import { FirestoreCollections } from './firestore/firestore-collections';
import { WebFirestoreCollections } from './firestore/web-firestore-collections';
import { CapacitorLiveUpdates } from './live-updates/capacitor-live-updates';
import { LiveUpdates } from './live-updates/live-updates';
import { NativeAuthPlugin } from './native-auth/native-auth-plugin';
import { WebNativeAuthPlugin } from './native-auth/web-native-auth-plugin';
import { GooglePlacesAutocomplete } from './places/google-places-autocomplete';
import { PlacesAutocomplete } from './places/places-autocomplete';
import { CapacitorPushMessaging } from './push/capacitor-push-messaging';
import { PushMessaging } from './push/push-messaging';

// Web build: the real browser libraries and Capacitor's web implementations.
export const platformProviders: Provider[] = [
  ...browserPlatformProviders,
  { provide: FirestoreCollections, useClass: WebFirestoreCollections },
  { provide: NativeAuthPlugin, useClass: WebNativeAuthPlugin },
  { provide: PushMessaging, useClass: CapacitorPushMessaging },
  { provide: LiveUpdates, useClass: CapacitorLiveUpdates },
  { provide: DeepLinks, useClass: CapacitorDeepLinks },
  { provide: PlacesAutocomplete, useClass: GooglePlacesAutocomplete },
  { provide: BarcodeScanner, useClass: WebBarcodeScanner },
  { provide: CardCheckoutScript, useClass: ReepayCheckoutScript },
];
