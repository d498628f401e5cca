import { Injectable } from '@angular/core';
import { FirebaseApp } from 'firebase/app';
import { getDatabase, onValue, ref } from 'firebase/database';
import { Observable } from 'rxjs';

import { toList } from '../../shared/services/firebase/firebase-reshape';
import { FirestoreCollections } from './firestore-collections';

/** Root node of the sandbox database under which collections are kept as lists. */
export const SANDBOX_FIRESTORE_ROOT = 'sandboxFirestore';

/** No local Firestore server exists: collections are read from the sandbox database. */
@Injectable()
export class SandboxFirestoreCollections extends FirestoreCollections {
  preload(): void {
    // The database SDK that these lists come from is loaded at start.
  }

  valueChanges<T = unknown>(app: FirebaseApp, path: string): Observable<T[]> {
    return new Observable<T[]>((subscriber) =>
      onValue(
        ref(getDatabase(app), `${SANDBOX_FIRESTORE_ROOT}/${path}`),
        (snapshot) => subscriber.next(toList<T>(snapshot.val())),
        (error) => console.error('Collection listener ended', path, error),
      ),
    );
  }
}
