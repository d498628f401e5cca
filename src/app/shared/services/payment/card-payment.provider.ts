import { Injectable } from '@angular/core';

import { AppConfiguration } from '../../../app.configuration';
import type { ClientContextData, ClientInfo } from '../../models/context.models';
import type {
  AddCardReply,
  AddCardRequest,
  PaymentInitiateOptions,
  PaymentInitiateRequest,
  PaymentV2Response,
} from '../../models/payment.models';
import { BackendClient } from '../backend/backend-client';
import { ContextProvider } from '../context/context.provider';
import { orderForBackend } from '../order/order-record';
import { UserProvider } from '../user/user.provider';
import { AppVersionProvider } from './app-version.provider';
import { firstCustomerId } from './customer-id';
import type { PaymentAttempt } from './payment-attempt';
import type { IdempotentPaymentMethod } from './payment-method';
import { initiateAppVersion, initiateReceiptOnly, markOrderForInitiate } from './payment-request';
import { PaymentUtils } from './payment-utils';

export const STRIPE_ADD_CARD_ENDPOINT = 'payments/v1/stripe/card/add/initiate';

/**
 * Every card payment: a stored card, the free source, a new card in the provider's hosted
 * checkout and the card checkout sessions of the gateway; for Stripe builds also the start of a
 * card adding. The card provider in force is read at each call.
 */
@Injectable({ providedIn: 'root' })
export class CardPaymentProvider implements IdempotentPaymentMethod {
  constructor(
    private readonly payments: PaymentUtils,
    private readonly backend: BackendClient,
    private readonly context: ContextProvider,
    private readonly users: UserProvider,
    private readonly appVersion: AppVersionProvider,
  ) {}

  /** Writes the order id and `appType` into the caller's order, then asks until decided. */
  async initiate(
    options: PaymentInitiateOptions,
    attempt: PaymentAttempt,
  ): Promise<PaymentV2Response> {
    const { paymentSource, order, clientContextData } = options;
    const receiptOnly = initiateReceiptOnly(order, this.context.clientContext.appInfo.value);
    const appVersion = initiateAppVersion(await this.appVersion.appBuild());
    markOrderForInitiate(order, attempt.orderId);
    const body: PaymentInitiateRequest = {
      idempotencyKey: attempt.idempotencyKey,
      order: orderForBackend(order),
      paymentType: paymentSource.type,
      appVersion,
      userPaymentSource: paymentSource,
      clientContext: clientContextData,
      receiptOnly,
      providerData: {
        type: paymentSource.type,
        paymentSource,
        provider: AppConfiguration.paymentProvider,
        customer: await this.customerId(),
      },
    };
    if (receiptOnly === undefined) {
      delete body.receiptOnly;
    }
    return this.payments.initiatePaymentWithRetry(body, attempt);
  }

  verify(attempt: PaymentAttempt): Promise<PaymentV2Response> {
    return this.payments.verifyPaymentWithRetry(attempt);
  }

  /** Card money moves at the provider, learnt by the verify: there is no charge step. */
  async charge(): Promise<undefined> {
    return undefined;
  }

  /**
   * Stripe builds: the page where the guest enters a card to add, asked once. Other providers add
   * cards through the gateway: nothing is sent and nothing answered.
   */
  async initiateAddCard(
    clientContext: ClientContextData,
    client: ClientInfo | null | undefined,
    locale: string,
  ): Promise<AddCardReply | undefined> {
    if (AppConfiguration.paymentProvider !== 'stripe') {
      return undefined;
    }
    const body: AddCardRequest = {
      clientContext,
      customer: await this.customerId(),
      locale,
      client,
    };
    return (await this.backend.post<AddCardReply>(STRIPE_ADD_CARD_ENDPOINT, body)) ?? {};
  }

  /** The provider's customer id of the current user, from his first stored source. */
  private async customerId(): Promise<string | null> {
    const id = this.users.currentUser.value?.id;
    if (!id) {
      return null;
    }
    try {
      return await firstCustomerId(await this.users.getUserPaymentSourcesV2(id));
    } catch (error) {
      console.error('Stored cards not followed; paying without a customer id', error);
      return null;
    }
  }
}
