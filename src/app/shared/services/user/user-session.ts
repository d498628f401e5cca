import { Injectable, OnDestroy } from '@angular/core';
import { filter, Subscription, take } from 'rxjs';

import { AppInfo } from '../../models/context.models';
import { BonusProvider } from '../bonus/bonus.provider';
import { ContextProvider } from '../context/context.provider';
import { userPayload } from '../events/event-payloads';
import { EventsProvider } from '../events/events.provider';
import { AuthUser } from '../firebase/auth-handle';
import { FirebaseService } from '../firebase/firebase.service';
import { LanguageProvider } from '../language/language.provider';
import { CurrentUser } from './current-user';
import { GuestMerge } from './guest-merge';
import { buildCurrentUser } from './user-record';
import { UserRecords } from './user-records';
import { UserUnitStreams } from './user-unit-streams';

/**
 * The authentication state and the current user it makes: the anonymous guest where no account
 * is signed in, the record read at each sign-in, the streams set up for him, the merge of a guest
 * into the account that follows him.
 */
@Injectable({ providedIn: 'root' })
export class UserSession implements OnDestroy {
  /** Set once, from the first unit's settings. */
  deactivateAnonymousLogin = false;

  private stopAuthState?: () => void;
  private firstAppInfo?: Subscription;
  private unitChanges?: Subscription;
  private recordRead?: Subscription;
  // Bumped at each authentication state: work begun for an earlier account never publishes.
  private authTurn = 0;
  private destroyed = false;

  constructor(
    private readonly firebase: FirebaseService,
    private readonly context: ContextProvider,
    private readonly language: LanguageProvider,
    private readonly events: EventsProvider,
    private readonly bonusProvider: BonusProvider,
    private readonly currentUser: CurrentUser,
    private readonly records: UserRecords,
    private readonly streams: UserUnitStreams,
    private readonly merge: GuestMerge,
  ) {}

  /** Waits for the first unit's settings, then installs the authentication handler. */
  start(): void {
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
    this.unitChanges = clientContext.currentClient.subscribe((unit) => {
      this.streams.onUnitChange(unit);
      if (unit) {
        this.setupLanguage();
      }
    });
  }

  /** Installs the authentication handler; later calls do nothing. */
  registerAuthState(): void {
    if (this.stopAuthState || this.destroyed) {
      return;
    }
    this.stopAuthState = this.firebase.auth.onAuthStateChanged((account) =>
      this.onAuthState(account),
    );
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

  ngOnDestroy(): void {
    this.destroyed = true;
    this.firstAppInfo?.unsubscribe();
    this.unitChanges?.unsubscribe();
    this.stopAuthState?.();
    this.recordRead?.unsubscribe();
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
      this.merge.keepAnonymousAccount(account);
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
    this.recordRead = this.records
      .getUser(account.uid)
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
      void this.merge.mergeWithAnonymousUser(held, user);
    }
    if (held && held.id !== user.id) {
      this.bonusProvider.forget();
    }
    this.currentUser.publish(user);
    this.streams.followUser(user);
    void this.events.logEvent('USER_SIGNIN', userPayload(user));
  }

  /** No user any more: nothing of the one held before stays on the streams. */
  private dropUser(): void {
    const held = this.currentUser.value;
    this.currentUser.publish(null);
    this.streams.dropUser(held);
  }
}
