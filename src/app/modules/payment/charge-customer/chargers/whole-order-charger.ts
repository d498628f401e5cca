/*
 * Pays with a single call that carries the whole order, with no separate initiate or verify. The
 * hub gets a callback through which the request is written to the stored attempt. The reply is
 * returned unchecked as a `whole-order` end, so judging it is left to the caller.
 */
import { Injectable } from '@angular/core';

import { PaymentSourceType } from '../../../../shared/models/payment.models';
import { PaymentAttemptStore } from '../../../../shared/services/payment/payment-attempt-store';
import { PaymentProvider } from '../../../../shared/services/payment/payment.provider';
import type { ChargeOrder, ChargeRun, Charger, RunEnd } from '../charge-run';
import { FAILURE_TEXTS } from '../charge-steps';

/** The customer tab and the employee card: the whole order posted once, its request kept first. */
@Injectable({ providedIn: 'root' })
export class WholeOrderCharger implements Charger {
  constructor(
    private readonly hub: PaymentProvider,
    private readonly attempts: PaymentAttemptStore,
  ) {}

  async charge(run: ChargeRun, payment: ChargeOrder): Promise<RunEnd> {
    // Binds the run, so the hub needs to hand over only the request.
    const keep = (request: unknown) => this.keepRequest(run, request);
    const { user, paymentSource, order } = payment;
    const reply =
      paymentSource.type === PaymentSourceType.customerTab
        ? await this.hub.chargeCustomerTab(user, paymentSource, order, run.attempt, keep)
        : await this.hub.chargeEmployeeCard(payment, run.attempt, keep);
    return { kind: 'whole-order', reply };
  }

  /**
   * The employee card ends without an alert; the customer tab shows the general one.
   */
  failureOf(run: ChargeRun): RunEnd {
    return run.source.type === PaymentSourceType.employeeCard
      ? { kind: 'failure', alert: null, cancelRepeats: false }
      : { kind: 'failure', alert: FAILURE_TEXTS.general, cancelRepeats: false };
  }

  /** A whole-order charge is asked about by posting it again: its request is stored first. */
  private async keepRequest(run: ChargeRun, request: unknown): Promise<void> {
    // Goes to the attempt that `ChargeRunner` stored under this key before it called the charger.
    await this.attempts.update(run.attempt.idempotencyKey, { request });
  }
}
