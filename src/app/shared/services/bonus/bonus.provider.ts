import { Injectable, OnDestroy, Signal, signal } from '@angular/core';
import { BehaviorSubject, Observable, Subscription } from 'rxjs';

import { KelmoConfig } from '../../models/kelmo-config.models';
import { Voucher } from '../../models/offers.models';
import { BackendClient } from '../backend/backend-client';
import { FirebaseService } from '../firebase/firebase.service';
import { KelmoConfigProvider } from '../kelmo-config.provider';
import { OneAtATime } from './one-at-a-time';

export const CHECK_BONUS_ENDPOINT = 'checkBonus';
export const SEARCH_VOUCHER_ENDPOINT = 'searchVoucher';
/** The voucher type of the mobile wallet in the back end's voucher search. */
export const WALLET_VOUCHER_TYPE = 3;

export interface SearchVoucherReply {
  vouchers?: Voucher[];
}

export function franchiseIdPath(routeName: string): string {
  return `adminApp/clients/${routeName}/settings/receiptApi/voucherFranchiseId`;
}

/**
 * The current user's bonus and mobile wallet at the current unit. Both live in the user's record
 * under the unit's voucher franchise id, written by the back end; this service asks the back end
 * for a voucher that is not stored yet and follows the stored one.
 */
@Injectable({ providedIn: 'root' })
export class BonusProvider implements OnDestroy {
  private readonly bonusValue = new BehaviorSubject<Voucher | null | undefined>(undefined);
  private readonly walletValue = new BehaviorSubject<Voucher | null | undefined>(undefined);
  /** `bonus` as it changes, for screens that follow it. */
  readonly bonus$: Observable<Voucher | null | undefined> = this.bonusValue.asObservable();
  /** `mobileWallet` as it changes. */
  readonly mobileWallet$: Observable<Voucher | null | undefined> = this.walletValue.asObservable();
  private readonly bonusState = signal<Voucher | null | undefined>(undefined);
  private readonly walletState = signal<Voucher | null | undefined>(undefined);
  /** `bonus` as a signal. */
  readonly bonusVoucher: Signal<Voucher | null | undefined> = this.bonusState.asReadonly();
  /** `mobileWallet` as a signal. */
  readonly walletVoucher: Signal<Voucher | null | undefined> = this.walletState.asReadonly();

  /** The bonus voucher (points) at the franchise of the last bonus set-up; null without one. */
  get bonus(): Voucher | null | undefined {
    return this.bonusValue.value;
  }
  set bonus(voucher: Voucher | null | undefined) {
    this.bonusState.set(voucher);
    this.bonusValue.next(voucher);
  }

  /** The wallet voucher (minor units); absent until a wallet set-up found a franchise id. */
  get mobileWallet(): Voucher | null | undefined {
    return this.walletValue.value;
  }
  set mobileWallet(voucher: Voucher | null | undefined) {
    this.walletState.set(voucher);
    this.walletValue.next(voucher);
  }
  /** The franchise id read last, null when the unit has none. */
  voucherFranchiseId: string | null = null;
  /** The last configuration record that was not empty. */
  config: KelmoConfig | null = null;

  private readonly bonusSetups = new OneAtATime();
  private readonly walletSetups = new OneAtATime();
  private bonusFollow?: Subscription;
  private walletFollow?: Subscription;
  // Bumped when the user goes: a set-up begun for him never follows or publishes afterwards.
  private userTurn = 0;
  private readonly configFollow: Subscription;

  constructor(
    kelmoConfig: KelmoConfigProvider,
    private readonly firebase: FirebaseService,
    private readonly backend: BackendClient,
  ) {
    this.configFollow = kelmoConfig.config.subscribe((record) => {
      if (record) {
        this.config = record;
      }
    });
  }

  get settingUpBonus(): boolean {
    return this.bonusSetups.busy;
  }

  get settingUpWallet(): boolean {
    return this.walletSetups.busy;
  }

  /**
   * Follows the user's bonus at the unit's franchise. A call while one runs waits for it and
   * then runs for the latest user and unit asked for, unless they are the running ones.
   */
  setUpBonus(userId: string, routeName: string): Promise<void> {
    return this.bonusSetups.run(JSON.stringify([userId, routeName]), () =>
      this.runBonusSetup(userId, routeName),
    );
  }

  /** As `setUpBonus`, for the mobile wallet. */
  setupMobileWallet(userId: string, routeName: string): Promise<void> {
    return this.walletSetups.run(JSON.stringify([userId, routeName]), () =>
      this.runWalletSetup(userId, routeName),
    );
  }

  /** The wallet voucher with its transactions, or undefined when the back end lists none. */
  async getMobileWalletTransactions(
    routeName: string,
    userId: string,
  ): Promise<Voucher | undefined> {
    const reply = await this.post<SearchVoucherReply>(SEARCH_VOUCHER_ENDPOINT, {
      userId,
      routeName,
      type: WALLET_VOUCHER_TYPE,
      includeTransactions: true,
    });
    return reply?.vouchers?.[0];
  }

  /**
   * The user went (signed out or replaced by another account): his bonus and wallet stop being
   * followed and shown, and a set-up still running for him ends without effect.
   */
  forget(): void {
    this.userTurn++;
    this.bonusFollow?.unsubscribe();
    this.bonusFollow = undefined;
    this.walletFollow?.unsubscribe();
    this.walletFollow = undefined;
    this.bonus = undefined;
    this.mobileWallet = undefined;
  }

  ngOnDestroy(): void {
    this.configFollow.unsubscribe();
    this.bonusFollow?.unsubscribe();
    this.walletFollow?.unsubscribe();
  }

  private async runBonusSetup(userId: string, routeName: string): Promise<void> {
    const turn = this.userTurn;
    const franchiseId = await this.readFranchiseId(routeName);
    const path = `Users/${userId}/bonus/${franchiseId}`;
    const stored = franchiseId ? await this.firebase.get(path) : null;
    if (!stored) {
      await this.post(CHECK_BONUS_ENDPOINT, { userId, routeName });
    }
    if (turn !== this.userTurn) {
      return;
    }
    this.bonusFollow?.unsubscribe();
    this.bonusFollow = undefined;
    if (franchiseId) {
      this.bonusFollow = this.firebase
        .getObject<Voucher>(path)
        .subscribe((voucher) => (this.bonus = voucher));
    } else {
      this.bonus = null;
    }
  }

  private async runWalletSetup(userId: string, routeName: string): Promise<void> {
    const turn = this.userTurn;
    const franchiseId = await this.readFranchiseId(routeName);
    const path = `Users/${userId}/wallet/${franchiseId}`;
    const stored = franchiseId ? await this.firebase.get(path) : null;
    if (!stored) {
      await this.post(SEARCH_VOUCHER_ENDPOINT, {
        userId,
        routeName,
        type: WALLET_VOUCHER_TYPE,
        includeTransactions: false,
      });
    }
    if (turn !== this.userTurn) {
      return;
    }
    if (franchiseId) {
      this.walletFollow?.unsubscribe();
      this.walletFollow = this.firebase
        .getObject<Voucher>(path)
        .subscribe((voucher) => (this.mobileWallet = voucher));
    }
  }

  private async readFranchiseId(routeName: string): Promise<string | null> {
    const stored = await this.firebase.get(franchiseIdPath(routeName));
    const franchiseId =
      typeof stored === 'string' && stored.length > 0
        ? stored
        : typeof stored === 'number' && Number.isFinite(stored)
          ? String(stored)
          : null;
    this.voucherFranchiseId = franchiseId;
    return franchiseId;
  }

  private async post<T>(endpoint: string, body: Record<string, unknown>): Promise<T | null> {
    const reply = await this.backend.post<T>(endpoint, body, { requireUser: true });
    console.debug(endpoint, reply);
    return reply;
  }
}
