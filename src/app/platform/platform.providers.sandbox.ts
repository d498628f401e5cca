import { Provider } from '@angular/core';

import { sandbox } from '../../environments/sandbox';
import { browserPlatformProviders } from './browser-platform.providers';
import { FIREBASE_EMULATORS } from './firebase-emulators';
import { FirestoreCollections } from './firestore/firestore-collections';
import { SandboxFirestoreCollections } from './firestore/sandbox-firestore-collections';
import { NativeAuthPlugin } from './native-auth/native-auth-plugin';
import { SandboxNativeAuthPlugin } from './native-auth/sandbox-native-auth-plugin';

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
];
