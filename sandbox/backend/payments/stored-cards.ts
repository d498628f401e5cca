import type { UserPaymentSource } from '../../../src/app/shared/models/user.models';
import { backendUrl } from '../../lib/addresses';
import { errorReply, isRecord, type Route } from '../route';
import { onReset } from '../state';
import { errorAnswer } from './answers';
import type { Payment } from './ledger';
import { authenticationPage } from './card-pages';
import { checkoutAccepted } from './card-sessions';
import { providerError, type MethodProvider } from './providers';
import { savedCardOf } from './saved-cards';

type Authentication = 'waiting' | 'approve' | 'fail';

/** The 3-D Secure of stored-card payments through Stripe, by payment key. */
const authentications = new Map<string, Authentication>();

onReset(() => authentications.clear());

export function authenticationUrl(key: string): string {
  return `${backendUrl}/sandbox-pages/3ds?payment=${encodeURIComponent(key)}`;
}

/**
 * A stored card: paid at once, unless the card asks for 3-D Secure (Reepay answers
 * "SCA_REQUIRED" and leaves the key open for its checkout; Stripe sends the guest to the bank's
 * page and charges once he passed it), or its payments are declined.
 */
export const storedCardProvider: MethodProvider = {
  start: async ({ payment, body }) => {
    const source = (body['userPaymentSource'] ?? {}) as UserPaymentSource;
    const facts = savedCardOf(source.recurringReference);
    if (facts?.card.declinesPayments) {
      return {
        refusal: providerError(
          'DECLINED_BY_ACQUIRER',
          'Card: DECLINED_BY_ACQUIRER: the bank declined the card',
        ),
      };
    }
    // A key whose checkout the guest passed (Reepay's road after "SCA_REQUIRED") is paid.
    if (facts?.card.entry !== 'challenge' || checkoutAccepted(payment.key)) {
      return { providerData: {} };
    }
    const providerData = isRecord(body['providerData']) ? body['providerData'] : {};
    if (providerData['provider'] !== 'stripe') {
      return { refusal: errorAnswer('sca', payment), keepOpen: true };
    }
    if (!authentications.has(payment.key)) authentications.set(payment.key, 'waiting');
    return {
      providerData: {
        next_action: {
          type: 'redirect_to_url',
          redirect_to_url: { url: authenticationUrl(payment.key) },
        },
      },
    };
  },
  state: async (_db, payment: Payment) => {
    const authentication = authentications.get(payment.key);
    if (authentication === 'waiting') return { kind: 'waiting' };
    if (authentication === 'fail') {
      return {
        kind: 'declined',
        answer: providerError('PAYMENT_NOT_AUTHORIZED', 'The card holder did not pass 3-D Secure'),
      };
    }
    return { kind: 'approved' };
  },
};

/** `GET /sandbox-pages/3ds?payment=<key>`: the bank's 3-D Secure page of a stored card. */
export const authenticationPageRoute: Route = {
  method: 'GET',
  path: '/sandbox-pages/3ds',
  handle: ({ query }) => {
    const key = query.get('payment') ?? '';
    return authenticationPage(key, authentications.get(key) ?? null);
  },
};

/** `POST /sandbox-pages/3ds/answer {payment, answer}`: the guest passes or fails it. */
export const authenticationAnswerRoute: Route = {
  path: '/sandbox-pages/3ds/answer',
  handle: ({ body }) => {
    const key = isRecord(body) && typeof body['payment'] === 'string' ? body['payment'] : '';
    const answer = isRecord(body) ? body['answer'] : undefined;
    if (authentications.get(key) !== 'waiting') {
      return errorReply(409, 'No 3-D Secure waits for that payment');
    }
    if (answer !== 'approve' && answer !== 'fail') {
      return errorReply(400, 'answer is "approve" or "fail"');
    }
    authentications.set(key, answer);
    return { step: answer === 'approve' ? 'accepted' : 'failed' };
  },
};
