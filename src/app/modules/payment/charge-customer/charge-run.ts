import type { Order } from '../../../shared/models/order.models';
import type {
  PaymentInitiateOptions,
  PaymentV2Response,
  TransactionResult,
} from '../../../shared/models/payment.models';
import type { User, UserPaymentSource } from '../../../shared/models/user.models';
import type { PaymentAttempt } from '../../../shared/services/payment/payment-attempt';
import type { StepText } from './charge-steps';

/** How a run ended: what the result handling gets. */
export type RunEnd =
  | { kind: 'payment'; reply: PaymentV2Response }
  | { kind: 'whole-order'; reply: TransactionResult }
  /** A stored Reepay card asks for 3-D Secure: checkout runs it through the card checkout. */
  | { kind: 'card-on-file' }
  /** The flow failed in the app; `alert` is the text to show, if any. */
  | { kind: 'failure'; alert: StepText | null; cancelRepeats: boolean }
  /** The flow could not start: no user, no source, no version, no card provider for it. */
  | { kind: 'not-started' }
  /** The unit's cart is paid already, in this tab or another, and that payment is not decided. */
  | { kind: 'in-flight' };

/** One run of the charge page: what it pays, with what, and its own key and cancel. */
export interface ChargeRun {
  readonly attempt: PaymentAttempt;
  readonly source: UserPaymentSource;
  readonly user: User | null;
  readonly order: Order | null;
  /** The query parameters of the payment route that the charge page was opened with. */
  readonly queryParams: Record<string, string>;
}

/** The payment identifiers a run hands on to the next one: its payment is not decided yet. */
export interface HeldPayment {
  idempotencyKey: string;
  orderId: string;
}

/** What a charger pays: the run's order, by the user who pays it, with the chosen source. */
export interface ChargeOrder extends PaymentInitiateOptions {
  readonly user: User;
}

/**
 * The payment of one method or family of methods. The runner has stored the attempt and holds
 * the lock; the charger only talks to its provider and tells how the run ended.
 */
export interface Charger {
  charge(run: ChargeRun, payment: ChargeOrder): Promise<RunEnd>;
  /** The end of a run whose flow threw in the app, by its method. */
  failureOf(run: ChargeRun): RunEnd;
}
