import { Injectable } from '@angular/core';

import type { User } from '../../models/user.models';
import { PublishedState } from './published-state';

/** The current user as the parts of the user service publish him; null while none is signed in. */
@Injectable({ providedIn: 'root' })
export class CurrentUser {
  private readonly user = new PublishedState<User | null>(null);
  readonly stream = this.user.stream;
  readonly signal = this.user.signal;

  get value(): User | null {
    return this.user.value;
  }

  publish(user: User | null): void {
    this.user.next(user);
  }

  /** Publishes `user` only while he is the current user, never to revive an earlier one. */
  publishIfCurrent(user: User): boolean {
    if (this.user.value?.id !== user.id) {
      return false;
    }
    this.user.next(user);
    return true;
  }
}
