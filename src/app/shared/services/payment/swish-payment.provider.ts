import { Injectable } from '@angular/core';

import type { PaymentInitiateOptions, PaymentV2Response } from '../../models/payment.models';
import { ContextProvider } from '../context/context.provider';
import { AppVersionProvider } from './app-version.provider';
import { appPaymentInitiate } from './app-payment-request';
import type { PaymentAttempt } from './payment-attempt';
import type { IdempotentPaymentMethod } from './payment-method';
import { PaymentUtils } from './payment-utils';

/**
 * Swish: the initiate makes the payment request that the Swish app takes, and the verify after
 * the guest's return asks how it went. The back end charges on Swish's callback.
 */
@Injectable({ providedIn: 'root' })
export class SwishPaymentProvider implements IdempotentPaymentMethod {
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
    const body = appPaymentInitiate(
      options,
      attempt,
      appBuild,
      this.context.clientContext.appInfo.value,
      {
        UserId: options.user?.id,
      },
    );
    return this.payments.initiatePaymentWithRetry(body, attempt);
  }

  verify(attempt: PaymentAttempt): Promise<PaymentV2Response> {
    return this.payments.verifyPaymentWithRetry(attempt);
  }

  /** The money moves on Swish's callback to the back end: there is no charge step. */
  async charge(): Promise<undefined> {
    return undefined;
  }
}
