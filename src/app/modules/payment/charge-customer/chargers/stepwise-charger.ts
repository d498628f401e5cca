/*
 * Pays by invoice or mobile wallet in three calls to the same service, showing a step text before
 * each. One `reply` variable runs through them: every call replaces it, and the next is made only
 * if it was a success. The stored attempt is marked between initiate and charge.
 */
import { Injectable } from '@angular/core';

import { PaymentSourceType } from '../../../../shared/models/payment.models';
import { InvoicePaymentProvider } from '../../../../shared/services/payment/invoice-payment.provider';
import { MobileWalletProvider } from '../../../../shared/services/payment/mobile-wallet.provider';
import { PaymentAttemptStore } from '../../../../shared/services/payment/payment-attempt-store';
import { isSuccess } from '../../../../shared/services/payment/payment-replies';
import { ChargeProgress } from '../charge-progress';
import type { ChargeOrder, ChargeRun, Charger, RunEnd } from '../charge-run';
import { FAILURE_TEXTS, STEP_TEXTS } from '../charge-steps';

/** Invoice and wallet: initiate, charge, verify; the first reply without success ends it. */
@Injectable({ providedIn: 'root' })
export class StepwiseCharger implements Charger {
  constructor(
    private readonly invoice: InvoicePaymentProvider,
    private readonly wallet: MobileWalletProvider,
    private readonly attempts: PaymentAttemptStore,
    private readonly progress: ChargeProgress,
  ) {}

  async charge(run: ChargeRun, payment: ChargeOrder): Promise<RunEnd> {
    const invoice = payment.paymentSource.type === PaymentSourceType.invoice;
    const service = invoice ? this.invoice : this.wallet;
    const [initText, chargeText, verifyText] = invoice
      ? [STEP_TEXTS.invoiceInit, STEP_TEXTS.invoiceCharge, STEP_TEXTS.invoiceVerify]
      : [STEP_TEXTS.walletInit, STEP_TEXTS.walletCharge, STEP_TEXTS.walletVerify];
    this.progress.show(initText);
    let reply = await service.initiate(payment, run.attempt);
    if (isSuccess(reply)) {
      this.progress.show(chargeText);
      // Awaited before the charge goes out, so a reload during that call finds the attempt already
      // marked. If storing fails, the exception skips the charge.
      await this.attempts.update(run.attempt.idempotencyKey, { moneyStepSent: true });
      // A missing reply becomes an empty object, so the check below and the run's end have
      // something to read.
      reply = (await service.charge(run.attempt)) ?? {};
    }
    // Tests the latest reply: after a refused initiate it is still that one, so verify is skipped
    // as well. If initiate succeeds and charge is refused, the charge reply is returned.
    if (isSuccess(reply)) {
      this.progress.show(verifyText);
      reply = await service.verify(run.attempt);
    }
    return { kind: 'payment', reply };
  }

  failureOf(run: ChargeRun): RunEnd {
    const alert =
      run.source.type === PaymentSourceType.invoice ? FAILURE_TEXTS.invoice : FAILURE_TEXTS.wallet;
    return { kind: 'failure', alert, cancelRepeats: false };
  }
}
