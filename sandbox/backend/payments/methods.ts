/*
 * Finds the provider that starts a payment method and reports its state.
 */
import { cardSessionProvider } from './card-sessions';
import { invoiceProvider } from './invoices';
import { swishProvider, vippsProvider } from './payment-apps';
import { plainProvider, type MethodProvider } from './providers';
import { storedCardProvider } from './stored-cards';
import { walletProvider } from './wallet';

/**
 * `newcard` and `addcard` share one provider.
 */
const providers: Record<string, MethodProvider> = {
  swish: swishProvider,
  vipps: vippsProvider,
  newcard: cardSessionProvider,
  addcard: cardSessionProvider,
  card: storedCardProvider,
  invoice: invoiceProvider,
  mobileWallet: walletProvider,
};

/** The provider behind a method of the protocol. */
export function providerOf(method: string): MethodProvider {
  // A method without an entry, such as `employee_card`, gets the plain provider instead of an
  // error.
  return providers[method] ?? plainProvider;
}
