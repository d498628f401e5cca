import { Injectable } from '@angular/core';

import type { PaymentInitiateOptions } from '../../models/payment.models';
import { AppPaymentMethod } from './app-payment-method';

/**
 * Swish: the initiate makes the payment request that the Swish app takes, and the verify after
 * the guest's return asks how it went. The back end charges on Swish's callback.
 */
@Injectable({ providedIn: 'root' })
export class SwishPaymentProvider extends AppPaymentMethod {
  /** The money moves on Swish's callback to the back end: there is no charge step. */
  async charge(): Promise<undefined> {
    return undefined;
  }

  protected providerData(options: PaymentInitiateOptions): Record<string, unknown> {
    return { UserId: options.user?.id };
  }
}
