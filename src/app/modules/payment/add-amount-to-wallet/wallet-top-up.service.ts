import { Injectable } from '@angular/core';
import { ModalController } from '../../../shared/services/overlays/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { CartProvider } from '../../../shared/services/cart/cart.provider';
import { OrderProvider } from '../../../shared/services/order/order.provider';
import { TAKEAWAY_CODE } from '../../../shared/services/order/serving-code';
import { AddAmountToWalletComponent, TOP_UP_CHOSEN } from './add-amount-to-wallet.component';

export const CHECKOUT_ROUTE = '/payment';

/** What the unit offers for topping up the wallet; amounts in minor units. */
export interface TopUpChoices {
  amounts: number[];
  allowedToAddAnyAmount: boolean;
  minValue: number;
  maxValue: number;
}

/**
 * The wallet top-up: the guest chooses an amount, and checkout gets an order without lines that
 * loads it onto his wallet and is paid like any order.
 */
@Injectable({ providedIn: 'root' })
export class WalletTopUpService {
  constructor(
    private readonly modals: ModalController,
    private readonly cart: CartProvider,
    private readonly orders: OrderProvider,
    private readonly nav: NavController,
  ) {}

  /** True when checkout was opened with a top-up order. */
  async addMoneyToMobileWallet(choices: TopUpChoices, mobileWalletId = ''): Promise<boolean> {
    const modal = await this.modals.create({
      component: AddAmountToWalletComponent,
      componentProps: {
        amounts: choices.amounts,
        AllowedToAddAnyAmount: choices.allowedToAddAnyAmount,
        MinValue: choices.minValue,
        MaxValue: choices.maxValue,
      },
      cssClass: 'stock-modal',
    });
    await modal.present();
    const { data, role } = await modal.onDidDismiss<number>();
    if (
      role !== TOP_UP_CHOSEN ||
      typeof data !== 'number' ||
      !Number.isInteger(data) ||
      data <= 0
    ) {
      return false;
    }
    // Emptying removes the cart's lines at once; its storage is done in the background.
    void this.cart.empty();
    const order = this.orders.createNewOrder();
    order.tableNumber = TAKEAWAY_CODE;
    order.mobileWalletAddToBalance = data;
    order.mobileWalletId = mobileWalletId;
    this.orders.orderWaitingForApproval = order;
    await this.nav.navigateForward(CHECKOUT_ROUTE);
    return true;
  }
}
