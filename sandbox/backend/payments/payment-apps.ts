import { errorReply, isRecord, type Route } from '../route';
import { defineSwitch, onReset } from '../state';
import type { Payment } from './ledger';
import { providerError, type MethodProvider, type ProviderState } from './providers';

/** What the guest does with a request in the Swish or Vipps app. */
const guestChoices = ['approve', 'decline', 'unanswered'] as const;
type GuestChoice = (typeof guestChoices)[number];
type Answer = 'approve' | 'decline';

const guests = {
  swish: defineSwitch<GuestChoice>('swishGuest', 'approve', guestChoices),
  vipps: defineSwitch<GuestChoice>('vippsGuest', 'approve', guestChoices),
};
/** The initiate's Vipps link: the app's own, or a plain-http one that the app must refuse. */
const vippsLink = defineSwitch<'app' | 'http'>('vippsLink', 'app', ['app', 'http']);
/** How long the guest takes in the other app before his choice counts, unless a test answers. */
const guestWaitMs = defineSwitch('paymentAppWaitMs', 0);

type AppMethod = keyof typeof guests;

/** A payment request in the Swish or Vipps app, one per payment key. */
interface AppRequest {
  token: string;
  key: string;
  method: AppMethod;
  orderId: string;
  createdAt: number;
  /** Given by a test standing for the guest in the app. */
  answer: Answer | null;
}

const requests = new Map<string, AppRequest>();

onReset(() => requests.clear());

function requestOf(payment: Payment, method: AppMethod): AppRequest {
  const kept = requests.get(payment.key);
  if (kept) return kept;
  const request: AppRequest = {
    token: `${method}-${payment.key}`,
    key: payment.key,
    method,
    orderId: payment.orderId,
    createdAt: Date.now(),
    answer: null,
  };
  requests.set(payment.key, request);
  return request;
}

/** The guest's answer: a test's, else the switch's once the wait is over; none while he waits. */
function answerOf(request: AppRequest): Answer | null {
  if (request.answer) return request.answer;
  const choice = guests[request.method].get();
  if (choice === 'unanswered' || Date.now() - request.createdAt < guestWaitMs.get()) return null;
  return choice;
}

const declined: Record<AppMethod, Record<string, unknown>> = {
  swish: providerError('SWISH_DECLINED', 'Betalningen avbröts i Swish'),
  vipps: providerError('VIPPS_CANCELLED', 'Betalningen avbröts i Vipps'),
};

function appProvider(
  method: AppMethod,
  providerData: (request: AppRequest) => Record<string, unknown>,
): MethodProvider {
  return {
    start: async ({ payment }) => ({ providerData: providerData(requestOf(payment, method)) }),
    state: async (_db, payment): Promise<ProviderState> => {
      const request = requests.get(payment.key);
      const answer = request ? answerOf(request) : 'approve';
      if (answer === null) return { kind: 'waiting' };
      return answer === 'approve'
        ? { kind: 'approved' }
        : { kind: 'declined', answer: declined[method] };
    },
  };
}

/** Swish: the token that the Swish app takes. */
export const swishProvider = appProvider('swish', (request) => ({
  providerData: { paymentRequestToken: request.token },
}));

/** Vipps: the link that opens the Vipps app with the request. */
export const vippsProvider = appProvider('vipps', (request) => {
  const query = `orderId=${encodeURIComponent(request.orderId)}&token=${encodeURIComponent(request.token)}`;
  return {
    url:
      vippsLink.get() === 'http'
        ? `http://vipps.example/payment?${query}`
        : `vipps://payment?${query}`,
  };
});

/** `GET /__sandbox/payment-apps`: the requests in the apps, with the guest's answer so far. */
export const paymentAppRequestsRoute: Route = {
  method: 'GET',
  path: '/__sandbox/payment-apps',
  handle: () => ({
    requests: [...requests.values()].map((request) => ({
      ...request,
      answered: answerOf(request),
    })),
  }),
};

/** `POST /__sandbox/payment-apps/answer {token, answer}`: the guest approves or declines in the app. */
export const answerPaymentAppRoute: Route = {
  path: '/__sandbox/payment-apps/answer',
  handle: ({ body }) => {
    if (!isRecord(body) || (body['answer'] !== 'approve' && body['answer'] !== 'decline')) {
      return errorReply(400, 'Send {token, answer: "approve" | "decline"}');
    }
    const request = [...requests.values()].find((kept) => kept.token === body['token']);
    if (!request) return errorReply(404, 'No payment request has that token');
    request.answer = body['answer'];
    return { ok: true, request };
  },
};
