import { randomUUID } from 'node:crypto';

import type { Database } from 'firebase/database';
import { push, ref } from 'firebase/database';

import type { UserPaymentSource } from '../../../src/app/shared/models/user.models';
import { readOnce } from '../../database/backend-client';
import { isRecord } from '../route';
import { onReset } from '../state';
import { providerError } from './providers';

/** What a card number of the stand-in card pages does, as the providers' test cards do. */
export interface TestCard {
  brand: 'visa' | 'mastercard';
  /** At entry: accepted, a 3-D Secure challenge first, or declined. */
  entry: 'accept' | 'challenge' | 'decline';
  /** A card that saves fine but whose payments are declined later. */
  declinesPayments?: boolean;
}

export const testCards: Readonly<Record<string, TestCard>> = {
  '4242424242424242': { brand: 'visa', entry: 'accept' },
  '5555555555554444': { brand: 'mastercard', entry: 'accept' },
  // Asks for 3-D Secure at entry and again at every payment once saved.
  '4000002760003184': { brand: 'visa', entry: 'challenge' },
  '4000000000000002': { brand: 'visa', entry: 'decline' },
  '4000000000000341': { brand: 'visa', entry: 'accept', declinesPayments: true },
};

/** What the provider knows of a saved card; the app holds only its reference. */
export interface SavedCardFacts {
  number: string;
  card: TestCard;
}

const saved = new Map<string, SavedCardFacts>();

onReset(() => saved.clear());

/** The saved card behind a reference; nothing for a reference the provider never gave. */
export function savedCardOf(reference: unknown): SavedCardFacts | undefined {
  return typeof reference === 'string' ? saved.get(reference) : undefined;
}

/** The source of an order that costs nothing; the initiate checks that it costs nothing. */
export const FREE_REFERENCE = 'free';

/** The provider knows no card of the payer's under the reference: made up, another's, or none. */
export const notPayersCard = providerError(
  'PAYMENT_METHOD_NOT_FOUND',
  'Card: PAYMENT_METHOD_NOT_FOUND: the card is not one of the payer’s saved cards',
);

/** A stored card pays (not the free source, nor a new card typed on the page). */
export function paysStoredCard(method: string, source: UserPaymentSource): boolean {
  return method === 'card'
    ? source.recurringReference !== FREE_REFERENCE
    : method === 'newcard' && !!source.recurringReference;
}

/**
 * Whether a reference names one of the user's own saved cards. Only the back end writes card
 * sources, so the user's node lists his cards; an employee card, which he adds himself, is none.
 */
export async function isOwnSavedCard(
  db: Database,
  userId: string,
  reference: unknown,
): Promise<boolean> {
  if (typeof reference !== 'string' || reference === '') return false;
  const providers = await readOnce(db, `Users/${userId}/billingInfo/paymentSources`);
  return (isRecord(providers) ? Object.values(providers) : [])
    .flatMap((node) => (isRecord(node) ? Object.values(node) : []))
    .some(
      (source) =>
        isRecord(source) &&
        source['type'] !== 'employee_card' &&
        source['recurringReference'] === reference,
    );
}

function brandName(brand: TestCard['brand']): string {
  return brand === 'visa' ? 'Visa' : 'Mastercard';
}

export function cardLabel(number: string, card: TestCard): string {
  return `${brandName(card.brand)} •••• ${number.slice(-4)}`;
}

function sourcesPath(userId: string, provider: string): string {
  return `Users/${userId}/billingInfo/paymentSources/${provider}`;
}

/** The user's customer at the provider: the one of his first saved card, else a new one. */
export async function customerOf(db: Database, userId: string, provider: string): Promise<string> {
  const sources = await readOnce(db, sourcesPath(userId, provider));
  const first = isRecord(sources) ? Object.values(sources)[0] : undefined;
  const reference = isRecord(first) ? first['recurringReference'] : undefined;
  return typeof reference === 'string' && reference ? reference.split('&')[0] : `cus_${userId}`;
}

/**
 * Saves the card among the user's payment sources, as the provider's callback makes the back end
 * do: the app only learns of it through that node.
 */
export async function saveCard(
  db: Database,
  userId: string,
  provider: string,
  number: string,
  card: TestCard,
): Promise<UserPaymentSource> {
  const customer = await customerOf(db, userId, provider);
  const source: UserPaymentSource = {
    nickname: cardLabel(number, card),
    type: card.brand,
    recurringReference: `${customer}&ca_${randomUUID().slice(0, 8)}`,
  };
  saved.set(source.recurringReference as string, { number, card });
  await push(ref(db, sourcesPath(userId, provider)), source);
  return source;
}
