/*
 * Charges cards in one of two ways, chosen by whether the source is a new card. Both first check
 * that the configured provider is known, then build the client context and initiate the payment. A
 * new card continues on a hosted page whose watch delivers the final reply. A stored card is
 * settled by the provider's own follow-up: authentication for Stripe, a plain verify for Reepay.
 * Replies come back as results, while exceptions go to the runner and from there to `failureOf`.
 */
import { Injectable } from '@angular/core';

import { AppConfiguration } from '../../../../app.configuration';
import { PaymentSourceType } from '../../../../shared/models/payment.models';
import { CardAuthentication } from '../../../../shared/services/payment/card-authentication';
import { CardPaymentProvider } from '../../../../shared/services/payment/card-payment.provider';
import { ClientContextProvider } from '../../../../shared/services/payment/client-context.provider';
import {
  HostedPages,
  type HostedPageWatch,
} from '../../../../shared/services/payment/hosted-page-watch';
import { needsStrongAuthentication } from '../../../../shared/services/payment/payment-error-text';
import { isSuccess } from '../../../../shared/services/payment/payment-replies';
import { ChargeProgress } from '../charge-progress';
import type { ChargeOrder, ChargeRun, Charger, RunEnd } from '../charge-run';
import { FAILURE_TEXTS } from '../charge-steps';

/**
 * Any other configured provider ends the run as `not-started` before a call is made.
 */
const CARD_PROVIDERS = ['stripe', 'reepay'];

/**
 * Cards through the card provider: a new card on its hosted page, a stored card (or the free
 * source) at once. Every other source is paid so too.
 */
@Injectable({ providedIn: 'root' })
export class CardCharger implements Charger {
  constructor(
    private readonly cards: CardPaymentProvider,
    private readonly clientContext: ClientContextProvider,
    private readonly hosted: HostedPages,
    private readonly authentication: CardAuthentication,
    private readonly progress: ChargeProgress,
  ) {}

  charge(run: ChargeRun, payment: ChargeOrder): Promise<RunEnd> {
    return payment.paymentSource.type === PaymentSourceType.newCard
      ? this.chargeNewCard(run, payment)
      : this.chargeStoredCard(run, payment);
  }

  /**
   * Used for exceptions that `charge` did not handle. Only a new card sets `cancelRepeats`, just
   * as when its page fails to open.
   */
  failureOf(run: ChargeRun): RunEnd {
    return run.source.type === PaymentSourceType.newCard
      ? { kind: 'failure', alert: null, cancelRepeats: true }
      : { kind: 'failure', alert: FAILURE_TEXTS.general, cancelRepeats: false };
  }

  /** A new card on the provider's hosted page in the system browser, verified while it is open. */
  private async chargeNewCard(
    run: ChargeRun,
    { order, paymentSource }: ChargeOrder,
  ): Promise<RunEnd> {
    if (!CARD_PROVIDERS.includes(AppConfiguration.paymentProvider)) {
      return { kind: 'not-started' };
    }
    const clientContextData = await this.clientContext.build();
    const started = await this.cards.initiate(
      { paymentSource, order, clientContextData },
      run.attempt,
    );
    if (!isSuccess(started)) {
      return { kind: 'payment', reply: started };
    }
    // Declared outside the try so that only opening the page is caught here. A rejection of
    // `watch.outcome` goes on to the runner and ends through `failureOf`, without the general
    // alert.
    let watch: HostedPageWatch;
    try {
      watch = await this.hosted.open(started.providerData?.url, run.attempt, {
        // Closing the page does not end the run: it only lets the guest cancel at once, while the
        // outcome is still awaited.
        onClosed: () => this.progress.allowCancelNow(),
      });
    } catch (error) {
      console.error('The card page did not open', error);
      return { kind: 'failure', alert: FAILURE_TEXTS.general, cancelRepeats: true };
    }
    return { kind: 'payment', reply: await watch.outcome };
  }

  /** A stored card (or the free source): Stripe with its bank page, Reepay back for 3-D Secure. */
  private async chargeStoredCard(
    run: ChargeRun,
    { order, paymentSource }: ChargeOrder,
  ): Promise<RunEnd> {
    const provider = AppConfiguration.paymentProvider;
    if (!CARD_PROVIDERS.includes(provider)) {
      return { kind: 'not-started' };
    }
    const clientContextData = await this.clientContext.build();
    const options = { paymentSource, order, clientContextData };
    const started = await this.cards.initiate(options, run.attempt);
    // Stripe returns here in every case, so the checks below apply to Reepay alone.
    if (provider === 'stripe') {
      return {
        kind: 'payment',
        reply: isSuccess(started)
          ? await this.authentication.verifyAfter(started, run.attempt)
          : started,
      };
    }
    // Tested before success, so a reply asking for strong authentication is never verified; the
    // run ends as `card-on-file` instead.
    if (needsStrongAuthentication(started.error)) {
      return { kind: 'card-on-file' };
    }
    // A reply can count as successful and still carry an error. It is then returned as it is, and
    // verify is not called.
    return {
      kind: 'payment',
      reply: isSuccess(started) && !started.error ? await this.cards.verify(run.attempt) : started,
    };
  }
}
