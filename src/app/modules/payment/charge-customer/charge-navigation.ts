import { Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';

import { ContextProvider } from '../../../shared/services/context/context.provider';
import { knownUnit } from '../../../shared/services/context/known-unit';
import { paysTabShare } from '../../../shared/services/customer-tab/tab-share';
import { FirebaseService } from '../../../shared/services/firebase/firebase.service';
import { topToastAnchor } from '../../../shared/services/notices/toast-anchor';
import { ConfirmedPayment } from '../payment-confirmation/confirmed-payment';
import type { ChargeRun } from './charge-run';
import { RESULT_TEXTS } from './charge-steps';
import { ChargeTexts } from './charge-texts';

export const CHECKOUT_PATH = '/payment';
export const CHARGE_PATH = '/payment/chargeCustomer';
export const CONFIRMATION_PATH = '/payment/paymentConfirmation';
export const CARD_ON_FILE_PARAMETER = 'automaticCardOnFilePayment';

/**
 * Where a run's result takes the guest: from the charge page on to the confirmation or back to
 * checkout. A guest who has left the charge page is told, never moved.
 */
@Injectable({ providedIn: 'root' })
export class ChargeNavigation {
  constructor(
    private readonly router: Router,
    private readonly navController: NavController,
    private readonly toasts: ToastController,
    private readonly confirmed: ConfirmedPayment,
    private readonly context: ContextProvider,
    private readonly firebase: FirebaseService,
    private readonly texts: ChargeTexts,
  ) {}

  /** The confirmation of a run that paid; a guest who has left the charge page is told. */
  paid(run: ChargeRun): void {
    if (this.onChargePage()) {
      this.confirm(run);
      return;
    }
    void this.noticePaid(run);
  }

  /** Back to checkout, unless the guest has left the charge page already. */
  backToCart(run: ChargeRun): void {
    if (this.onChargePage()) {
      this.navigate('back', CHECKOUT_PATH, run.queryParams);
    }
  }

  /** Back to checkout, asked to pay the stored card through the card checkout. */
  backForCardOnFile(run: ChargeRun): void {
    this.navigate('back', CHECKOUT_PATH, { ...run.queryParams, [CARD_ON_FILE_PARAMETER]: 'true' });
  }

  /** Opens the confirmation of what the run paid: an order, or the guest's share of a tab. */
  private confirm(run: ChargeRun): void {
    this.confirmed.confirm(paysTabShare(run.order) ? 'tab-share' : 'order');
    this.navigate('forward', CONFIRMATION_PATH, run.queryParams);
  }

  private onChargePage(): boolean {
    return this.router.url.split('?')[0] === CHARGE_PATH;
  }

  private async noticePaid(run: ChargeRun): Promise<void> {
    try {
      const toast = await this.toasts.create({
        message: this.texts.text(RESULT_TEXTS.paidMeanwhile),
        position: 'top',
        // Below the header of the screen the guest went on to, whose buttons it would hide.
        positionAnchor: topToastAnchor(),
        color: 'success',
        cssClass: 'payment-went-through',
        buttons: [
          {
            text: this.texts.text(RESULT_TEXTS.show),
            handler: () => void this.showConfirmation(run),
          },
        ],
      });
      await toast.present();
    } catch (error) {
      console.error('Payment notice not shown', error);
    }
  }

  /**
   * The confirmation, which leads on to the start tab: where no unit is current (the guest is on
   * the unit list), the paid order's unit becomes current first, so that the start tab shows it.
   */
  private async showConfirmation(run: ChargeRun): Promise<void> {
    if (!this.context.getClient()) {
      const unit = await knownUnit(this.firebase, run.attempt.routeName);
      if (unit) {
        this.context.init(unit);
      }
    }
    this.confirm(run);
  }

  private navigate(
    direction: 'forward' | 'back',
    path: string,
    queryParams: Record<string, string>,
  ): void {
    const go =
      direction === 'forward'
        ? this.navController.navigateForward(path, { queryParams })
        : this.navController.navigateBack(path, { queryParams });
    go.catch((error: unknown) => console.error('Not opened', path, error));
  }
}
