import { Injectable } from '@angular/core';

import { AppConfiguration } from '../../../app.configuration';
import type { PaymentInitiateOptions } from '../../models/payment.models';
import { AppPaymentMethod } from './app-payment-method';

/** Where the Vipps app hands the guest back; the app reads nothing from it. */
export function vippsFallbackUrl(customUrlProtocol: string): string {
  return `${customUrlProtocol}?payment=vipps`;
}

/**
 * Vipps: the initiate gives the link that opens the Vipps app, and the verify after the guest's
 * return asks how it went. The back end charges on Vipps' callback.
 */
@Injectable({ providedIn: 'root' })
export class VippsPaymentProvider extends AppPaymentMethod {
  /** The app's URL scheme, ending in "://". */
  readonly customUrlProtocol: string = AppConfiguration.customUrlProtocol;

  /** The money moves on Vipps' callback to the back end: there is no charge step. */
  async charge(): Promise<undefined> {
    return undefined;
  }

  protected providerData(options: PaymentInitiateOptions): Record<string, unknown> {
    const providerData: Record<string, unknown> = {};
    if (options.order.phoneNumber) {
      providerData['mobileNumber'] = options.order.phoneNumber;
    }
    providerData['isApp'] = true;
    providerData['fallbackUrl'] = vippsFallbackUrl(this.customUrlProtocol);
    return providerData;
  }
}
