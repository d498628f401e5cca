import { Injectable } from '@angular/core';

import { OtherTabs } from '../../../platform/tabs/other-tabs';
import {
  PaymentSourceType,
  type PaymentV2Response,
  type TransactionResult,
} from '../../../shared/models/payment.models';
import { PaymentAttempt } from '../../../shared/services/payment/payment-attempt';
import {
  PaymentAttemptStore,
  type StoredAttempt,
} from '../../../shared/services/payment/payment-attempt-store';
import { chargeOutcome, paymentOutcome } from '../../../shared/services/payment/payment-replies';
import { PaymentUtils } from '../../../shared/services/payment/payment-utils';
import { FirebaseService } from '../../../shared/services/firebase/firebase.service';
import { ChargeResults } from './charge-results.service';
import { ChargeRunner, payingLockOf } from './charge-runner.service';

/** The pause between two rounds of asking about a payment that stays undecided. */
export const ROUND_PAUSE_MS = 5000;

/**
 * Asks about every undecided payment attempt on the device until it is decided: those found at
 * start-up (a reload, a restart, a return from a payment app), those another tab stored, and
 * those whose own run ended without a decision. Each is asked under its own key, without the
 * guest doing anything, while the tab holds the unit's paying lock; its decision is told where
 * the guest is (the screens tell meanwhile that it is being checked).
 */
@Injectable({ providedIn: 'root' })
export class PendingPayments {
  private readonly asking = new Set<string>();

  constructor(
    private readonly attempts: PaymentAttemptStore,
    private readonly payments: PaymentUtils,
    private readonly runner: ChargeRunner,
    private readonly results: ChargeResults,
    private readonly firebase: FirebaseService,
    private readonly tabs: OtherTabs,
  ) {
    // What the device holds now, and what is stored later.
    this.attempts.attempts.subscribe((stored) => stored.forEach((attempt) => this.take(attempt)));
    this.attempts
      .reload()
      .catch((error: unknown) => console.error('Payment attempts not taken up', error));
  }

  private take(stored: StoredAttempt): void {
    const key = stored.idempotencyKey;
    const running = this.runner.run?.attempt.idempotencyKey === key;
    if (this.asking.has(key) || running) {
      return;
    }
    this.asking.add(key);
    this.tabs
      .lock(payingLockOf(stored.routeName), () => this.askUntilDecided(stored))
      .catch((error: unknown) => console.error('The payment was not asked about', key, error))
      .finally(() => this.asking.delete(key));
  }

  /**
   * Asks in rounds while the attempt is stored. One that another tab decided meanwhile is asked
   * once more, so that this tab learns the decision too.
   */
  private async askUntilDecided(first: StoredAttempt): Promise<void> {
    await this.signedIn();
    const attempt = new PaymentAttempt(first.idempotencyKey, first.orderId, first.routeName);
    for (let round = 0; ; round++) {
      const stored = (await this.attempts.reload()).find(
        (other) => other.idempotencyKey === first.idempotencyKey,
      );
      if (stored && !stored.moneyStepSent) {
        // The step that moves the money was never sent: nothing moved, the cart is free.
        await this.attempts.drop(stored.idempotencyKey);
        return;
      }
      if (!stored && round > 0) {
        return;
      }
      const current = stored ?? first;
      const wholeOrder = current.request !== undefined;
      if (!wholeOrder && !this.verifiable(current)) {
        await this.attempts.drop(current.idempotencyKey);
        return;
      }
      let reply: PaymentV2Response | TransactionResult | null = null;
      try {
        reply = await this.ask(current, attempt, stored !== undefined);
      } catch (error) {
        // No address of the back end yet, say: the next round asks again.
        console.debug('[payment] not asked yet', current.idempotencyKey, error);
      }
      // A key still held by its earlier payment with other terms is not decided either.
      const outcome =
        !reply || reply.keyInUse
          ? 'undecided'
          : wholeOrder
            ? chargeOutcome(reply as TransactionResult)
            : paymentOutcome(reply as PaymentV2Response);
      if (reply && outcome !== 'undecided') {
        await this.results.settleStored(current, reply, wholeOrder);
        return;
      }
      if (!stored || !(await attempt.pause(ROUND_PAUSE_MS))) {
        return;
      }
    }
  }

  /** Once the device's account is back (the back end asks for its token), on any screen. */
  private signedIn(): Promise<void> {
    return new Promise((resolve) => {
      let stop: (() => void) | null = null;
      let done = false;
      stop = this.firebase.auth.onAuthStateChanged((user) => {
        if (user && !done) {
          done = true;
          resolve();
          stop?.();
        }
      });
      if (done) {
        stop();
      }
    });
  }

  /** A whole-order charge is asked by its stored request; without one nothing was posted. */
  private verifiable(stored: StoredAttempt): boolean {
    return (
      stored.method !== PaymentSourceType.employeeCard &&
      stored.method !== PaymentSourceType.customerTab
    );
  }

  private ask(
    stored: StoredAttempt,
    attempt: PaymentAttempt,
    rounds: boolean,
  ): Promise<PaymentV2Response | TransactionResult> {
    if (stored.request !== undefined) {
      return this.payments.chargeCustomerWithRetry(stored.request, attempt);
    }
    return rounds
      ? this.payments.verifyPaymentWithRetry(attempt)
      : this.payments.verifyOnce(attempt);
  }
}
