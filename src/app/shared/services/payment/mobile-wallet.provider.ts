import { Injectable } from '@angular/core';

import type { PaymentInitiateOptions, PaymentV2Response } from '../../models/payment.models';
import { AppPaymentMethod } from './app-payment-method';
import type { PaymentAttempt } from './payment-attempt';

/** Draws an order from the user's mobile wallet at the unit's voucher franchise, in three steps. */
@Injectable({ providedIn: 'root' })
export class MobileWalletProvider extends AppPaymentMethod {
  charge(attempt: PaymentAttempt): Promise<PaymentV2Response> {
    return this.payments.chargePaymentWithRetry(attempt);
  }

  protected providerData(options: PaymentInitiateOptions): Record<string, unknown> {
    return { email: options.user?.email, UserId: options.user?.id };
  }
}
