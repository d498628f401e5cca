import type { FirebaseApp } from 'firebase/app';
import { Observable } from 'rxjs';

/** Live listeners on Firestore collections. */
export abstract class FirestoreCollections {
  /**
   * The data of every document of the collection at `path`, on the first read and
   * on every change; ends when unsubscribed; a failing listener emits nothing more.
   */
  abstract valueChanges<T = unknown>(app: FirebaseApp, path: string): Observable<T[]>;

  /** Fetches what the listeners need ahead of their first use; nothing where that is here. */
  abstract preload(): void;
}
