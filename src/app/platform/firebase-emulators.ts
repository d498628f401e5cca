import { InjectionToken } from '@angular/core';

/** Local servers that stand in for Firebase; only the sandbox build provides them. */
export interface FirebaseEmulators {
  authUrl: string;
  databaseHost: string;
  databasePort: number;
}

export const FIREBASE_EMULATORS = new InjectionToken<FirebaseEmulators | null>(
  'FIREBASE_EMULATORS',
  { providedIn: 'root', factory: () => null },
);
