import { Injectable } from '@angular/core';

import type {
  InvoiceData,
  InvoiceSignUpReply,
  PaymentInitiateOptions,
  PaymentV2Response,
} from '../../models/payment.models';
import type { User } from '../../models/user.models';
import { BackendClient } from '../backend/backend-client';
import { ContextProvider } from '../context/context.provider';
import { AppVersionProvider } from './app-version.provider';
import { appPaymentInitiate } from './app-payment-request';
import { invoiceDataOf } from './invoice-data';
import type { PaymentAttempt } from './payment-attempt';
import type { IdempotentPaymentMethod } from './payment-method';
import { PaymentUtils } from './payment-utils';

export const INVOICE_SIGN_UP_ENDPOINT = 'payments/v1/invoice/addUserToInvoice';
export const INVOICE_GROUPS_ENDPOINT = 'api/v1/userGroupsForUserId';

/**
 * Puts an order on the invoice of an organisation that the user belongs to, in three steps; signs
 * the user up to an organisation with its code and lists the organisations he may invoice.
 */
@Injectable({ providedIn: 'root' })
export class InvoicePaymentProvider implements IdempotentPaymentMethod {
  constructor(
    private readonly payments: PaymentUtils,
    private readonly backend: BackendClient,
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

  /** Asks once to put the user on the invoice of the organisation whose code he typed. */
  async signUpUserForInvoicePayment(
    user: User,
    routeName: string,
    code: string,
  ): Promise<InvoiceSignUpReply> {
    return (
      (await this.backend.post<InvoiceSignUpReply>(INVOICE_SIGN_UP_ENDPOINT, {
        user,
        routeName,
        code,
      })) ?? {}
    );
  }

  /** The organisations the user may invoice at the unit, asked once. */
  async getInvoiceData(userId: string, routeName: string): Promise<InvoiceData> {
    const reply = await this.backend.post<unknown>(INVOICE_GROUPS_ENDPOINT, { userId, routeName });
    return invoiceDataOf(reply);
  }
}
