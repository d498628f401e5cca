import { Provider } from '@angular/core';

import { browserPlatformProviders } from './browser-platform.providers';
import { FirestoreCollections } from './firestore/firestore-collections';
import { WebFirestoreCollections } from './firestore/web-firestore-collections';
import { NativeAuthPlugin } from './native-auth/native-auth-plugin';
import { WebNativeAuthPlugin } from './native-auth/web-native-auth-plugin';

// Web build: the real browser libraries and Capacitor's web implementations.
export const platformProviders: Provider[] = [
  ...browserPlatformProviders,
  { provide: FirestoreCollections, useClass: WebFirestoreCollections },
  { provide: NativeAuthPlugin, useClass: WebNativeAuthPlugin },
];
