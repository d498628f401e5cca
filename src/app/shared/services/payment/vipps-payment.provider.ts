import { Injectable } from '@angular/core';

import { AppConfiguration } from '../../../app.configuration';
import type { PaymentInitiateOptions, PaymentV2Response } from '../../models/payment.models';
import { ContextProvider } from '../context/context.provider';
import { AppVersionProvider } from './app-version.provider';
import { appPaymentInitiate } from './app-payment-request';
import type { PaymentAttempt } from './payment-attempt';
import type { IdempotentPaymentMethod } from './payment-method';
import { PaymentUtils } from './payment-utils';

/** Where the Vipps app hands the guest back; the app reads nothing from it. */
export function vippsFallbackUrl(customUrlProtocol: string): string {
  return `${customUrlProtocol}?payment=vipps`;
}

/**
 * Vipps: the initiate gives the link that opens the Vipps app, and the verify after the guest's
 * return asks how it went. The back end charges on Vipps' callback.
 */
@Injectable({ providedIn: 'root' })
export class VippsPaymentProvider implements IdempotentPaymentMethod {
  /** The app's URL scheme, ending in "://". */
  readonly customUrlProtocol: string = AppConfiguration.customUrlProtocol;

  constructor(
    private readonly payments: PaymentUtils,
    private readonly context: ContextProvider,
    private readonly appVersion: AppVersionProvider,
  ) {}

  async initiate(
    options: PaymentInitiateOptions,
    attempt: PaymentAttempt,
  ): Promise<PaymentV2Response> {
    const appBuild = await this.appVersion.appBuild();
    const providerData: Record<string, unknown> = {};
    if (options.order.phoneNumber) {
      providerData['mobileNumber'] = options.order.phoneNumber;
    }
    providerData['isApp'] = true;
    providerData['fallbackUrl'] = vippsFallbackUrl(this.customUrlProtocol);
    const body = appPaymentInitiate(
      options,
      attempt,
      appBuild,
      this.context.clientContext.appInfo.value,
      providerData,
    );
    return this.payments.initiatePaymentWithRetry(body, attempt);
  }

  verify(attempt: PaymentAttempt): Promise<PaymentV2Response> {
    return this.payments.verifyPaymentWithRetry(attempt);
  }

  /** The money moves on Vipps' callback to the back end: there is no charge step. */
  async charge(): Promise<undefined> {
    return undefined;
  }
}
