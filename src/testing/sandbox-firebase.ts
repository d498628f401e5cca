/*
 * Builds the provider list that connects an injector to a running sandbox instead of in-memory
 * fakes. Host and ports all come from the shared `sandbox` settings, so the auth URL and the
 * database address name the same host. Building the list contacts nothing.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { EnvironmentProviders, Provider } from '@angular/core';

import { sandbox } from '../environments/sandbox';
import { FIREBASE_EMULATORS } from '../app/platform/firebase-emulators';
import { FirestoreCollections } from '../app/platform/firestore/firestore-collections';
import { SandboxFirestoreCollections } from '../app/platform/firestore/sandbox-firestore-collections';
import { NativeAuthPlugin } from '../app/platform/native-auth/native-auth-plugin';
import { SandboxNativeAuthPlugin } from '../app/platform/native-auth/sandbox-native-auth-plugin';

/** The real SDK and HTTP against the running sandbox: its Auth emulator, database and back end. */
export function provideSandboxFirebase(): (Provider | EnvironmentProviders)[] {
  // For a token provided twice Angular keeps the last entry, so a test's own replacement must
  // follow this list.
  return [
    provideHttpClient(withFetch()),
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
}
