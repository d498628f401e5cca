import { isRecord } from '../user/user-record';
import type {
  PaymentError,
  PaymentV2Response,
  TransactionResult,
  UndecidedReason,
} from '../../models/payment.models';
import { BackendError, backendErrorMessage } from '../backend/backend-error';

/** The text key of a payment that is not decided yet; the guest is told it is still checked. */
export const STILL_CHECKING_KEY = 'PAYMENT_STILL_CHECKING';
export const STILL_CHECKING_TEXT =
  'Vi har inte fått besked om din betalning än. Den kontrolleras fortfarande, så vänta en stund och försök igen: du debiteras inte två gånger.';

export const CANCELLED_KEY = 'SWISH_CANCELLED';

/** The text key of a payment refused because an earlier one of the same key is still open. */
export const KEY_IN_USE_KEY = 'PAYMENT_KEY_IN_USE';
export const KEY_IN_USE_TEXT =
  'En tidigare betalning av din beställning är inte klar än, så den här kunde inte startas. Din varukorg finns kvar: vänta en stund och försök igen.';

/** Only exactly `true` is a success; "true", 1 or anything else is none. */
export function isSuccess(reply: { success?: unknown } | null | undefined): boolean {
  return reply?.success === true;
}

function hasError(reply: { error?: unknown } | null | undefined): boolean {
  return reply?.error !== undefined && reply.error !== null;
}

/**
 * A reply decides the payment when it is a success or carries an error (an empty one too). A
 * reply that the app made because it stopped asking decides nothing.
 */
export function isDecided(reply: PaymentV2Response | null | undefined): boolean {
  return !reply?.undecided && (isSuccess(reply) || hasError(reply));
}

/**
 * What a reply means for the guest: paid; failed (the error says why; the key may be renewed);
 * cancelled before anything was sent; or undecided, when nobody knows yet whether money moved,
 * so the key is kept and the guest is told the payment is still being checked.
 */
export type PaymentOutcome = 'success' | 'failed' | 'cancelled' | 'undecided';

export function paymentOutcome(reply: PaymentV2Response | null | undefined): PaymentOutcome {
  if (isSuccess(reply)) {
    return 'success';
  }
  if (reply?.undecided) {
    return 'undecided';
  }
  if (reply?.cancelled) {
    return 'cancelled';
  }
  return hasError(reply) ? 'failed' : 'undecided';
}

/** The same for a whole-order charge, where a reply without an error is a paid order. */
export function chargeOutcome(reply: TransactionResult | null | undefined): PaymentOutcome {
  if (!reply || reply.undecided) {
    return 'undecided';
  }
  if (reply.cancelled) {
    return 'cancelled';
  }
  return hasError(reply) ? 'failed' : 'success';
}

/** The app stopped asking without a decision: keep the key, tell the guest it is being checked. */
export function undecidedReply(reason: UndecidedReason): PaymentV2Response & TransactionResult {
  return {
    undecided: reason,
    error: {
      showResponseText: false,
      languageCode: STILL_CHECKING_KEY,
      responseText: STILL_CHECKING_TEXT,
    },
  };
}

/** The guest cancelled before the step was sent: nothing moved. */
export function cancelledReply(): PaymentV2Response & TransactionResult {
  return {
    cancelled: true,
    error: { showResponseText: false, languageCode: CANCELLED_KEY, responseText: '' },
  };
}

/**
 * A request that the back end refused outright (401, 403, other 4xx): its own payment error
 * when it sent one, else the general text of the refusal; a 409 says the key is in use. Never a
 * success.
 */
export function refusalReply(error: BackendError): PaymentV2Response & TransactionResult {
  const body = error.body;
  if (error.status === 409) {
    // The key is taken by a payment with other terms: this call did nothing, that one runs on.
    return {
      keyInUse: true,
      error: {
        showResponseText: false,
        languageCode: KEY_IN_USE_KEY,
        responseText: KEY_IN_USE_TEXT,
      },
    };
  }
  if (isRecord(body) && isRecord(body['error'])) {
    return { ...(body as PaymentV2Response), success: false, error: body['error'] as PaymentError };
  }
  const { key: languageCode, text: responseText } = backendErrorMessage(error);
  return { error: { showResponseText: false, languageCode, responseText } };
}
