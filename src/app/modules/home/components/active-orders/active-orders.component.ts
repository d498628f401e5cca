import { ChangeDetectionStrategy, Component, Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { map } from 'rxjs';

import type { ActiveOrder } from '../../../../shared/models/order.models';
import { LanguageProvider } from '../../../../shared/services/language/language.provider';
import { UserProvider } from '../../../../shared/services/user/user.provider';

let lists = 0;

/** The signed-in guest's orders in progress at the current unit, one card each. */
@Component({
  selector: 'app-active-orders',
  templateUrl: './active-orders.component.html',
  styleUrl: './active-orders.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ActiveOrdersComponent {
  /** Every value holds new records; a card stays with its order and shows the new record. */
  readonly orders: Signal<ActiveOrder[]>;
  readonly headingId = `active-orders-heading-${++lists}`;

  constructor(
    users: UserProvider,
    readonly languageProvider: LanguageProvider,
  ) {
    this.orders = toSignal(users.activeOrders.pipe(map((orders) => orders ?? [])), {
      initialValue: [],
    });
  }
}
