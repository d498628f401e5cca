/*
 * Pays by sending the guest to another app and asking the back end afterwards what happened there.
 * A run is initiated, the app is opened with what the reply carried, and the wait ends on the
 * guest's return, a cancel or the time limit. Only a refused initiate ends the run early; after
 * that, verify decides, even when the app did not open. Swish errors are also reported on the
 * side, without holding up the payment. Exceptions that leave `charge` reach the runner, which
 * asks `failureOf` for the end.
 */
import { Injectable } from '@angular/core';

import {
  PaymentSourceType,
  type PaymentV2Response,
} from '../../../../shared/models/payment.models';
import { paymentErrorReport } from '../../../../shared/services/payment/payment-error-report';
import { isSuccess } from '../../../../shared/services/payment/payment-replies';
import {
  APP_SWITCH_WAIT_MS,
  PaymentProvider,
} from '../../../../shared/services/payment/payment.provider';
import { SwishPaymentProvider } from '../../../../shared/services/payment/swish-payment.provider';
import { VippsPaymentProvider } from '../../../../shared/services/payment/vipps-payment.provider';
import { ChargeProgress } from '../charge-progress';
import { ChargeTexts } from '../charge-texts';
import type { ChargeOrder, ChargeRun, Charger, RunEnd } from '../charge-run';
import { FAILURE_TEXTS, STEP_TEXTS, StepText } from '../charge-steps';

/** Swish and Vipps: the request, the switch to the app and the wait, then the verify. */
@Injectable({ providedIn: 'root' })
export class AppSwitchCharger implements Charger {
  constructor(
    private readonly swish: SwishPaymentProvider,
    private readonly vipps: VippsPaymentProvider,
    private readonly hub: PaymentProvider,
    private readonly progress: ChargeProgress,
    private readonly texts: ChargeTexts,
  ) {}

  /**
   * `ChargeRunner` picks this charger for Swish and Vipps only, so whatever is not Swish is
   * handled as Vipps throughout.
   */
  async charge(run: ChargeRun, payment: ChargeOrder): Promise<RunEnd> {
    const swish = payment.paymentSource.type === PaymentSourceType.swish;
    const service = swish ? this.swish : this.vipps;
    this.progress.show(swish ? STEP_TEXTS.swishInit : STEP_TEXTS.vippsInit);
    const started = await service.initiate(payment, run.attempt);
    // Without a successful start there is nothing to open or verify, so this reply is the run's
    // result.
    if (!isSuccess(started)) {
      this.reportSwishError(run, started, swish);
      return { kind: 'payment', reply: started };
    }
    this.progress.show(
      swish ? STEP_TEXTS.swishOpen : STEP_TEXTS.vippsOpen,
      swish ? STEP_TEXTS.swishWait : STEP_TEXTS.vippsWait,
    );
    const order = payment.order;
    // Swish is opened with a token nested two levels deep, Vipps with a URL one level up. The
    // promise is not awaited here, so that it can race the pause below.
    const switched = swish
      ? this.hub.openSwishApp(order, started.providerData?.providerData?.paymentRequestToken)
      : this.hub.openVippsApp(order, started.providerData?.url);
    let help: StepText | null = null;
    // The race only stops waiting; it does not stop the app switch. A failure to open that comes
    // after the pause has ended is therefore ignored, and no help text is set.
    try {
      // A cancel ends the wait for the guest's return too: what happened is asked at once.
      await Promise.race([switched, run.attempt.pause(APP_SWITCH_WAIT_MS)]);
    } catch (error) {
      // The guest may still pay in the app himself: the payment is asked about all the same.
      console.error('The payment app did not open', error);
      help = swish ? STEP_TEXTS.swishOpenFailed : STEP_TEXTS.vippsOpenFailed;
      if (swish) {
        const failure = error instanceof Error ? error.message : error;
        this.report(run, { appText: this.texts.text(help), failure });
      }
    }
    // `help` is still null when opening did not fail in time, and the title then stands alone.
    this.progress.show(swish ? STEP_TEXTS.swishVerify : STEP_TEXTS.vippsVerify, help ?? undefined);
    const reply = await service.verify(run.attempt);
    this.reportSwishError(run, reply, swish);
    return { kind: 'payment', reply };
  }

  /**
   * Vipps ends without an alert or a report; Swish gets both.
   */
  failureOf(run: ChargeRun): RunEnd {
    if (run.source.type !== PaymentSourceType.swish) {
      return { kind: 'failure', alert: null, cancelRepeats: false };
    }
    const appText = this.texts.text(FAILURE_TEXTS.swish);
    this.report(run, { appText, failure: 'The Swish flow failed in the app' });
    return { kind: 'failure', alert: FAILURE_TEXTS.swish, cancelRepeats: false };
  }

  /** The report of a Swish error that the back end worded itself; ids only, never waited for. */
  private reportSwishError(run: ChargeRun, reply: PaymentV2Response, swish: boolean): void {
    // All three conditions must hold: a Swish run, `showResponseText` exactly true and a language
    // code. A successful reply without an error stops here too.
    const error = reply.error;
    if (!swish || error?.showResponseText !== true || !error.languageCode) {
      return;
    }
    this.report(run, { appText: error.responseText ?? '', reply });
  }

  private report(
    run: ChargeRun,
    cause: { appText: string; reply?: PaymentV2Response; failure?: unknown },
  ): void {
    const report = paymentErrorReport({
      user: run.user,
      order: run.order,
      idempotencyKey: run.attempt.idempotencyKey,
      ...cause,
    });
    // Not awaited, so a slow report cannot delay the run, and the catch keeps a failed one from
    // becoming an unhandled rejection.
    this.hub
      .sendPaymentErrorToSlack(report)
      .catch((error: unknown) => console.error('Payment error not reported', error));
  }
}
