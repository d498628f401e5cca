import { Injectable } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { firstValueFrom } from 'rxjs';

import { User } from '../../../../shared/models/user.models';
import { LanguagePipe } from '../../../../shared/pipes/language.pipe';
import { TextParameter } from '../../../../shared/services/language/language-table';
import { LanguageProvider } from '../../../../shared/services/language/language.provider';
import { isEmailAddress } from '../../../../shared/services/contact-rules';
import {
  LoadedPurchase,
  ReceiptProvider,
} from '../../../../shared/services/payment/receipt.provider';

/** The longest the sending indicator shows; the back-end call has a time limit of its own. */
export const SENDING_INDICATOR_MS = 10_000;

interface Asked {
  role?: string;
  data?: { values?: { email?: unknown } };
}

/**
 * The e-mail copy of a receipt: the address of the account, or one the guest types and confirms,
 * then the request with an indicator and its outcome told either way. A typed address is used
 * for the mail only and kept for the next one in this run: it never replaces the account's own.
 */
@Injectable({ providedIn: 'root' })
export class ReceiptMailService {
  private typedAddress = '';

  constructor(
    private readonly alerts: AlertController,
    private readonly loadings: LoadingController,
    private readonly receipts: ReceiptProvider,
    private readonly languagePipe: LanguagePipe,
    private readonly language: LanguageProvider,
  ) {}

  /** Runs the whole flow; true once the back end took the mail. Never rejects. */
  async send(purchase: LoadedPurchase, user: User): Promise<boolean> {
    const address = user.email?.trim() ? user.email.trim() : await this.askAddress();
    if (!address) {
      return false;
    }
    const loading = await this.loadings
      .create({
        spinner: 'circular',
        message: `${this.text('Skickar kvitto till', 'PURCHASE_HISTORY_SENDING_RECIEPT')}, ${address}`,
        duration: SENDING_INDICATOR_MS,
      })
      .catch(() => null);
    await loading?.present().catch(() => undefined);
    try {
      await firstValueFrom(this.receipts.sendEmailReceiptRequest(purchase, user, address), {
        defaultValue: undefined,
      });
      await loading?.dismiss().catch(() => undefined);
      await this.tell(
        `${this.text('Kvittot mailades till', 'PURCHASE_HISTORY_SENDING_SENT')} ${address}`,
      );
      return true;
    } catch (error) {
      console.error('Receipt mail not sent', error);
      await loading?.dismiss().catch(() => undefined);
      await this.tell(
        this.text(
          'Kvittot kunde inte mailas. Försök igen om en liten stund.',
          'RECEIPT_MAIL_FAILED',
        ),
      );
      return false;
    }
  }

  /** Asks until the guest confirms an address or gives up; '' when he gives up. */
  private async askAddress(): Promise<string> {
    let value = this.typedAddress;
    for (;;) {
      const typed = await this.prompt(value);
      if (typed === null || typed === '') {
        return '';
      }
      value = typed;
      if (!isEmailAddress(typed)) {
        await this.tell(this.text('Det är ingen giltig mailadress.', 'RECEIPT_MAIL_INVALID'));
        continue;
      }
      if (await this.confirm(typed)) {
        this.typedAddress = typed;
        return typed;
      }
      value = '';
    }
  }

  private async prompt(value: string): Promise<string | null> {
    const header = this.text('Fyll i din mailadress', 'PURCHASE_HISTORY_FILL_MAIL');
    const asked = await this.ask({
      header,
      inputs: [
        {
          name: 'email',
          type: 'email',
          value,
          attributes: { autocomplete: 'email', 'aria-label': header },
        },
      ],
      buttons: [
        { text: this.text('Avbryt', 'CANCEL'), role: 'cancel' },
        { text: this.text('OK', 'OK'), role: 'confirm' },
      ],
    });
    const email = asked?.data?.values?.email;
    return asked?.role === 'confirm' && typeof email === 'string' ? email.trim() : null;
  }

  private async confirm(address: string): Promise<boolean> {
    const asked = await this.ask({
      header: this.text(`Är ${address} korrekt?`, 'EMAIL_CORRECT', [address]),
      buttons: [
        { text: this.text('Avbryt', 'CANCEL'), role: 'cancel' },
        { text: this.text('OK', 'OK'), role: 'confirm' },
      ],
    });
    return asked?.role === 'confirm';
  }

  private async tell(header: string): Promise<void> {
    await this.ask({ header, buttons: [{ text: 'OK', role: 'confirm' }] });
  }

  private async ask(options: Parameters<AlertController['create']>[0]): Promise<Asked | null> {
    try {
      const alert = await this.alerts.create({ ...options, backdropDismiss: false });
      await alert.present();
      return (await alert.onDidDismiss()) as Asked;
    } catch (error) {
      console.error('Receipt mail question not shown', error);
      return null;
    }
  }

  private text(defaultText: string, key: string, parameters?: readonly TextParameter[]): string {
    return this.languagePipe.transform(defaultText, key, this.language.currentLanguage, parameters);
  }
}
