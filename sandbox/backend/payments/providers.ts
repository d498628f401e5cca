import type { Database } from 'firebase/database';

import type { Payment } from './ledger';

/** A new or taken-up payment at its initiate, with the body the app sent. */
export interface StartContext {
  db: Database;
  payment: Payment;
  body: Record<string, unknown>;
}

/**
 * What the provider makes of an initiate: the data the app needs to go on, or a refusal that
 * decides the key (or leaves it open for another try with the same key).
 */
export type Started =
  | { providerData: Record<string, unknown> }
  | { refusal: Record<string, unknown>; keepOpen?: boolean };

/** Whether the provider has the money yet: the guest may still be on its page or in its app. */
export type ProviderState =
  | { kind: 'waiting' }
  | { kind: 'approved' }
  | { kind: 'declined'; answer: Record<string, unknown> };

/** One payment method's provider, as the protocol asks it. */
export interface MethodProvider {
  start(context: StartContext): Promise<Started>;
  /** Asked at the step that moves the money, when no test script decides it. */
  state(db: Database, payment: Payment): Promise<ProviderState>;
}

/** A provider's error reply, as the app reads payment errors. */
export function providerError(languageCode: string, responseText: string): Record<string, unknown> {
  return { success: false, error: { languageCode, responseText, showResponseText: false } };
}

/** A method that needs nothing of a provider: no data, and the money is there at once. */
export const plainProvider: MethodProvider = {
  start: async () => ({ providerData: {} }),
  state: async () => ({ kind: 'approved' }),
};
