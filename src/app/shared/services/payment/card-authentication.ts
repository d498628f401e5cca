import { Injectable } from '@angular/core';

import { InAppBrowser } from '../../../platform/browser/in-app-browser';
import type { PaymentV2Response } from '../../models/payment.models';
import { LanguagePipe } from '../../pipes/language.pipe';
import { LanguageProvider } from '../language/language.provider';
import type { PaymentAttempt } from './payment-attempt';
import { isDecided } from './payment-replies';
import { PaymentUtils } from './payment-utils';
import { ProviderPages } from './provider-pages';

/** The bank's 3-D Secure page that a Stripe stored-card initiate asks for, if any. */
export function authenticationPageOf(initiated: PaymentV2Response): string | null {
  const action = initiated.providerData?.next_action;
  const url = action?.type === 'redirect_to_url' ? action.redirect_to_url?.url : undefined;
  return typeof url === 'string' && url !== '' ? url : null;
}

/**
 * The verify of a Stripe stored-card payment, with its 3-D Secure page over the app while the
 * bank asks the guest (only over https). The page is hidden once the verify answers; a guest who
 * closes it first gets one more verify at once, and the payment is still asked about until the
 * run decides or is cancelled, so a payment that went through is never lost.
 */
@Injectable({ providedIn: 'root' })
export class CardAuthentication {
  constructor(
    private readonly inApp: InAppBrowser,
    private readonly pages: ProviderPages,
    private readonly payments: PaymentUtils,
    private readonly language: LanguageProvider,
    private readonly languagePipe: LanguagePipe,
  ) {}

  /** Fails when the page is not a provider page or cannot be shown; the verify then never ran. */
  async verifyAfter(
    initiated: PaymentV2Response,
    attempt: PaymentAttempt,
  ): Promise<PaymentV2Response> {
    const page = authenticationPageOf(initiated);
    if (!page) {
      return this.payments.verifyPaymentWithRetry(attempt);
    }
    const closeLabel = this.languagePipe.transform('Stäng', 'CLOSE', this.language.currentLanguage);
    const window = await this.inApp.create(this.pages.checked(page), closeLabel);
    window.show();
    const verified = this.payments.verifyPaymentWithRetry(attempt);
    let stopListening: () => void = () => undefined;
    const closed = new Promise<null>((resolve) => {
      stopListening = window.onClosed(() => resolve(null));
    });
    try {
      const first = await Promise.race([verified, closed]);
      if (first) {
        return first;
      }
      const asked = await this.payments.verifyOnce(attempt).catch(() => null);
      return asked && isDecided(asked) ? asked : await verified;
    } finally {
      stopListening();
      window.hide();
    }
  }
}
