import { Injectable } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '../../../../shared/services/overlays/modal-controller';

import type { ActiveOrder, ActiveOrderLine } from '../../../../shared/models/order.models';
import { errorText } from '../../../../shared/services/error-text';
import { ModalOverseerProvider } from '../../../../shared/services/modal-overseer.provider';
import { UserProvider } from '../../../../shared/services/user/user.provider';
import { OrderTicketComponent, TICKET_ACCEPTED } from './order-ticket/order-ticket.component';
import { allLinesAccepted, readyLines } from './ready-lines';

/** The loading indicator after the guest's OK closes by itself at the latest after this. */
export const ACCEPTING_MAX_MS = 5000;

let tickets = 0;

/**
 * The ready ticket of an active order and what follows the guest's answer. It outlives the card
 * that started it: each value of the active-order stream makes every card anew. While a ticket
 * of an order is open its key stands in the registry of open tickets, so no second one opens.
 */
@Injectable({ providedIn: 'root' })
export class ReadyTicketFlow {
  constructor(
    private readonly overseer: ModalOverseerProvider,
    private readonly modals: ModalController,
    private readonly loadings: LoadingController,
    private readonly users: UserProvider,
  ) {}

  /** Opens the ticket when the record has lines ready and no ticket of it is open. */
  checkForCompletion(record: ActiveOrder): void {
    const key = record.key;
    if (!key || this.overseer.currentlyOpenModals.includes(key)) {
      return;
    }
    const ready = readyLines(record);
    if (!ready) {
      return;
    }
    this.overseer.currentlyOpenModals.push(key);
    void this.showPartiallyCompletedModal(record, ready.food, ready.drinks).then((accepted) => {
      this.release(key);
      // Lines that the kitchen completed while the ticket was open are offered now.
      const latest = this.users.activeOrders.value?.find((order) => order.key === key);
      if (accepted && latest && latest !== record) {
        this.checkForCompletion(latest);
      }
    });
  }

  /** True once the guest has confirmed the lines; the loading indicator has closed by then. */
  private async showPartiallyCompletedModal(
    record: ActiveOrder,
    food: ActiveOrderLine[],
    drinks: ActiveOrderLine[],
  ): Promise<boolean> {
    if (!(await this.askForReceipt(record, food, drinks))) {
      // Closed without OK: the next record of the order may offer its ticket again.
      return false;
    }
    const loading = await this.loadings.create({ spinner: 'circular', duration: ACCEPTING_MAX_MS });
    await loading.present();
    try {
      for (const line of [...food, ...drinks]) {
        line.completed = 'completedAndAccepted';
      }
      const user = this.users.currentUser.value;
      await this.users.updateAcceptedOrderItems(user, record, food, drinks);
      if (allLinesAccepted(record)) {
        await this.users.removeActiveOrder(user, record);
      }
    } catch (error) {
      // The order stays; its next card offers the ticket again.
      window.alert(errorText(error));
    } finally {
      await loading.dismiss();
    }
    return true;
  }

  /** True when the guest confirmed that he has the lines. */
  private async askForReceipt(
    order: ActiveOrder,
    completedFood: ActiveOrderLine[],
    completedDrinks: ActiveOrderLine[],
  ): Promise<boolean> {
    const id = `order-ticket-${++tickets}`;
    try {
      const modal = await this.modals.create({
        id,
        component: OrderTicketComponent,
        componentProps: { order, completedFood, completedDrinks, modalId: id },
      });
      await modal.present();
      const { data } = await modal.onDidDismiss();
      return data === TICKET_ACCEPTED;
    } catch (error) {
      console.error('Ready ticket not shown', error);
      return false;
    }
  }

  private release(key: string): void {
    const open = this.overseer.currentlyOpenModals;
    const at = open.indexOf(key);
    if (at >= 0) {
      open.splice(at, 1);
    }
  }
}
