import { randomUUID } from 'node:crypto';

import type { Database } from 'firebase/database';

import type { UserPaymentSource } from '../../../src/app/shared/models/user.models';
import { readOnce } from '../../database/backend-client';
import { backendUrl } from '../../lib/addresses';
import { refuseOtherUser } from '../auth';
import { isKey } from '../keys';
import { errorReply, isRecord, type Route } from '../route';
import { onReset } from '../state';
import { cardPage } from './card-pages';
import type { Payment } from './ledger';
import type { MethodProvider } from './providers';
import {
  cardLabel,
  customerOf,
  saveCard,
  savedCardOf,
  testCards,
  type TestCard,
} from './saved-cards';

/** How long a card page can take the money; the app stops asking after the same time. */
export const sessionLifetimeMs = 30 * 60_000;

/** One checkout session: a card payment or a card to save, on the stand-in card page. */
export interface CardSession {
  id: string;
  /** The payment's idempotency key; none for a card saved through Stripe's own page. */
  key: string | null;
  mode: 'pay' | 'addcard';
  userId: string;
  routeName: string;
  orderId: string | null;
  /** Minor units; 0 when a card is only saved. */
  amount: number;
  provider: string;
  acceptUrl: string | null;
  cancelUrl: string | null;
  /** The stored card that this session pays with (a card that needs 3-D Secure). */
  stored: { number: string; card: TestCard } | null;
  createdAt: number;
  state: 'open' | 'challenge' | 'accepted';
  /** The card waiting for its 3-D Secure. */
  challenged?: { number: string; card: TestCard };
  accept?: Record<string, string>;
}

const sessions = new Map<string, CardSession>();

onReset(() => sessions.clear());

export function sessionOf(id: unknown): CardSession | undefined {
  return typeof id === 'string' ? sessions.get(id) : undefined;
}

function sessionOfPayment(key: string): CardSession | undefined {
  return sessions.get(`cs_${key}`);
}

/** Whether the guest has already passed the checkout of this payment (its 3-D Secure included). */
export function checkoutAccepted(key: string): boolean {
  return sessionOfPayment(key)?.state === 'accepted';
}

export function sessionPage(id: string): string {
  return `${backendUrl}/sandbox-pages/card?session=${encodeURIComponent(id)}`;
}

async function returnAddresses(db: Database, routeName: string, provider: string) {
  const node = provider === 'reepay' ? 'reepay' : 'paymentGateway';
  const settings = await readOnce(db, `adminApp/clients/${routeName}/settings/${node}`);
  const text = (value: unknown) => (typeof value === 'string' && value ? value : null);
  return {
    acceptUrl: isRecord(settings) ? text(settings['acceptUrl']) : null,
    cancelUrl: isRecord(settings) ? text(settings['cancelUrl']) : null,
  };
}

function providerNameOf(body: Record<string, unknown>): string {
  const data = isRecord(body['providerData']) ? body['providerData'] : {};
  return isKey(data['provider']) ? data['provider'] : 'reepay';
}

/** A new card, or the card checkout of a stored card or of a card to save. */
export const cardSessionProvider: MethodProvider = {
  start: async ({ db, payment, body }) => {
    const id = `cs_${payment.key}`;
    const kept = sessions.get(id);
    if (kept) {
      kept.amount = payment.amount;
      return { providerData: { id, url: sessionPage(id) } };
    }
    const provider = providerNameOf(body);
    const source = (body['userPaymentSource'] ?? {}) as UserPaymentSource;
    const stored = savedCardOf(source.recurringReference) ?? null;
    sessions.set(id, {
      id,
      key: payment.key,
      mode: payment.method === 'addcard' ? 'addcard' : 'pay',
      userId: payment.userId,
      routeName: payment.routeName,
      orderId: payment.orderId,
      amount: payment.amount,
      provider,
      ...(await returnAddresses(db, payment.routeName, provider)),
      stored,
      createdAt: Date.now(),
      state: 'open',
    });
    return { providerData: { id, url: sessionPage(id) } };
  },
  state: async (_db, payment: Payment) =>
    sessionOfPayment(payment.key)?.state === 'accepted'
      ? { kind: 'approved' }
      : { kind: 'waiting' },
};

/** What the card page is told after each of its steps. */
type PageStep =
  | { step: 'accepted'; accept: Record<string, string>; returnTo: string | null }
  | { step: 'challenge' }
  | { step: 'failed'; code: string; message: string }
  | { step: 'closed'; message: string };

const failed = (code: string, message: string): PageStep => ({ step: 'failed', code, message });

function expired(session: CardSession): boolean {
  return Date.now() - session.createdAt > sessionLifetimeMs;
}

function withQuery(address: string | null, fields: Record<string, string>): string | null {
  if (!address) return null;
  const url = new URL(address);
  for (const [name, value] of Object.entries(fields)) url.searchParams.set(name, value);
  return url.toString();
}

/** The card went through: a card to save is saved at once, as the provider's callback does. */
async function accepted(
  db: Database,
  session: CardSession,
  number: string,
  card: TestCard,
): Promise<PageStep> {
  const customer = await customerOf(db, session.userId, session.provider);
  let paymentMethod = `ca_${number.slice(-4)}`;
  if (session.mode === 'addcard') {
    const source = await saveCard(db, session.userId, session.provider, number, card);
    paymentMethod = (source.recurringReference as string).split('&')[1];
  }
  session.state = 'accepted';
  session.challenged = undefined;
  session.accept = {
    id: session.id,
    ...(session.orderId ? { invoice: session.orderId } : {}),
    customer,
    payment_method: paymentMethod,
  };
  return {
    step: 'accepted',
    accept: session.accept,
    returnTo: withQuery(session.acceptUrl, session.accept),
  };
}

function closedStep(session: CardSession | undefined): PageStep | null {
  if (!session) return { step: 'closed', message: 'Sidan finns inte.' };
  if (session.state === 'accepted') {
    return { step: 'accepted', accept: session.accept ?? {}, returnTo: null };
  }
  return expired(session) ? { step: 'closed', message: 'Sidan har gått ut.' } : null;
}

/** The card number as digits; what the guest typed may hold blanks. */
function digits(value: unknown): string {
  return typeof value === 'string' ? value.replace(/[\s-]/g, '') : '';
}

function validExpiry(value: unknown, now = new Date()): boolean {
  const match = typeof value === 'string' ? /^(\d{2})\s*\/\s*(\d{2})$/.exec(value.trim()) : null;
  if (!match) return false;
  const month = Number(match[1]);
  const year = 2000 + Number(match[2]);
  return (
    month >= 1 && month <= 12 && year * 12 + month >= now.getFullYear() * 12 + now.getMonth() + 1
  );
}

async function enter(
  db: Database,
  session: CardSession,
  body: Record<string, unknown>,
): Promise<PageStep> {
  let number: string;
  let card: TestCard | undefined;
  if (session.stored) {
    ({ number, card } = session.stored);
  } else {
    number = digits(body['number']);
    card = testCards[number];
    if (!card) return failed('invalid_card', 'Kortnumret är ogiltigt.');
    if (!validExpiry(body['expiry']))
      return failed('invalid_expiry', 'Giltighetstiden är ogiltig.');
    if (!/^\d{3}$/.test(digits(body['cvc']))) return failed('invalid_cvc', 'CVC-koden är ogiltig.');
  }
  if (card.entry === 'decline') return failed('card_declined', 'Kortet nekades av banken.');
  if (card.entry === 'challenge') {
    session.state = 'challenge';
    session.challenged = { number, card };
    return { step: 'challenge' };
  }
  return accepted(db, session, number, card);
}

function pageSession(body: unknown): {
  session: CardSession | undefined;
  body: Record<string, unknown>;
} {
  const fields = isRecord(body) ? body : {};
  return { session: sessionOf(fields['session']), body: fields };
}

/** `GET /sandbox-pages/card?session=<id>[&embedded=1]`: the card page of a session. */
export const cardPageRoute: Route = {
  method: 'GET',
  path: '/sandbox-pages/card',
  handle: ({ query }) => {
    const session = sessionOf(query.get('session'));
    const label = session?.stored ? cardLabel(session.stored.number, session.stored.card) : null;
    return cardPage(session ?? null, query.get('embedded') === '1', label, closedStep(session));
  },
};

/** `POST /sandbox-pages/card/pay {session, number, expiry, cvc}`: the guest enters his card. */
export const cardEntryRoute: Route = {
  path: '/sandbox-pages/card/pay',
  handle: ({ body, db }) => {
    const asked = pageSession(body);
    const closed = closedStep(asked.session);
    if (closed || !asked.session) return closed;
    if (asked.session.state === 'challenge') return { step: 'challenge' };
    return enter(db, asked.session, asked.body);
  },
};

/** `POST /sandbox-pages/card/challenge {session, answer}`: 3-D Secure passed ("approve") or not. */
export const cardChallengeRoute: Route = {
  path: '/sandbox-pages/card/challenge',
  handle: ({ body, db }) => {
    const asked = pageSession(body);
    const closed = closedStep(asked.session);
    if (closed || !asked.session) return closed;
    const { session } = asked;
    if (session.state !== 'challenge' || !session.challenged) {
      return errorReply(409, 'No 3-D Secure waits on this page');
    }
    if (asked.body['answer'] !== 'approve') {
      session.state = 'open';
      session.challenged = undefined;
      return failed('authentication_failed', '3-D Secure godkändes inte.');
    }
    return accepted(db, session, session.challenged.number, session.challenged.card);
  },
};

/** `POST /sandbox-pages/card/cancel {session}`: the guest leaves; where the page sends him. */
export const cardCancelRoute: Route = {
  path: '/sandbox-pages/card/cancel',
  handle: ({ body }) => {
    const { session } = pageSession(body);
    return { returnTo: session && session.state !== 'accepted' ? session.cancelUrl : null };
  },
};

/**
 * `POST /payments/v1/stripe/card/add/initiate {clientContext, customer, locale, client}`: the
 * Stripe page where the signed-in user saves a card; it lands among his payment sources.
 */
export const stripeAddCardRoute: Route = {
  path: '/payments/v1/stripe/card/add/initiate',
  auth: 'user',
  handle: async ({ body, db, user }) => {
    const fields = isRecord(body) ? body : {};
    const context = isRecord(fields['clientContext']) ? fields['clientContext'] : {};
    const contextUser = isRecord(context['user']) ? context['user'] : {};
    const refused = refuseOtherUser(user!, contextUser['id'], 'clientContext.user.id');
    if (refused) return refused;
    const client = isRecord(fields['client']) ? fields['client'] : {};
    const routeName = client['routeName'];
    if (!isKey(routeName)) return errorReply(400, 'client.routeName is needed');
    const id = `sa_${randomUUID()}`;
    sessions.set(id, {
      id,
      key: null,
      mode: 'addcard',
      userId: user!.uid,
      routeName,
      orderId: null,
      amount: 0,
      provider: 'stripe',
      ...(await returnAddresses(db, routeName, 'stripe')),
      stored: null,
      createdAt: Date.now(),
      state: 'open',
    });
    return { url: sessionPage(id) };
  },
};
