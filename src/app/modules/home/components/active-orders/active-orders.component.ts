import { ChangeDetectorRef, Component, OnDestroy, OnInit } from '@angular/core';
import { Subscription } from 'rxjs';

import type { ActiveOrder } from '../../../../shared/models/order.models';
import { LanguageProvider } from '../../../../shared/services/language/language.provider';
import { UserProvider } from '../../../../shared/services/user/user.provider';

let lists = 0;

/** The signed-in guest's orders in progress at the current unit, one card each. */
@Component({
  selector: 'app-active-orders',
  templateUrl: './active-orders.component.html',
  styleUrl: './active-orders.component.scss',
  standalone: false,
})
export class ActiveOrdersComponent implements OnInit, OnDestroy {
  orders: ActiveOrder[] = [];
  readonly headingId = `active-orders-heading-${++lists}`;

  private follow?: Subscription;

  constructor(
    private readonly users: UserProvider,
    readonly languageProvider: LanguageProvider,
    private readonly changes: ChangeDetectorRef,
  ) {}

  ngOnInit(): void {
    // Every value holds new records; a card stays with its order and shows the new record.
    this.follow = this.users.activeOrders.subscribe((orders) => {
      this.orders = orders ?? [];
      // The frame around the start tab redraws only when told.
      this.changes.markForCheck();
    });
  }

  ngOnDestroy(): void {
    this.follow?.unsubscribe();
  }
}
