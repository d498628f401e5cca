import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

import { KelmoConfig } from '../models/kelmo-config.models';
import { FirebaseService } from './firebase/firebase.service';

export const KELMO_CONFIG_PATH = 'KelmoConfig';

/** Follows the back end's configuration record for the life of the app. */
@Injectable({ providedIn: 'root' })
export class KelmoConfigProvider {
  private readonly record = new BehaviorSubject<KelmoConfig | null>(null);

  /** Null until the first read, then the stored record after every change. */
  readonly config: Observable<KelmoConfig | null> = this.record.asObservable();

  constructor(firebase: FirebaseService) {
    firebase
      .getObject<KelmoConfig>(KELMO_CONFIG_PATH)
      .subscribe((value) => this.record.next(value ?? null));
  }

  /** The record as last read, null before the first read. */
  get current(): KelmoConfig | null {
    return this.record.value;
  }
}
