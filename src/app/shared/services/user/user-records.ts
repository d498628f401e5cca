/*
 * Reads and writes a user's data through FirebaseService, at paths built from his id, and holds no
 * user itself. A whole-record update ends by offering the user to CurrentUser, while the
 * single-field and payment-source writes publish nothing. Failures reach callers in different
 * ways: as a synchronous throw, a rejected promise, an error on the stream or just a log line.
 */
import { Injectable } from '@angular/core';
import { DatabaseReference } from 'firebase/database';
import { Observable, throwError } from 'rxjs';

import { User, UserPaymentSource, UserPurchaseHistory } from '../../models/user.models';
import { EntryWithKey, isSingleKey, KeyAndData } from '../firebase/firebase-reshape';
import { FirebaseService } from '../firebase/firebase.service';
import { CurrentUser } from './current-user';
import { paymentSourcesPath, purchaseHistoryPath, uidOf, userPath } from './user-paths';
import { recordFieldsOf } from './user-record';

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';

/** The user's record and what hangs under it: its writes, payment sources and receipts. */
@Injectable({ providedIn: 'root' })
export class UserRecords {
  constructor(
    private readonly firebase: FirebaseService,
    private readonly currentUser: CurrentUser,
  ) {}

  getUser(id: string): Observable<EntryWithKey<User> | null> {
    return this.firebase.getUser<User>(id);
  }

  /**
   * Writes the record's own fields that `user` carries (a null one deletes the stored child)
   * and leaves every other child; then publishes `user` while he is still the current user.
   */
  updateUser(user: User | null | undefined): Promise<void> {
    // The method is not async, so both checks throw at the call itself and a catch on the returned
    // promise does not see them.
    if (!user) {
      throw new Error('User can not be null when updating it');
    }
    if (!user.id) {
      throw new Error('User must have an id when updating it');
    }
    // Publishing waits for the write: if that fails, the promise rejects and nothing is published.
    return this.firebase
      .update(userPath(user.id), recordFieldsOf(user))
      .then(() => void this.currentUser.publishIfCurrent(user));
  }

  /**
   * The object changes before the write starts, so it keeps the new language even when the write
   * fails or the user has no id.
   */
  setPreferedLanguage(user: User, languageCode: string): void {
    user.preferedLanguage = languageCode;
    this.write(() => this.firebase.set(`${userPath(uidOf(user))}/preferedLanguage`, languageCode));
  }

  /** Adds a source under a new key, or under `type` as its key. */
  async addPaymentSource(
    user: User,
    paymentSource: UserPaymentSource,
    type?: string,
  ): Promise<DatabaseReference | undefined> {
    const path = paymentSourcesPath(uidOf(user));
    if (type === undefined) {
      return this.firebase.push(path, paymentSource);
    }
    // A fixed key replaces what was stored there: a second 'employeeCard' overwrites the first
    // instead of adding another. The caller knows the key, so no reference is returned.
    await this.firebase.set(`${path}/${type}`, paymentSource);
    return undefined;
  }

  removePaymentSource(user: User, source: UserPaymentSource): void {
    // The path is built inside the callback, so a missing user id is logged and not thrown at the
    // caller.
    this.write(() => this.firebase.remove(paymentSourcesPath(uidOf(user)), source?.key ?? ''));
  }

  async getUserPaymentSources(
    id: string | null | undefined,
  ): Promise<Observable<EntryWithKey<UserPaymentSource>[]>> {
    // Being async, the method turns this throw into a rejection; callers await the stream first
    // and then subscribe to it.
    if (!id) {
      throw new Error('id can not be null');
    }
    return this.firebase.getUserPaymentSources<UserPaymentSource>(id);
  }

  async getUserPaymentSourcesV2(
    id: string | null | undefined,
  ): Promise<Observable<KeyAndData<UserPaymentSource>[]>> {
    if (!id) {
      throw new Error('id can not be null');
    }
    return this.firebase.getUserPaymentSourcesV2<UserPaymentSource>(id);
  }

  getPurchaseHistory(
    user: User | null | undefined,
  ): Observable<EntryWithKey<UserPurchaseHistory>[]> {
    // A missing user shows up as an error on subscription, not as a throw at the call.
    return user?.id
      ? this.firebase.getPurchaseHistory<UserPurchaseHistory>(user)
      : throwError(() => new Error('No user to read receipts of'));
  }

  getPurchaseHistoryV2(
    user: User | null | undefined,
  ): Observable<KeyAndData<UserPurchaseHistory>[]> {
    return user?.id
      ? this.firebase.getPurchaseHistoryV2<UserPurchaseHistory>(user)
      : throwError(() => new Error('No user to read receipts of'));
  }

  async getPurchaseHistoryItem(
    user: User | null | undefined,
    key: string,
  ): Promise<UserPurchaseHistory | null> {
    // The key becomes the last segment of the path, so it is checked before the path is built.
    if (!isSingleKey(key)) {
      throw new Error(`No receipt can have the key "${String(key)}"`);
    }
    const receipt = await this.firebase.get(`${purchaseHistoryPath(uidOf(user))}/${key}`);
    // An undefined result becomes null; the cast does not check the receipt's shape.
    return (receipt ?? null) as UserPurchaseHistory | null;
  }

  /** `length` capital letters A to Z, each drawn with equal chance. */
  createUserLetters(length: number): string {
    let letters = '';
    for (let i = 0; i < length; i++) {
      // Math.random stays below 1, so the index runs from 0 to 25: 0.5 gives 13, the letter N. A
      // length of 0 gives an empty text.
      letters += LETTERS[Math.floor(Math.random() * LETTERS.length)];
    }
    return letters;
  }

  /** A write that nobody waits for: its failure is only logged. */
  private write(run: () => Promise<void>): void {
    // Calling run inside the executor turns a synchronous throw, such as uidOf's for a missing id,
    // into a rejection that the same catch logs.
    new Promise<void>((resolve) => resolve(run())).catch((error: unknown) =>
      console.error('User record not written', error),
    );
  }
}
