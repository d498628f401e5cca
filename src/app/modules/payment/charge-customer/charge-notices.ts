import { Injectable } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';

import { StockModalComponent } from '../../../shared/components/stock-modal/stock-modal.component';
import type {
  PaymentError,
  PaymentV2Response,
  TransactionResult,
} from '../../../shared/models/payment.models';
import { ContextProvider } from '../../../shared/services/context/context.provider';
import { LanguageProvider } from '../../../shared/services/language/language.provider';
import { ModalController } from '../../../shared/services/overlays/modal-controller';
import { paymentErrorMessage } from '../../../shared/services/payment/payment-error-text';
import {
  STILL_CHECKING_KEY,
  STILL_CHECKING_TEXT,
} from '../../../shared/services/payment/payment-replies';
import { FAILURE_TEXTS, RESULT_TEXTS, StepText } from './charge-steps';
import { ChargeTexts } from './charge-texts';

/** Simple paragraph markup of a payment text, as plain text for an alert: one line a paragraph. */
export function plainAlertText(text: string): string {
  return text
    .split(/<\/p>\s*<p[^>]*>/i)
    .map((paragraph) =>
      paragraph
        .replace(/<[^>]*>/g, '')
        .replace(/\s+/g, ' ')
        .trim(),
    )
    .filter((paragraph) => paragraph !== '')
    .join('\n');
}

/**
 * What the guest is told of a payment's result: the alerts in his language, the alert of a
 * payment still being checked and the out-of-stock modal. Nobody waits for an alert.
 */
@Injectable({ providedIn: 'root' })
export class ChargeNotices {
  /** The alert that tells of a payment still being checked, while it is open. */
  private checkingAlert: HTMLIonAlertElement | null = null;

  constructor(
    private readonly alerts: AlertController,
    private readonly modals: ModalController,
    private readonly context: ContextProvider,
    private readonly language: LanguageProvider,
    private readonly texts: ChargeTexts,
  ) {}

  /**
   * The alert of a payment being checked, told as it is: neither failed nor cancelled. With the
   * refusal of a key whose earlier payment is open, that refusal's words; it closes when the
   * payment's outcome is told.
   */
  async presentChecking(keyInUse?: PaymentError): Promise<void> {
    const message = keyInUse
      ? plainAlertText(paymentErrorMessage(keyInUse, this.language))
      : this.texts.text({ key: STILL_CHECKING_KEY, text: STILL_CHECKING_TEXT });
    this.closeChecking();
    const alert = await this.present({
      header: this.texts.text(RESULT_TEXTS.checkingHeader),
      message,
    });
    this.checkingAlert = alert;
    void alert?.onDidDismiss().then(() => {
      if (this.checkingAlert === alert) {
        this.checkingAlert = null;
      }
    });
  }

  closeChecking(): void {
    const alert = this.checkingAlert;
    this.checkingAlert = null;
    alert?.dismiss().catch((error: unknown) => console.error('Alert not closed', error));
  }

  /** The cart is paid in another window, and that payment is not decided. */
  showInAnotherWindow(): void {
    void this.present({
      header: this.texts.text(RESULT_TEXTS.checkingHeader),
      message: this.texts.text(RESULT_TEXTS.inAnotherWindow),
    });
  }

  /** A payment error under the payment heading, in the words its code stands for. */
  showPaymentError(error: PaymentError): void {
    void this.present({
      header: this.texts.text(RESULT_TEXTS.errorHeader),
      message:
        plainAlertText(paymentErrorMessage(error, this.language)) ||
        this.texts.text(FAILURE_TEXTS.general),
    });
  }

  /** An alert headed by the text, with OK. */
  showHeadline(text: StepText): void {
    this.showOwnText(this.texts.text(text));
  }

  /** An alert headed by a back end's own words, with OK. */
  showOwnText(message: string): void {
    void this.present({ header: message });
  }

  /** The products that ran out; resolves once the guest has closed it. */
  async showStockModal(reply: PaymentV2Response | TransactionResult): Promise<void> {
    const modal = await this.modals.create({
      component: StockModalComponent,
      componentProps: {
        routeName: this.context.getClient()?.routeName,
        data: reply.missing,
        updatedCart: reply.updatedCart,
      },
      cssClass: 'stock-modal',
    });
    await modal.present();
    await modal.onDidDismiss();
  }

  private async present(texts: {
    header: string;
    message?: string;
  }): Promise<HTMLIonAlertElement | null> {
    try {
      const alert = await this.alerts.create({
        ...texts,
        cssClass: ['payment-alert', 'alert-line-breaks'],
        buttons: [{ text: this.texts.text(RESULT_TEXTS.ok), role: 'confirm' }],
      });
      await alert.present();
      return alert;
    } catch (error) {
      console.error('Payment alert not shown', error);
      return null;
    }
  }
}
