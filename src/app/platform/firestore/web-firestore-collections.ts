import { Injectable } from '@angular/core';
import { FirebaseApp } from 'firebase/app';
import { Observable } from 'rxjs';

import { FirestoreCollections } from './firestore-collections';

/** The Firestore SDK, loaded on first use so that it stays off the start path. */
@Injectable()
export class WebFirestoreCollections extends FirestoreCollections {
  valueChanges<T = unknown>(app: FirebaseApp, path: string): Observable<T[]> {
    return new Observable<T[]>((subscriber) => {
      let stop: (() => void) | undefined;
      let closed = false;
      import('firebase/firestore')
        .then(({ collection, getFirestore, onSnapshot }) => {
          if (closed) {
            return;
          }
          stop = onSnapshot(
            collection(getFirestore(app), path),
            (snapshot) => subscriber.next(snapshot.docs.map((doc) => doc.data() as T)),
            (error) => console.error('Firestore listener ended', path, error),
          );
        })
        .catch((error: unknown) => console.error('Firestore could not load', error));
      return () => {
        closed = true;
        stop?.();
      };
    });
  }
}
