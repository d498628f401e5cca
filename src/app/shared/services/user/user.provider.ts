import { Injectable, OnDestroy } from '@angular/core';
import { DatabaseReference } from 'firebase/database';
import {
  BehaviorSubject,
  filter,
  from,
  Observable,
  Subscription,
  switchMap,
  take,
  throwError,
} from 'rxjs';

import { AppConfiguration } from '../../../app.configuration';
import { NativeShell } from '../../../platform/shell/native-shell';
import { AppInfo, ClientInfo } from '../../models/context.models';
import { ActiveOrder, ActiveOrderLine } from '../../models/order.models';
import { UserCreate } from '../../models/user-create';
import { User, UserPaymentSource, UserPurchaseHistory } from '../../models/user.models';
import { BackendClient } from '../backend/backend-client';
import { isEmailAddress } from '../contact-rules';
import { BonusProvider } from '../bonus/bonus.provider';
import { ContextProvider } from '../context/context.provider';
import { userPayload } from '../events/event-payloads';
import { EventsProvider } from '../events/events.provider';
import { AuthUser, SignInResult } from '../firebase/auth-handle';
import { EntryWithKey, isSingleKey, KeyAndData } from '../firebase/firebase-reshape';
import { FirebaseService } from '../firebase/firebase.service';
import { LanguageProvider } from '../language/language.provider';
import { AcceptedLinesStore } from './accepted-lines-store';
import { CurrentValue, readOnly } from './current-value';
import { LocalBooking, LocalBookingStore } from './local-booking-store';
import { MERGE_ANONYMOUS_USER_ENDPOINT, mergedTabs, MergeReply, MergeRequest } from './user-merge';
import { activeOrdersPath, paymentSourcesPath, purchaseHistoryPath, userPath } from './user-paths';
import { buildCurrentUser, recordFieldsOf } from './user-record';
import { ActiveTab, CustomerTabRecord, isOpenBooking, TableBooking } from './user-streams.models';

export const EMAIL_SIGN_IN_ENDPOINT = 'api/v1/auth/email';

/** An address outside the e-mail rule goes nowhere; it fails as Authentication words it. */
function refuseInvalidEmail(email: string): void {
  if (!isEmailAddress(email)) {
    throw Object.assign(new Error('Not an e-mail address'), { code: 'auth/invalid-email' });
  }
}
export const CHANGE_USER_ON_TAB_ENDPOINT = 'api/v1/customertab/changeUserOnTab';
export const EMPLOYEE_CARD_KEY = 'employeeCard';
export const EMPLOYEE_CARD_TYPE = 'employee_card';
const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';

/** The back end's answer to an e-mail sign-in that hands over an employee card. */
export interface EmailSignInReply {
  fbToken?: string;
  employeeCardName?: string;
  tcPosToken?: string;
}

export interface ChangeUserOnTabReply {
  success?: boolean;
  error?: string;
}

/**
 * The person who uses the app: the authentication state, the anonymous guest, the current user
 * and the live streams that hang on him, every write of his record and the merge of an
 * anonymous guest into the account that follows him.
 */
@Injectable({ providedIn: 'root' })
export class UserProvider implements OnDestroy {
  private readonly user = new BehaviorSubject<User | null>(null);
  /** The current user; null while no account is signed in. */
  readonly currentUser: CurrentValue<User | null> = readOnly(this.user);
  /** Set once, from the first unit's settings. */
  deactivateAnonymousLogin = false;
  /** The push registration token, or "NOT_SET" once push was refused; set by others. */
  deviceToken: string | null = null;

  private readonly orders = new BehaviorSubject<EntryWithKey<ActiveOrder>[] | null>(null);
  private readonly tabs = new BehaviorSubject<ActiveTab[] | null>(null);
  private readonly booking = new BehaviorSubject<TableBooking | null>(null);
  /** The current user's active orders at the current unit. */
  readonly activeOrders: CurrentValue<EntryWithKey<ActiveOrder>[] | null> = readOnly(this.orders);
  /** The current user's open customer tabs of every unit. */
  readonly activeTabs: CurrentValue<ActiveTab[] | null> = readOnly(this.tabs);
  /** The open table booking at the current unit. */
  readonly activeTableBooking: CurrentValue<TableBooking | null> = readOnly(this.booking);

  // The anonymous guest's own account, kept after a sign-in replaced it: its ID token proves to the
  // back end that this device held the guest whose data moves to the account.
  private anonymousAccount: AuthUser | null = null;
  private stopAuthState?: () => void;
  private firstAppInfo?: Subscription;
  private unitChanges?: Subscription;
  private recordRead?: Subscription;
  private ordersFollow?: Subscription;
  private tabsFollow?: Subscription;
  private bookingFollow?: Subscription;
  // Bumped at each authentication state and each booking set-up: work begun for an earlier
  // account or set-up never publishes.
  private authTurn = 0;
  private bookingTurn = 0;
  private destroyed = false;

  constructor(
    private readonly firebase: FirebaseService,
    private readonly shell: NativeShell,
    private readonly backend: BackendClient,
    private readonly context: ContextProvider,
    private readonly language: LanguageProvider,
    private readonly events: EventsProvider,
    private readonly bonusProvider: BonusProvider,
    private readonly localBookings: LocalBookingStore,
    private readonly acceptedLines: AcceptedLinesStore,
  ) {
    this.shell
      .ready()
      .then(() => this.start())
      .catch((error: unknown) => console.error('User service not started', error));
  }

  // ---- Authentication state and the current user

  /** Installs the authentication handler; later calls do nothing. */
  registerAuthState(): void {
    if (this.stopAuthState || this.destroyed) {
      return;
    }
    this.stopAuthState = this.firebase.auth.onAuthStateChanged((account) =>
      this.onAuthState(account),
    );
  }

  getUser(id: string): Observable<EntryWithKey<User> | null> {
    return this.firebase.getUser<User>(id);
  }

  /**
   * Signs in with e-mail and password. Where the e-mail controls employee cards the back end
   * checks the pair, hands over a sign-in token and the guest's employee card, stored as his
   * payment source.
   */
  async signInWithEmail(email: string, password: string): Promise<SignInResult> {
    refuseInvalidEmail(email);
    if (!AppConfiguration.flags.emailControlsEmployeeCards) {
      return this.firebase.signInWithEmailAndPassword(email, password);
    }
    const body = { email, password, routeName: this.context.client?.routeName };
    // A refusal rejects with the reply's status, which the e-mail form reads (401: wrong pair).
    const reply = (await this.backend.post<EmailSignInReply>(EMAIL_SIGN_IN_ENDPOINT, body)) ?? {};
    const credential = await this.firebase.signInWithCustomToken(reply.fbToken ?? '');
    if (!credential.user.email) {
      await this.firebase.updateEmail(credential.user, email);
    }
    const account = { id: credential.user.uid } as User;
    await this.addPaymentSource(account, this.employeeCard(reply), EMPLOYEE_CARD_KEY);
    return credential;
  }

  async createAccount(userCreate: UserCreate): Promise<SignInResult> {
    refuseInvalidEmail(userCreate.email);
    // The account has no id yet, and its e-mail address stays out of the event.
    void this.events.logEvent('USER_CREATED');
    return this.firebase.createUserWithEmailAndPassword(userCreate.email, userCreate.password);
  }

  async resetPassword(email: string): Promise<true> {
    refuseInvalidEmail(email);
    await this.firebase.sendPasswordResetEmail(email);
    return true;
  }

  /** Never rejects; the handler then signs a new anonymous guest in unless that is off. */
  async signOut(): Promise<void> {
    this.authTurn++;
    this.recordRead?.unsubscribe();
    this.dropUser();
    try {
      await this.firebase.auth.signOut();
    } catch (error) {
      console.error('Sign-out failed', error);
    }
  }

  /** Applies the language stored on the current user, if he has one. */
  setupLanguage(): void {
    const code = this.currentUser.value?.preferedLanguage;
    if (code) {
      this.language.setLanguage(code);
    }
  }

  // ---- Streams of the current user at the current unit

  setupActiveOrders(): void {
    this.ordersFollow?.unsubscribe();
    this.ordersFollow = undefined;
    const user = this.currentUser.value;
    const unit = this.currentUnit();
    if (!user?.id || !unit?.routeName) {
      this.orders.next(null);
      return;
    }
    // The list of another unit or user never shows while the new one is read.
    if (this.orders.value !== null) {
      this.orders.next(null);
    }
    this.ordersFollow = this.firebase
      .getActiveOrders<ActiveOrder>(user, unit)
      .pipe(switchMap((list) => from(this.acceptedLines.applyTo(list))))
      .subscribe((list) => this.orders.next(list));
  }

  /** Follows the tabs of `user` and mirrors them into the current user while he is that user. */
  setupActiveTabs(user: User | null | undefined): void {
    this.tabsFollow?.unsubscribe();
    this.tabsFollow = undefined;
    const uid = user?.id;
    if (!this.currentUnit() || !user || !uid) {
      this.tabs.next(null);
      return;
    }
    this.tabsFollow = this.getActiveTabs(user).subscribe((list) => {
      this.tabs.next(list);
      const held = this.currentUser.value;
      if (held?.id === uid) {
        mirrorTabs(held, list);
      }
    });
  }

  /** Follows the booking that the current unit's id names, for the user or the device. */
  async setupTableBooking(): Promise<void> {
    const turn = ++this.bookingTurn;
    this.endBookingFollow();
    const routeName = this.currentUnit()?.routeName ?? '';
    if (!routeName) {
      this.booking.next(null);
      return;
    }
    const user = this.currentUser.value;
    const bookingId = user?.activeTableBooking?.[routeName];
    if (user && typeof bookingId === 'string' && bookingId) {
      this.followBooking(routeName, bookingId);
      return;
    }
    const saved = await this.localBookings.read(routeName);
    if (turn !== this.bookingTurn) {
      return;
    }
    if (!saved) {
      this.booking.next(null);
      return;
    }
    if (!user) {
      this.followBooking(routeName, saved.bookingId);
      return;
    }
    // The guest booked before he had a user: the booking moves into his record.
    const moved = this.setUserTableBooking(user, routeName, saved.bookingId);
    this.followBooking(routeName, saved.bookingId);
    await moved;
    await this.localBookings.delete(routeName);
  }

  startActiveTableBookingObservable(routeName: string, bookingId: string): void {
    this.bookingTurn++;
    this.followBooking(routeName, bookingId);
  }

  async setupBonusPool(): Promise<void> {
    const user = this.currentUser.value;
    const routeName = this.currentUnit()?.routeName;
    if (user?.id && routeName) {
      this.bonusProvider
        .setUpBonus(user.id, routeName)
        .catch((error: unknown) => console.error('Bonus not set up', error));
    }
  }

  async removeActiveOrder(
    user: User | null | undefined,
    activeOrder: ActiveOrder | null | undefined,
  ): Promise<void> {
    const key = activeOrder?.key;
    if (!user?.id || !key) {
      return;
    }
    await this.firebase.remove(activeOrdersPath(user.id), key);
    await this.acceptedLines.forget(key);
  }

  /**
   * Keeps the lines as accepted on the device, so no later ticket of the order offers them again;
   * the active-order stream marks them in every record it publishes from then on.
   */
  async updateAcceptedOrderItems(
    user: User | null | undefined,
    activeOrder: ActiveOrder | null | undefined,
    foodItems: ActiveOrderLine[],
    drinkItems: ActiveOrderLine[],
  ): Promise<void> {
    if (!user?.id || !activeOrder?.key) {
      return;
    }
    await this.acceptedLines.accept(activeOrder, [...foodItems, ...drinkItems]);
    // A newer record of the order may have come meanwhile: it holds the acceptance too.
    await this.acceptedLines.applyTo(this.orders.value);
  }

  async removeTableBooking(user: User | null | undefined, routeName: string): Promise<void> {
    if (user?.id) {
      await this.firebase.set(`${userPath(user.id)}/activeTableBooking/${routeName}`, null);
      delete user.activeTableBooking?.[routeName];
    }
    this.runBookingSetup();
  }

  setLocalBooking(bookingId: string, routeName: string): Promise<LocalBooking> {
    return this.localBookings.save(bookingId, routeName);
  }

  getLocallySavedBooking(routeName: string): Promise<LocalBooking | null> {
    return this.localBookings.read(routeName);
  }

  deleteLocallySavedBooking(routeName: string): Promise<true> {
    return this.localBookings.delete(routeName);
  }

  // ---- Writes of the user record

  /**
   * Writes the record's own fields that `user` carries (a null one deletes the stored child)
   * and leaves every other child; then publishes `user` while he is still the current user.
   */
  updateUser(user: User | null | undefined): Promise<void> {
    if (!user) {
      throw new Error('User can not be null when updating it');
    }
    if (!user.id) {
      throw new Error('User must have an id when updating it');
    }
    return this.firebase
      .update(userPath(user.id), recordFieldsOf(user))
      .then(() => void this.publishIfCurrent(user));
  }

  /**
   * The record that the sign-in completion has just stored, published while its account is
   * still the current user; false when another user holds the service by then.
   */
  publishCompletedRecord(user: User): boolean {
    return this.publishIfCurrent(user);
  }

  async setUserTableBooking(user: User, routeName: string, bookingId: string): Promise<string> {
    await this.firebase.set(`${userPath(uidOf(user))}/activeTableBooking/${routeName}`, bookingId);
    (user.activeTableBooking ??= {})[routeName] = bookingId;
    if (this.publishIfCurrent(user)) {
      this.runBookingSetup();
    }
    return bookingId;
  }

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
    await this.firebase.set(`${path}/${type}`, paymentSource);
    return undefined;
  }

  removePaymentSource(user: User, source: UserPaymentSource): void {
    this.write(() => this.firebase.remove(paymentSourcesPath(uidOf(user)), source?.key ?? ''));
  }

  async getUserPaymentSources(
    id: string | null | undefined,
  ): Promise<Observable<EntryWithKey<UserPaymentSource>[]>> {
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
    if (!isSingleKey(key)) {
      throw new Error(`No receipt can have the key "${String(key)}"`);
    }
    const receipt = await this.firebase.get(`${purchaseHistoryPath(uidOf(user))}/${key}`);
    return (receipt ?? null) as UserPurchaseHistory | null;
  }

  /** `length` capital letters A to Z, each drawn with equal chance. */
  createUserLetters(length: number): string {
    let letters = '';
    for (let i = 0; i < length; i++) {
      letters += LETTERS[Math.floor(Math.random() * LETTERS.length)];
    }
    return letters;
  }

  // ---- Merge of an anonymous guest into an account

  /**
   * Starts the merge and returns; it runs on in the background. The back end copies the guest's
   * receipts, payment sources and tabs and marks both records; the tabs then move at the unit.
   */
  async mergeWithAnonymousUser(anonymous: User, account: User): Promise<void> {
    this.runMerge(anonymous, account).catch((error: unknown) =>
      console.error('Merge of the anonymous guest stopped', error),
    );
  }

  getActiveTabs(user: User): Observable<ActiveTab[]> {
    return this.firebase.getActiveTabs<CustomerTabRecord>(user);
  }

  /**
   * Asks the back end to move a tab to the signed-in account; `oldUserToken`, the anonymous
   * guest's ID token, proves that the tab's owner hands it over. Failures are only logged.
   */
  async changeUserOnTab(
    oldUserId: string,
    newUserId: string,
    tab: string,
    routeName: string,
    oldUserToken: string,
  ): Promise<void> {
    try {
      const body = { oldUserId, newUserId, tab, routeName, oldUserToken };
      const reply = await this.backend.post<ChangeUserOnTabReply>(
        CHANGE_USER_ON_TAB_ENDPOINT,
        body,
        { requireUser: true },
      );
      if (reply?.success !== true) {
        console.error('Tab not moved', tab, reply?.error);
      }
    } catch (error) {
      console.error('Tab not moved', tab, error);
    }
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.firstAppInfo?.unsubscribe();
    this.unitChanges?.unsubscribe();
    this.stopAuthState?.();
    this.recordRead?.unsubscribe();
    this.ordersFollow?.unsubscribe();
    this.tabsFollow?.unsubscribe();
    this.endBookingFollow();
  }

  // ---- Inner workings

  private start(): void {
    if (this.destroyed) {
      return;
    }
    const clientContext = this.context.clientContext;
    this.firstAppInfo = clientContext.appInfo
      .pipe(
        filter((appInfo): appInfo is AppInfo => appInfo !== null && appInfo !== undefined),
        take(1),
      )
      .subscribe((appInfo) => {
        // Read from the first unit only; a later unit neither sets nor clears it.
        if (appInfo.Context?.deactivateAnonymousLogin === true) {
          this.deactivateAnonymousLogin = true;
        }
        this.registerAuthState();
      });
    this.unitChanges = clientContext.currentClient.subscribe((unit) => this.onUnitChange(unit));
  }

  private onAuthState(account: AuthUser | null): void {
    const turn = ++this.authTurn;
    this.recordRead?.unsubscribe();
    if (account?.isAnonymous && this.deactivateAnonymousLogin) {
      this.dropUser();
      this.firebase.auth
        .signOut()
        .catch((error: unknown) => console.error('Anonymous guest not signed out', error));
      return;
    }
    if (account?.isAnonymous) {
      this.anonymousAccount = account;
    }
    if (!account) {
      this.dropUser();
      if (!this.deactivateAnonymousLogin) {
        this.firebase.signInAnonymously().subscribe({
          error: (error: unknown) => console.error('Anonymous sign-in failed', error),
        });
      }
      return;
    }
    this.recordRead = this.getUser(account.uid)
      .pipe(take(1))
      .subscribe((record) => {
        // A read of an earlier state that arrives late is dropped.
        if (turn === this.authTurn) {
          this.signedIn(account, record);
        }
      });
  }

  private signedIn(account: AuthUser, record: unknown): void {
    const user = buildCurrentUser({ uid: account.uid, isAnonymous: account.isAnonymous }, record);
    const held = this.currentUser.value;
    if (held?.isAnonymous && !user.isAnonymous) {
      void this.mergeWithAnonymousUser(held, user);
    }
    if (held && held.id !== user.id) {
      this.bonusProvider.forget();
    }
    this.user.next(user);
    this.setupActiveTabs(user);
    this.setupActiveOrders();
    this.runBookingSetup();
    void this.setupBonusPool();
    void this.events.logEvent('USER_SIGNIN', userPayload(user));
  }

  /** No user any more: nothing of the one held before stays on the streams. */
  private dropUser(): void {
    const held = this.currentUser.value;
    this.user.next(null);
    this.ordersFollow?.unsubscribe();
    this.ordersFollow = undefined;
    this.orders.next(null);
    if (held) {
      this.bonusProvider.forget();
      this.tabsFollow?.unsubscribe();
      this.tabsFollow = undefined;
      this.tabs.next(null);
      this.bookingTurn++;
      this.endBookingFollow();
      this.booking.next(null);
    }
  }

  private onUnitChange(unit: ClientInfo | null): void {
    if (!unit) {
      this.ordersFollow?.unsubscribe();
      this.ordersFollow = undefined;
      this.tabsFollow?.unsubscribe();
      this.tabsFollow = undefined;
      this.bookingTurn++;
      this.endBookingFollow();
      this.orders.next(null);
      this.booking.next(null);
      this.tabs.next(null);
      return;
    }
    void this.setupBonusPool();
    this.setupActiveOrders();
    this.runBookingSetup();
    this.setupLanguage();
  }

  private currentUnit(): ClientInfo | null {
    return this.context.clientContext.currentClient.value;
  }

  private runBookingSetup(): void {
    this.setupTableBooking().catch((error: unknown) =>
      console.error('Table booking not set up', error),
    );
  }

  private followBooking(routeName: string, bookingId: string): void {
    this.endBookingFollow();
    if (!isSingleKey(routeName) || !isSingleKey(bookingId)) {
      console.error('No table booking can be named so', routeName, bookingId);
      this.booking.next(null);
      return;
    }
    this.bookingFollow = this.firebase
      .getTablebookings(routeName, bookingId)
      .subscribe((booking: TableBooking) =>
        this.booking.next(isOpenBooking(booking) ? booking : null),
      );
  }

  private endBookingFollow(): void {
    this.bookingFollow?.unsubscribe();
    this.bookingFollow = undefined;
  }

  /** Publishes `user` only while he is the current user, never to revive an earlier one. */
  private publishIfCurrent(user: User): boolean {
    if (this.currentUser.value?.id !== user.id) {
      return false;
    }
    this.user.next(user);
    return true;
  }

  /** A write that nobody waits for: its failure is only logged. */
  private write(run: () => Promise<void>): void {
    new Promise<void>((resolve) => resolve(run())).catch((error: unknown) =>
      console.error('User record not written', error),
    );
  }

  private employeeCard(reply: EmailSignInReply): UserPaymentSource {
    const name = reply.employeeCardName ?? '';
    // Tables without the text leave the card's name alone.
    const label = this.language.getString('EMPLOYEE_CARD', this.language.currentLanguage);
    return {
      nickname: label ? `${name} ${label}` : name,
      recurringReference: reply.tcPosToken ?? null,
      type: EMPLOYEE_CARD_TYPE,
    };
  }

  /** The ID token of the held anonymous account when it is `anonymous`'s; null otherwise. */
  private async proofOf(anonymous: User): Promise<string | null> {
    const held = this.anonymousAccount;
    return held && held.uid === anonymous.id ? this.firebase.auth.idTokenOf(held) : null;
  }

  private async runMerge(anonymous: User, account: User): Promise<void> {
    const oldUserToken = await this.proofOf(anonymous);
    if (!oldUserToken || !anonymous.id || !account.id) {
      console.error('No merge: this device no longer holds the anonymous guest', anonymous.id);
      return;
    }
    const request: MergeRequest = {
      oldUserId: anonymous.id,
      newUserId: account.id,
      oldUserToken,
      paymentProvider: AppConfiguration.paymentProvider,
    };
    const reply = await this.backend.post<MergeReply>(MERGE_ANONYMOUS_USER_ENDPOINT, request, {
      requireUser: true,
    });
    if (reply?.success !== true) {
      console.error('Merge of the anonymous guest refused', reply?.error);
      return;
    }
    for (const tab of mergedTabs(reply)) {
      // The unit current when the tab moves, as each tab reaches its turn.
      const routeName = this.context.client?.routeName;
      if (routeName) {
        await this.changeUserOnTab(anonymous.id, account.id, tab, routeName, oldUserToken);
      }
    }
  }
}

/** The id of the user whose record an operation writes; none would write under "undefined". */
function uidOf(user: User | null | undefined): string {
  if (!user?.id) {
    throw new Error('No user id to write the user record under');
  }
  return user.id;
}

/** The current user's map of tabs, brought in line with the stored tabs in place. */
function mirrorTabs(user: User, list: ActiveTab[]): void {
  const map = (user.activeTabs ??= {});
  const present = new Set(list.map((tab) => tab.key));
  for (const key of Object.keys(map)) {
    if (!present.has(key)) {
      delete map[key];
    }
  }
  for (const tab of list) {
    map[tab.key] = tab.data;
  }
}
