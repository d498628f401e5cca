import { Injectable } from '@angular/core';
import { first, firstValueFrom, timeout } from 'rxjs';

import { AppConfiguration } from '../../../app.configuration';
import { User } from '../../../shared/models/user.models';
import { FirebaseService } from '../../../shared/services/firebase/firebase.service';
import { UserProvider } from '../../../shared/services/user/user.provider';
import { userPath } from '../../../shared/services/user/user-paths';
import { buildCurrentUser, isRecord } from '../../../shared/services/user/user-record';
import { DeviceTokenReader } from './device-token-reader';

/** A database that refuses the read never answers; the step then fails instead of waiting. */
export const RECORD_READ_TIMEOUT_MS = 15000;

/** Who has just signed in, and the contact data that the sign-in gave. */
export interface SignedInAccount {
  userId: string;
  email?: string | null;
  phoneNumber?: string | null;
}

export interface AccountName {
  firstName: string;
  lastName: string;
}

/** The completion of every sign-in: the user record, saved field by field. */
@Injectable({ providedIn: 'root' })
export class SignInCompletion {
  constructor(
    private readonly userProvider: UserProvider,
    private readonly firebase: FirebaseService,
    private readonly deviceTokens: DeviceTokenReader,
  ) {}

  /** The stored record as it is now, without its key; null when none is stored. */
  async readRecord(userId: string): Promise<User | null> {
    const stored = await firstValueFrom(
      this.userProvider.getUser(userId).pipe(timeout(RECORD_READ_TIMEOUT_MS)),
    );
    if (!isRecord(stored)) {
      return null;
    }
    const { key: _key, ...record } = stored as User & { key?: string };
    return record as User;
  }

  /** A new account: the record lacks a first or a last name. */
  needsName(record: User | null): boolean {
    return !hasText(record?.firstName) || !hasText(record?.lastName);
  }

  /**
   * Writes only this step's fields, so that what the merge of an anonymous guest writes into the
   * same record meanwhile stays; a stored password goes. Resolves to the completed user once the
   * write is confirmed.
   */
  async save(account: SignedInAccount, record: User | null, name?: AccountName): Promise<User> {
    const changes: Record<string, unknown> = {};
    if (name) {
      changes['firstName'] = name.firstName;
      changes['lastName'] = name.lastName;
      changes['origin'] = AppConfiguration.userOrigin;
      changes['createdDate'] = new Date().toISOString();
    }
    if (account.phoneNumber) {
      changes['phoneNumber'] = account.phoneNumber;
    }
    if (account.email) {
      changes['email'] = account.email;
    }
    changes['deviceToken'] = (await this.readDeviceToken()) || '';
    if (!hasText(record?.id)) {
      changes['id'] = account.userId;
    }
    await this.firebase.update(userPath(account.userId), { ...changes, password: null });
    const user = buildCurrentUser(
      { uid: account.userId, isAnonymous: false },
      { ...(record ?? {}), ...changes },
    );
    this.publish(user);
    return user;
  }

  private async readDeviceToken(): Promise<string | null> {
    try {
      return await this.deviceTokens.getDeviceToken();
    } catch (error) {
      console.error('Device token not read', error);
      return null;
    }
  }

  /**
   * Published once the user service holds this account: published earlier, the account would
   * hide the anonymous guest whose data the service is about to merge into it. Another account
   * taken up first means that this one is gone already.
   */
  private publish(user: User): void {
    this.userProvider.currentUser
      .pipe(first((current): current is User => current !== null && current.isAnonymous !== true))
      .subscribe((current) => {
        if (current.id !== user.id) {
          return;
        }
        // Tabs are filled in by the tab stream of the user service.
        if (current.activeTabs) {
          user.activeTabs = current.activeTabs;
        }
        this.userProvider.publishCompletedRecord(user);
      });
  }
}

function hasText(value: unknown): value is string {
  return typeof value === 'string' && value.trim().length > 0;
}
