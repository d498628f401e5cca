import { Injectable } from '@angular/core';

import type { PaymentInitiateOptions, PaymentV2Response } from '../../models/payment.models';
import { ContextProvider } from '../context/context.provider';
import { AppVersionProvider } from './app-version.provider';
import { appPaymentInitiate } from './app-payment-request';
import type { PaymentAttempt } from './payment-attempt';
import type { IdempotentPaymentMethod } from './payment-method';
import { PaymentUtils } from './payment-utils';

/** Draws an order from the user's mobile wallet at the unit's voucher franchise, in three steps. */
@Injectable({ providedIn: 'root' })
export class MobileWalletProvider implements IdempotentPaymentMethod {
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
      { email: options.user?.email, UserId: options.user?.id },
    );
    return this.payments.initiatePaymentWithRetry(body, attempt);
  }

  charge(attempt: PaymentAttempt): Promise<PaymentV2Response> {
    return this.payments.chargePaymentWithRetry(attempt);
  }

  verify(attempt: PaymentAttempt): Promise<PaymentV2Response> {
    return this.payments.verifyPaymentWithRetry(attempt);
  }
}
