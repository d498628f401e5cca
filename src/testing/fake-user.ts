import { Provider } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { User } from '../app/shared/models/user.models';
import { UserProvider } from '../app/shared/services/user/user.provider';

/** The user service's current user, published by the test. */
export class FakeUserProvider {
  readonly currentUser = new BehaviorSubject<User | null>(null);
  deviceToken: string | null = null;

  /** Publishes a user with that id, or null for a sign-out. */
  publish(id: string | null, fields: Partial<User> = {}): void {
    this.currentUser.next(id === null ? null : Object.assign(new User(), { id }, fields));
  }
}

export function provideFakeUser(fake = new FakeUserProvider()): {
  user: FakeUserProvider;
  providers: Provider[];
} {
  return { user: fake, providers: [{ provide: UserProvider, useValue: fake }] };
}
