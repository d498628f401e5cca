import { Injectable, OnDestroy } from '@angular/core';
import { BehaviorSubject, Observable, Subject, Subscription, timer } from 'rxjs';

import { Haptics } from '../../../platform/haptics/haptics';
import { KelmoConfig } from '../../models/kelmo-config.models';
import { User } from '../../models/user.models';
import { LanguagePipe } from '../../pipes/language.pipe';
import { BackendClient } from '../backend/backend-client';
import { ContextProvider } from '../context/context.provider';
import { isSingleKey } from '../firebase/firebase-reshape';
import { FirebaseService } from '../firebase/firebase.service';
import { KelmoConfigProvider } from '../kelmo-config.provider';
import { LanguageProvider } from '../language/language.provider';
import { CurrentValue, readOnly } from '../user/current-value';
import { UserProvider } from '../user/user.provider';
import { Offer, OfferClaim, UserOffersRequest } from './offer';
import { publishableOffers } from './offer-rules';
import { ToastQueue } from '../notices/toast-queue';

export const USER_OFFERS_ENDPOINT = 'getUserSpecificOffers';
export const USER_OFFERS_ATTEMPTS = 3;
export const USER_OFFERS_RETRY_MS = 1000;
/** How long a unit or user change keeps listening for the unit's settings. */
export const APP_INFO_CHECK_MS = 200;
export const ACTIVATED_TOAST_MS = 2000;

export function globalOffersPath(routeName: string): string {
  return `marketing/${routeName}/globalOffers`;
}

export function voucherFranchiseIdPath(routeName: string): string {
  return `adminApp/clients/${routeName}/settings/receiptApi/voucherFranchiseId`;
}

export function claimedOffersPath(franchiseId: string, userId: string): string {
  return `marketing/franchises/${franchiseId}/userInteraction/${userId}/claimedOffers/offers`;
}

/** A franchise id is stored as a text or a number; anything else counts as none. */
function franchiseIdOf(stored: unknown): string | null {
  if (typeof stored === 'string' && stored.length > 0) {
    return stored;
  }
  return typeof stored === 'number' && Number.isFinite(stored) ? String(stored) : null;
}

/**
 * The offers of the current unit and which of them the guest has activated. Loads the unit's
 * global offers less those the user has claimed and the user's own offers, activates the offers
 * marked for it, and broadcasts every activation and deactivation.
 */
@Injectable({ providedIn: 'root' })
export class OfferProvider implements OnDestroy {
  // Protected, not private: a test's offer service lists offers without reading them.
  protected readonly global = new BehaviorSubject<Offer[]>([]);
  protected readonly userGroup = new BehaviorSubject<Offer[]>([]);
  private readonly employeeCard = new BehaviorSubject<Offer[]>([]);
  private readonly activations = new Subject<Offer>();
  private readonly deactivations = new Subject<Offer>();
  readonly globalOffers: CurrentValue<Offer[]> = readOnly(this.global);
  readonly userGroupOffers: CurrentValue<Offer[]> = readOnly(this.userGroup);
  /** Stays empty: no employee-card offers are loaded. */
  readonly employeeCardOffers: CurrentValue<Offer[]> = readOnly(this.employeeCard);
  /**
   * Each activation, as it happens; nothing is replayed to a later subscriber, which takes the
   * activated offers from `getAllOffers` and `isOfferActivated`.
   */
  readonly activateOfferSub: Observable<Offer> = this.activations.asObservable();
  /** Each deactivation, as it happens; the id has left the activated ones before. */
  readonly deactivateOfferSub: Observable<Offer> = this.deactivations.asObservable();
  /** Changed in place, only by this service. */
  readonly activatedOfferIds: string[] = [];
  /** The claims last received for the current user. */
  claimedOffers: OfferClaim[] = [];
  loadingEmployeeCardOffers = false;
  routeName?: string;
  user?: User;
  config?: KelmoConfig;

  private readonly triggers = new Subscription();
  private globalOffersFollow?: Subscription;
  private claimsFollow?: Subscription;
  // Bumped by each set-up and each change of unit or user, and by each delivery of the global
  // offers: work begun for an older one never publishes or starts a listener.
  private setupTurn = 0;
  private deliveryTurn = 0;
  // Settles when the guest leaves the current unit: an activation toast about this unit's offer
  // closes then, or never shows if it is still waiting its turn.
  private leaveUnit: () => void = () => undefined;
  private unitLeft = this.nextUnitLeft();

  constructor(
    kelmoConfig: KelmoConfigProvider,
    private readonly context: ContextProvider,
    userProvider: UserProvider,
    private readonly firebase: FirebaseService,
    private readonly backend: BackendClient,
    private readonly toasts: ToastQueue,
    private readonly language: LanguageProvider,
    private readonly languagePipe: LanguagePipe,
    private readonly haptics: Haptics,
  ) {
    this.triggers.add(
      kelmoConfig.config.subscribe((config) => {
        if (config) {
          this.config = config;
        }
      }),
    );
    this.triggers.add(
      context.clientContext.currentClient.subscribe((client) => {
        if (!client) {
          return;
        }
        if (this.routeName !== undefined && client.routeName !== this.routeName) {
          // The previous unit's offers must not price the new unit's products.
          this.dropLoadedOffers();
          this.leaveUnit();
          this.unitLeft = this.nextUnitLeft();
        }
        this.routeName = client.routeName;
        this.checkAppInfo();
      }),
    );
    this.triggers.add(
      userProvider.currentUser.subscribe((user) => {
        const sameUser = !!user && this.user?.id === user.id;
        if (this.user && this.user.id !== user?.id) {
          // A sign-out or another account: nothing of the previous user's stays.
          this.claimedOffers = [];
          this.dropLoadedOffers();
        }
        this.user = user ?? undefined;
        // A write of the same user's record (a name, a phone number, a language) keeps the
        // offers he switched on; only another user loads them afresh.
        if (user && !sameUser) {
          this.checkAppInfo();
        }
      }),
    );
  }

  /** Global, then user-group, then employee-card offers, in a new list. */
  getAllOffers(): Offer[] {
    return [
      ...this.globalOffers.value,
      ...this.userGroupOffers.value,
      ...this.employeeCardOffers.value,
    ];
  }

  isOfferActivated(offerId: string | null | undefined): boolean {
    return typeof offerId === 'string' && this.activatedOfferIds.includes(offerId);
  }

  /** Toggles the offer; the id changes before the change is broadcast. */
  activateOffer(offer: Offer): void {
    const id = offer?.id;
    if (typeof id !== 'string') {
      console.error('An offer without an id cannot be activated', offer);
      return;
    }
    if (this.isOfferActivated(id)) {
      this.activatedOfferIds.splice(this.activatedOfferIds.indexOf(id), 1);
      this.deactivations.next(offer);
    } else {
      this.activatedOfferIds.push(id);
      this.activations.next(offer);
    }
  }

  /** Loads the current unit's offers for the current user afresh. */
  async setupGlobalOffers(): Promise<void> {
    const turn = ++this.setupTurn;
    this.releaseFollows();
    this.clearOffers();
    const userId = this.user?.id;
    const routeName = this.routeName;
    if (!userId || !routeName) {
      return;
    }
    this.globalOffersFollow = this.firebase
      .firestoreValueChangesCollection<Offer>(globalOffersPath(routeName))
      .subscribe((offers) => void this.onGlobalOffers(offers, turn, routeName, userId));
    try {
      const offers = await this.getUserSpecificOffers(userId, routeName);
      if (turn !== this.setupTurn) {
        return;
      }
      this.autoActivateAll(offers);
      this.userGroup.next(offers);
    } catch (error) {
      console.error('User offers not loaded', error);
    }
  }

  /** Deactivates the listed activated offers and empties the lists. */
  clearOffers(): void {
    for (const offer of this.getAllOffers()) {
      // Checked at each step: an offer listed twice is switched off once.
      if (this.isOfferActivated(offer.id)) {
        this.activateOffer(offer);
      }
    }
    this.global.next([]);
    this.userGroup.next([]);
    this.employeeCard.next([]);
  }

  /**
   * The user's own offers with a discount; the empty list after three failed attempts. A reply
   * that is not a list rejects.
   */
  async getUserSpecificOffers(userId: string, routeName: string): Promise<Offer[]> {
    const body: UserOffersRequest = { userId, routeName };
    for (let attempt = 1; attempt <= USER_OFFERS_ATTEMPTS; attempt++) {
      let reply: unknown;
      try {
        reply = await this.backend.post<unknown>(USER_OFFERS_ENDPOINT, body, { requireUser: true });
      } catch (error) {
        console.error(`User offers, attempt ${attempt} failed`, error);
        await this.delay(USER_OFFERS_RETRY_MS);
        continue;
      }
      if (!Array.isArray(reply)) {
        throw new Error('The user offers reply is not a list');
      }
      return publishableOffers(reply as Offer[]);
    }
    return [];
  }

  /** A heavy impact, then a toast naming the offer. */
  async showAcitvatedOffertToast(offer: Offer | null | undefined): Promise<void> {
    if (!offer) {
      return;
    }
    try {
      await this.haptics.impact('heavy');
    } catch (error) {
      console.error('No haptic impact', error);
    }
    try {
      // Worded when it shows: the guest may change the language while it waits its turn.
      await this.toasts.show(
        () => ({
          header: this.languagePipe.transform(
            'Aktiverade',
            'OFFERS_ACTIVATED',
            this.language.currentLanguage,
            [offer.title ?? ''],
          ),
          position: 'top',
          duration: ACTIVATED_TOAST_MS,
        }),
        this.unitLeft,
      );
    } catch (error) {
      console.error('Offer toast not shown', error);
    }
  }

  /** Employee-card offers are not loaded; the list stays empty. */
  async getEmployeeCardOffers(_userId?: string): Promise<void> {
    return undefined;
  }

  delay(ms: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, ms));
  }

  ngOnDestroy(): void {
    this.setupTurn++;
    this.triggers.unsubscribe();
    this.releaseFollows();
  }

  /**
   * Reads the unit's settings now and for a moment after: a value arriving in that time with the
   * offers switched on starts a set-up too.
   */
  private checkAppInfo(): void {
    const check = new Subscription();
    let releasing = false;
    check.add(
      this.context.clientContext.appInfo.subscribe((appInfo) => {
        if (!appInfo) {
          return;
        }
        if (!releasing) {
          releasing = true;
          check.add(timer(APP_INFO_CHECK_MS).subscribe(() => check.unsubscribe()));
        }
        if (appInfo.Context?.globalOffersEnabled === true) {
          void this.setupGlobalOffers();
        }
      }),
    );
    this.triggers.add(check);
  }

  private async onGlobalOffers(
    offers: Offer[],
    turn: number,
    routeName: string,
    userId: string,
  ): Promise<void> {
    if (turn !== this.setupTurn) {
      return;
    }
    const delivery = ++this.deliveryTurn;
    this.releaseClaimsFollow();
    let stored: unknown;
    try {
      stored = await this.firebase.get(voucherFranchiseIdPath(routeName));
    } catch (error) {
      console.error('Voucher franchise id not read', routeName, error);
      return;
    }
    if (turn !== this.setupTurn || delivery !== this.deliveryTurn) {
      return;
    }
    const franchiseId = franchiseIdOf(stored);
    if (franchiseId === null) {
      this.global.next(publishableOffers(offers));
      return;
    }
    if (!isSingleKey(franchiseId)) {
      console.error('Refused the voucher franchise id', franchiseId);
      return;
    }
    this.global.next(publishableOffers(offers, this.claimedOffers));
    this.claimsFollow = this.firebase
      .firestoreValueChangesCollection<OfferClaim>(claimedOffersPath(franchiseId, userId))
      .subscribe((claims) => {
        this.claimedOffers = claims;
        const listed = publishableOffers(offers, claims);
        this.autoActivateAll(listed);
        this.global.next(listed);
      });
  }

  private autoActivateAll(offers: readonly Offer[]): void {
    for (const offer of offers) {
      const id = offer.id;
      if (offer.autoActivate === true && typeof id === 'string' && !this.isOfferActivated(id)) {
        this.autoActivate(offer, id);
      }
    }
  }

  /** The id goes in first, so that listeners already find the offer activated. */
  private autoActivate(offer: Offer, id: string): void {
    this.activatedOfferIds.push(id);
    this.activations.next(offer);
    void this.showAcitvatedOffertToast(offer);
  }

  private nextUnitLeft(): Promise<void> {
    return new Promise((resolve) => (this.leaveUnit = resolve));
  }

  private dropLoadedOffers(): void {
    this.setupTurn++;
    this.releaseFollows();
    this.clearOffers();
  }

  private releaseFollows(): void {
    this.globalOffersFollow?.unsubscribe();
    this.globalOffersFollow = undefined;
    this.releaseClaimsFollow();
  }

  private releaseClaimsFollow(): void {
    this.claimsFollow?.unsubscribe();
    this.claimsFollow = undefined;
  }
}
