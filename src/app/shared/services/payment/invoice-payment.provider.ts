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
import { AppPaymentMethod } from './app-payment-method';
import { invoiceDataOf } from './invoice-data';
import type { PaymentAttempt } from './payment-attempt';
import { PaymentUtils } from './payment-utils';

export const INVOICE_SIGN_UP_ENDPOINT = 'payments/v1/invoice/addUserToInvoice';
export const INVOICE_GROUPS_ENDPOINT = 'api/v1/userGroupsForUserId';

/**
 * Puts an order on the invoice of an organisation that the user belongs to, in three steps; signs
 * the user up to an organisation with its code and lists the organisations he may invoice.
 */
@Injectable({ providedIn: 'root' })
export class InvoicePaymentProvider extends AppPaymentMethod {
  constructor(
    payments: PaymentUtils,
    context: ContextProvider,
    appVersion: AppVersionProvider,
    private readonly backend: BackendClient,
  ) {
    super(payments, context, appVersion);
  }

  charge(attempt: PaymentAttempt): Promise<PaymentV2Response> {
    return this.payments.chargePaymentWithRetry(attempt);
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

  protected providerData(options: PaymentInitiateOptions): Record<string, unknown> {
    return { email: options.user?.email, UserId: options.user?.id };
  }
}
