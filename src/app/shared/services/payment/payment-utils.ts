import { Injectable } from '@angular/core';

import type {
  PaymentInitiateRequest,
  PaymentStepRequest,
  PaymentV2Response,
  TransactionResult,
} from '../../models/payment.models';
import { BackendClient } from '../backend/backend-client';
import { BackendError, isBackendError } from '../backend/backend-error';
import { isRecord } from '../user/user-record';
import { PaymentAttempt } from './payment-attempt';
import { cancelledReply, isDecided, refusalReply, undecidedReply } from './payment-replies';

export const PAYMENT_ENDPOINTS = {
  initiate: 'payments/v1/idempotency/initiate',
  charge: 'payments/v1/idempotency/charge',
  verify: 'payments/v1/idempotency/verify/v2',
  chargeCustomer: 'chargecustomer',
} as const;

/** 121 attempts one second apart: about two minutes of asking. */
export const PAYMENT_ATTEMPT_LIMIT = 121;
export const PAYMENT_REPEAT_PAUSE_MS = 1000;

/** What one post brought: a reply, an outright refusal, or no answer at all. */
type Posted<T> =
  { kind: 'reply'; reply: T } | { kind: 'refused'; reply: T } | { kind: 'failed'; error: unknown };

/** One repeated call: where it posts, what counts as a decision, and what a cancel leaves. */
interface RepeatedCall<T> {
  endpoint: string;
  body: unknown;
  attempt: PaymentAttempt;
  /** A charge or verify: a refusal of the sign-in says nothing about the money, so it is asked again. */
  check: boolean;
  decided(reply: T): boolean;
  /** The answer when the run was cancelled before this call was sent. */
  cancelledBeforeSending(): Promise<T>;
  /** The answer when the run was cancelled before a decision came. */
  cancelledUndecided(): Promise<T>;
}

/**
 * A refusal comes with a status: the back end answered and said no. A charge or verify refused
 * for the sign-in (401, 403) is no refusal of the payment: nobody knows whether money moved.
 */
function isRefusal(error: unknown, check: boolean): error is BackendError {
  if (!isBackendError(error)) {
    return false;
  }
  return (
    error.failure === 'refused' ||
    (error.failure === 'unauthorized' && error.status !== null && !check)
  );
}

/** The sign-in was not taken or not to be had: the next post goes with a renewed token. */
function signInRefused(error: unknown): boolean {
  return isBackendError(error) && error.failure === 'unauthorized';
}

/**
 * Posts the idempotent payment requests of every method and repeats them once a second while the
 * back end has not decided. A repeat never changes the key, so the back end answers each post with
 * the state of the one payment. A call that ends without a decision says so (the key must be
 * kept); it is never turned into a failure or a cancel.
 */
@Injectable({ providedIn: 'root' })
export class PaymentUtils {
  constructor(private readonly backend: BackendClient) {}

  /** A new run of one payment with the key and order id it keeps to its end. */
  startAttempt(idempotencyKey: string, orderId: string, routeName: string): PaymentAttempt {
    return new PaymentAttempt(idempotencyKey, orderId, routeName);
  }

  initiatePaymentWithRetry(
    body: PaymentInitiateRequest,
    attempt: PaymentAttempt,
  ): Promise<PaymentV2Response> {
    return this.repeated({
      ...this.idempotentCall(PAYMENT_ENDPOINTS.initiate, body, attempt, false),
      cancelledBeforeSending: async () => cancelledReply(),
    });
  }

  chargePaymentWithRetry(attempt: PaymentAttempt): Promise<PaymentV2Response> {
    return this.repeated({
      ...this.idempotentCall(PAYMENT_ENDPOINTS.charge, stepBody(attempt), attempt, true),
      cancelledBeforeSending: async () => cancelledReply(),
    });
  }

  /** Asks for the outcome; after a cancel it still asks once, so a payment made is never lost. */
  verifyPaymentWithRetry(attempt: PaymentAttempt): Promise<PaymentV2Response> {
    return this.repeated({
      ...this.idempotentCall(PAYMENT_ENDPOINTS.verify, stepBody(attempt), attempt, true),
      cancelledBeforeSending: () => this.verifyOnce(attempt),
    });
  }

  /** One verify post: the decision when there is one, else the undecided reply of a cancel. */
  async verifyOnce(attempt: PaymentAttempt): Promise<PaymentV2Response> {
    const posted = await this.postOnce<PaymentV2Response>(
      PAYMENT_ENDPOINTS.verify,
      stepBody(attempt),
      attempt,
      { check: true },
    );
    if (posted.kind === 'refused' || (posted.kind === 'reply' && isDecided(posted.reply))) {
      return posted.reply;
    }
    return undecidedReply('cancelled');
  }

  /**
   * A whole-order post (`chargecustomer`), repeated only while no answer comes: the back end
   * charges each order id once, so asking again is how a lost answer is found.
   */
  chargeCustomerWithRetry(body: unknown, attempt: PaymentAttempt): Promise<TransactionResult> {
    return this.repeated<TransactionResult>({
      endpoint: PAYMENT_ENDPOINTS.chargeCustomer,
      body,
      attempt,
      check: false,
      decided: () => true,
      cancelledBeforeSending: async () => cancelledReply(),
      cancelledUndecided: async () => undecidedReply('cancelled'),
    });
  }

  delay(ms: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, ms));
  }

  private idempotentCall(endpoint: string, body: unknown, attempt: PaymentAttempt, check: boolean) {
    return {
      endpoint,
      body,
      attempt,
      check,
      decided: (reply: PaymentV2Response) => isDecided(reply),
      cancelledUndecided: () => this.verifyOnce(attempt),
    };
  }

  /** Fails at once, before any post, while the back end's address is not known. */
  private async repeated<T extends PaymentV2Response | TransactionResult>(
    call: RepeatedCall<T>,
  ): Promise<T> {
    const { endpoint, body, attempt } = call;
    if (!this.backend.knows()) {
      throw new BackendError('no-address', endpoint);
    }
    if (attempt.cancelled) {
      return call.cancelledBeforeSending();
    }
    let lastFailure: unknown = null;
    for (let made = 1; ; made++) {
      const posted = await this.postOnce<T>(endpoint, body, attempt, {
        check: call.check,
        made,
        renewToken: signInRefused(lastFailure),
      });
      if (posted.kind === 'refused') {
        return posted.reply;
      }
      if (posted.kind === 'reply') {
        lastFailure = null;
        if (call.decided(posted.reply)) {
          return posted.reply;
        }
      } else {
        lastFailure = posted.error;
      }
      if (made >= PAYMENT_ATTEMPT_LIMIT) {
        return undecidedReply(lastFailure === null ? 'limit' : 'connection') as T;
      }
      if (attempt.cancelled || !(await attempt.pause(PAYMENT_REPEAT_PAUSE_MS))) {
        return call.cancelledUndecided();
      }
    }
  }

  private async postOnce<T>(
    endpoint: string,
    body: unknown,
    attempt: PaymentAttempt,
    {
      check,
      made = 1,
      renewToken = false,
    }: { check: boolean; made?: number; renewToken?: boolean },
  ): Promise<Posted<T>> {
    let posted: Posted<T>;
    try {
      const reply = await this.backend.post<T>(endpoint, body, renewToken ? { renewToken } : {});
      posted = isRecord(reply)
        ? { kind: 'reply', reply }
        : { kind: 'failed', error: new Error('The reply had no body') };
    } catch (error) {
      posted = isRefusal(error, check)
        ? { kind: 'refused', reply: refusalReply(error) as T }
        : { kind: 'failed', error };
    }
    console.debug(
      `[payment] ${endpoint} ${attempt.orderId} ${attempt.idempotencyKey} #${made}: ${posted.kind}`,
    );
    return posted;
  }
}

function stepBody(attempt: PaymentAttempt): PaymentStepRequest {
  return { idempotencyKey: attempt.idempotencyKey, routeName: attempt.routeName };
}
