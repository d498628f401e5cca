/*
 * Streams collections through a Firestore SDK that is imported once and shared by the preload and
 * the subscriptions. The import may still be running when a subscriber leaves, so unsubscribing
 * has to work both before and after the listener exists.
 */
import { Injectable } from '@angular/core';
import { FirebaseApp } from 'firebase/app';
import { Observable } from 'rxjs';

import { FirestoreCollections } from './firestore-collections';

type FirestoreModule = typeof import('firebase/firestore');

/** The Firestore SDK, fetched ahead or on first use, so that it stays off the start path. */
@Injectable()
export class WebFirestoreCollections extends FirestoreCollections {
  /**
   * Holds the promise and not the module, so callers that arrive during the import share it.
   */
  private sdk?: Promise<FirestoreModule>;

  preload(): void {
    this.load().catch((error: unknown) => console.error('Firestore could not load', error));
  }

  valueChanges<T = unknown>(app: FirebaseApp, path: string): Observable<T[]> {
    return new Observable<T[]>((subscriber) => {
      let stop: (() => void) | undefined;
      // Without this flag, an early unsubscribe would be followed by a listener that nothing ends.
      let closed = false;
      this.load()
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

  private load(): Promise<FirestoreModule> {
    // A failed fetch (offline) is tried again by the next caller.
    this.sdk ??= import('firebase/firestore').catch((error: unknown) => {
      // Cleared before the rethrow: the present callers still see the failure, and a later one
      // starts a new import.
      this.sdk = undefined;
      throw error;
    });
    return this.sdk;
  }
}
