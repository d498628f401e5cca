import { Provider } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { User } from '../app/shared/models/user.models';
import { UserProvider } from '../app/shared/services/user/user.provider';
import { FakeAuth } from './fake-firebase.service';

/**
 * The user service's current user, published by the test. Given the fake authentication, a
 * published user is also the signed-in account, as the real service's users are, so back-end
 * calls carry his token.
 */
export class FakeUserProvider {
  readonly currentUser = new BehaviorSubject<User | null>(null);
  deviceToken: string | null = null;

  constructor(private readonly auth?: FakeAuth) {}

  /** Publishes a user with that id, or null for a sign-out. */
  publish(id: string | null, fields: Partial<User> = {}): void {
    const user = id === null ? null : Object.assign(new User(), { id }, fields);
    if (this.auth && this.auth.currentUser?.uid !== (id ?? undefined)) {
      this.auth.emit(user ? { uid: user.id as string, isAnonymous: user.isAnonymous } : null);
    }
    this.currentUser.next(user);
  }
}

export function provideFakeUser(fake = new FakeUserProvider()): {
  user: FakeUserProvider;
  providers: Provider[];
} {
  return { user: fake, providers: [{ provide: UserProvider, useValue: fake }] };
}
