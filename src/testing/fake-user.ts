import { Provider } from '@angular/core';
import { BehaviorSubject, Observable, of } from 'rxjs';

import { User, UserPaymentSource } from '../app/shared/models/user.models';
import type { KeyAndData } from '../app/shared/services/firebase/firebase-reshape';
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
  /** The stored payment sources that every user's follow of them shows. */
  readonly paymentSources = new BehaviorSubject<KeyAndData<UserPaymentSource>[]>([]);
  readonly sourceFollows: string[] = [];
  /** The records written through `updateUser`, oldest first. */
  readonly updated: User[] = [];
  /** What `getUserPaymentSources` answers for any user: the sources with their keys. */
  storedSources: UserPaymentSource[] = [];

  constructor(private readonly auth?: FakeAuth) {}

  /** Publishes a user with that id, or null for a sign-out. */
  publish(id: string | null, fields: Partial<User> = {}): void {
    const user = id === null ? null : Object.assign(new User(), { id }, fields);
    if (this.auth && this.auth.currentUser?.uid !== (id ?? undefined)) {
      this.auth.emit(user ? { uid: user.id as string, isAnonymous: user.isAnonymous } : null);
    }
    this.currentUser.next(user);
  }

  async getUserPaymentSourcesV2(
    id: string | null | undefined,
  ): Promise<Observable<KeyAndData<UserPaymentSource>[]>> {
    if (!id) {
      throw new Error('id can not be null');
    }
    this.sourceFollows.push(id);
    return this.paymentSources.asObservable();
  }

  /** Records the write and publishes the record, as the real service does once it is stored. */
  async updateUser(user: User): Promise<void> {
    this.updated.push(user);
    this.currentUser.next(user);
  }

  async getUserPaymentSources(
    id: string | null | undefined,
  ): Promise<Observable<UserPaymentSource[]>> {
    if (!id) {
      throw new Error('id can not be null');
    }
    return of(this.storedSources);
  }
}

export function provideFakeUser(fake = new FakeUserProvider()): {
  user: FakeUserProvider;
  providers: Provider[];
} {
  return { user: fake, providers: [{ provide: UserProvider, useValue: fake }] };
}
