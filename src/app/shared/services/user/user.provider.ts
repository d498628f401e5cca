import { Injectable, Signal } from '@angular/core';
import { DatabaseReference } from 'firebase/database';
import { Observable } from 'rxjs';

import { NativeShell } from '../../../platform/shell/native-shell';
import { ActiveOrder, ActiveOrderLine } from '../../models/order.models';
import { UserCreate } from '../../models/user-create';
import { User, UserPaymentSource, UserPurchaseHistory } from '../../models/user.models';
import { SignInResult } from '../firebase/auth-handle';
import { EntryWithKey, KeyAndData } from '../firebase/firebase-reshape';
import { CurrentUser } from './current-user';
import { CurrentValue } from './current-value';
import { GuestMerge } from './guest-merge';
import { LocalBooking } from './local-booking-store';
import { UserRecords } from './user-records';
import { UserSession } from './user-session';
import { UserSignIn } from './user-sign-in';
import { ActiveTab, TableBooking } from './user-streams.models';
import { UserTableBooking } from './user-table-booking';
import { UserUnitStreams } from './user-unit-streams';

export { CHANGE_USER_ON_TAB_ENDPOINT, type ChangeUserOnTabReply } from './guest-merge';
export {
  EMAIL_SIGN_IN_ENDPOINT,
  EMPLOYEE_CARD_KEY,
  EMPLOYEE_CARD_TYPE,
  type EmailSignInReply,
} from './user-sign-in';

/**
 * The person who uses the app, as one service over its parts: the authentication state and the
 * current user (`UserSession`), the sign-in by e-mail (`UserSignIn`), the record's writes
 * (`UserRecords`), the streams that hang on him at the current unit (`UserUnitStreams`,
 * `UserTableBooking`) and the merge of an anonymous guest into the account that follows him
 * (`GuestMerge`). It starts them once the platform is ready.
 */
@Injectable({ providedIn: 'root' })
export class UserProvider {
  /** The current user; null while no account is signed in. */
  readonly currentUser: CurrentValue<User | null>;
  /** The current user, as a signal. */
  readonly currentUserSignal: Signal<User | null>;
  /** The current user's active orders at the current unit. */
  readonly activeOrders: CurrentValue<EntryWithKey<ActiveOrder>[] | null>;
  readonly activeOrdersSignal: Signal<EntryWithKey<ActiveOrder>[] | null>;
  /** The current user's open customer tabs of every unit. */
  readonly activeTabs: CurrentValue<ActiveTab[] | null>;
  readonly activeTabsSignal: Signal<ActiveTab[] | null>;
  /** The open table booking at the current unit. */
  readonly activeTableBooking: CurrentValue<TableBooking | null>;
  readonly activeTableBookingSignal: Signal<TableBooking | null>;
  /** The push registration token, or "NOT_SET" once push was refused; set by others. */
  deviceToken: string | null = null;

  constructor(
    shell: NativeShell,
    private readonly current: CurrentUser,
    private readonly session: UserSession,
    private readonly signIn: UserSignIn,
    private readonly records: UserRecords,
    private readonly streams: UserUnitStreams,
    private readonly booking: UserTableBooking,
    private readonly merge: GuestMerge,
  ) {
    this.currentUser = current.stream;
    this.currentUserSignal = current.signal;
    this.activeOrders = streams.activeOrders;
    this.activeOrdersSignal = streams.activeOrdersSignal;
    this.activeTabs = streams.activeTabs;
    this.activeTabsSignal = streams.activeTabsSignal;
    this.activeTableBooking = booking.stream;
    this.activeTableBookingSignal = booking.signal;
    shell
      .ready()
      .then(() => session.start())
      .catch((error: unknown) => console.error('User service not started', error));
  }

  /** Set once, from the first unit's settings. */
  get deactivateAnonymousLogin(): boolean {
    return this.session.deactivateAnonymousLogin;
  }

  set deactivateAnonymousLogin(off: boolean) {
    this.session.deactivateAnonymousLogin = off;
  }

  // ---- Authentication state and the current user

  registerAuthState(): void {
    this.session.registerAuthState();
  }

  getUser(id: string): Observable<EntryWithKey<User> | null> {
    return this.records.getUser(id);
  }

  signInWithEmail(email: string, password: string): Promise<SignInResult> {
    return this.signIn.signInWithEmail(email, password);
  }

  createAccount(userCreate: UserCreate): Promise<SignInResult> {
    return this.signIn.createAccount(userCreate);
  }

  resetPassword(email: string): Promise<true> {
    return this.signIn.resetPassword(email);
  }

  signOut(): Promise<void> {
    return this.session.signOut();
  }

  setupLanguage(): void {
    this.session.setupLanguage();
  }

  // ---- Streams of the current user at the current unit

  setupActiveOrders(): void {
    this.streams.setupActiveOrders();
  }

  setupActiveTabs(user: User | null | undefined): void {
    this.streams.setupActiveTabs(user);
  }

  setupTableBooking(): Promise<void> {
    return this.booking.setup();
  }

  startActiveTableBookingObservable(routeName: string, bookingId: string): void {
    this.booking.start(routeName, bookingId);
  }

  setupBonusPool(): Promise<void> {
    return this.streams.setupBonusPool();
  }

  removeActiveOrder(
    user: User | null | undefined,
    activeOrder: ActiveOrder | null | undefined,
  ): Promise<void> {
    return this.streams.removeActiveOrder(user, activeOrder);
  }

  updateAcceptedOrderItems(
    user: User | null | undefined,
    activeOrder: ActiveOrder | null | undefined,
    foodItems: ActiveOrderLine[],
    drinkItems: ActiveOrderLine[],
  ): Promise<void> {
    return this.streams.updateAcceptedOrderItems(user, activeOrder, foodItems, drinkItems);
  }

  removeTableBooking(user: User | null | undefined, routeName: string): Promise<void> {
    return this.booking.removeTableBooking(user, routeName);
  }

  setLocalBooking(bookingId: string, routeName: string): Promise<LocalBooking> {
    return this.booking.setLocalBooking(bookingId, routeName);
  }

  getLocallySavedBooking(routeName: string): Promise<LocalBooking | null> {
    return this.booking.getLocallySavedBooking(routeName);
  }

  deleteLocallySavedBooking(routeName: string): Promise<true> {
    return this.booking.deleteLocallySavedBooking(routeName);
  }

  getActiveTabs(user: User): Observable<ActiveTab[]> {
    return this.streams.getActiveTabs(user);
  }

  // ---- Writes of the user record

  updateUser(user: User | null | undefined): Promise<void> {
    return this.records.updateUser(user);
  }

  /**
   * The record that the sign-in completion has just stored, published while its account is
   * still the current user; false when another user holds the service by then.
   */
  publishCompletedRecord(user: User): boolean {
    return this.current.publishIfCurrent(user);
  }

  setUserTableBooking(user: User, routeName: string, bookingId: string): Promise<string> {
    return this.booking.setUserTableBooking(user, routeName, bookingId);
  }

  setPreferedLanguage(user: User, languageCode: string): void {
    this.records.setPreferedLanguage(user, languageCode);
  }

  addPaymentSource(
    user: User,
    paymentSource: UserPaymentSource,
    type?: string,
  ): Promise<DatabaseReference | undefined> {
    return this.records.addPaymentSource(user, paymentSource, type);
  }

  removePaymentSource(user: User, source: UserPaymentSource): void {
    this.records.removePaymentSource(user, source);
  }

  getUserPaymentSources(
    id: string | null | undefined,
  ): Promise<Observable<EntryWithKey<UserPaymentSource>[]>> {
    return this.records.getUserPaymentSources(id);
  }

  getUserPaymentSourcesV2(
    id: string | null | undefined,
  ): Promise<Observable<KeyAndData<UserPaymentSource>[]>> {
    return this.records.getUserPaymentSourcesV2(id);
  }

  getPurchaseHistory(
    user: User | null | undefined,
  ): Observable<EntryWithKey<UserPurchaseHistory>[]> {
    return this.records.getPurchaseHistory(user);
  }

  getPurchaseHistoryV2(
    user: User | null | undefined,
  ): Observable<KeyAndData<UserPurchaseHistory>[]> {
    return this.records.getPurchaseHistoryV2(user);
  }

  getPurchaseHistoryItem(
    user: User | null | undefined,
    key: string,
  ): Promise<UserPurchaseHistory | null> {
    return this.records.getPurchaseHistoryItem(user, key);
  }

  createUserLetters(length: number): string {
    return this.records.createUserLetters(length);
  }

  // ---- Merge of an anonymous guest into an account

  mergeWithAnonymousUser(anonymous: User, account: User): Promise<void> {
    return this.merge.mergeWithAnonymousUser(anonymous, account);
  }

  changeUserOnTab(
    oldUserId: string,
    newUserId: string,
    tab: string,
    routeName: string,
    oldUserToken: string,
  ): Promise<void> {
    return this.merge.changeUserOnTab(oldUserId, newUserId, tab, routeName, oldUserToken);
  }
}
