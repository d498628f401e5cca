import { Injectable, OnDestroy } from '@angular/core';
import { from, Observable, Subscription, switchMap } from 'rxjs';

import type { ClientInfo } from '../../models/context.models';
import type { ActiveOrder, ActiveOrderLine } from '../../models/order.models';
import type { User } from '../../models/user.models';
import { BonusProvider } from '../bonus/bonus.provider';
import { ContextProvider } from '../context/context.provider';
import type { EntryWithKey } from '../firebase/firebase-reshape';
import { FirebaseService } from '../firebase/firebase.service';
import { AcceptedLinesStore } from './accepted-lines-store';
import { CurrentUser } from './current-user';
import { PublishedState } from './published-state';
import { UserTableBooking } from './user-table-booking';
import { activeOrdersPath } from './user-paths';
import { ActiveTab, CustomerTabRecord } from './user-streams.models';

/**
 * What hangs on the current user at the current unit: his active orders there, his open tabs of
 * every unit, the unit's table booking and bonus. Each follows the user and the unit as they
 * change; nothing of an earlier user or unit shows once they have.
 */
@Injectable({ providedIn: 'root' })
export class UserUnitStreams implements OnDestroy {
  private readonly orders = new PublishedState<EntryWithKey<ActiveOrder>[] | null>(null);
  private readonly tabs = new PublishedState<ActiveTab[] | null>(null);
  readonly activeOrders = this.orders.stream;
  readonly activeOrdersSignal = this.orders.signal;
  readonly activeTabs = this.tabs.stream;
  readonly activeTabsSignal = this.tabs.signal;

  private ordersFollow?: Subscription;
  private tabsFollow?: Subscription;

  constructor(
    private readonly firebase: FirebaseService,
    private readonly context: ContextProvider,
    private readonly bonusProvider: BonusProvider,
    private readonly acceptedLines: AcceptedLinesStore,
    private readonly currentUser: CurrentUser,
    private readonly booking: UserTableBooking,
  ) {}

  /** A user has just been published: every stream follows him. */
  followUser(user: User): void {
    this.setupActiveTabs(user);
    this.setupActiveOrders();
    this.booking.runSetup();
    void this.setupBonusPool();
  }

  /** No user any more: nothing of `held`, the one held before, stays on the streams. */
  dropUser(held: User | null): void {
    this.endOrdersFollow();
    this.orders.next(null);
    if (held) {
      this.bonusProvider.forget();
      this.endTabsFollow();
      this.tabs.next(null);
      this.booking.stop();
    }
  }

  onUnitChange(unit: ClientInfo | null): void {
    if (!unit) {
      this.endOrdersFollow();
      this.endTabsFollow();
      this.orders.next(null);
      this.booking.stop();
      this.tabs.next(null);
      return;
    }
    void this.setupBonusPool();
    this.setupActiveOrders();
    this.booking.runSetup();
  }

  setupActiveOrders(): void {
    this.endOrdersFollow();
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
    this.endTabsFollow();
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

  getActiveTabs(user: User): Observable<ActiveTab[]> {
    return this.firebase.getActiveTabs<CustomerTabRecord>(user);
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

  ngOnDestroy(): void {
    this.endOrdersFollow();
    this.endTabsFollow();
  }

  private currentUnit(): ClientInfo | null {
    return this.context.clientContext.currentClient.value;
  }

  private endOrdersFollow(): void {
    this.ordersFollow?.unsubscribe();
    this.ordersFollow = undefined;
  }

  private endTabsFollow(): void {
    this.tabsFollow?.unsubscribe();
    this.tabsFollow = undefined;
  }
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
