import { Injectable, Signal, signal } from '@angular/core';

import { ContextProvider } from './context/context.provider';

/** How one currency is written beside an amount. */
export interface CurrencyRow {
  /** ISO 4217 code. */
  currency: string;
  description: string;
  symbol: string;
  /** The symbol stands before the amount. */
  infront: boolean;
  /** The text between amount and symbol. */
  space: string;
}

export const DEFAULT_CURRENCY = 'SEK';

/** Knows the currencies a unit can show its prices in and which one is in use. */
@Injectable({ providedIn: 'root' })
export class CurrencyProvider {
  private readonly code = signal(DEFAULT_CURRENCY);
  /** `currentCurrency` as a signal: a template that reads either redraws when it changes. */
  readonly currency: Signal<string> = this.code.asReadonly();

  /** The current unit's currency; the build's default ("SEK") for a unit that names none. */
  get currentCurrency(): string {
    return this.code();
  }
  set currentCurrency(code: string) {
    this.code.set(code);
  }

  readonly availableCurrency: readonly CurrencyRow[] = [
    { currency: 'SEK', description: 'Svenska kronor', symbol: 'kr', infront: false, space: ' ' },
    { currency: 'NOK', description: 'Norska kronor', symbol: 'kr', infront: false, space: ' ' },
    { currency: 'DKK', description: 'Dansk Krone', symbol: 'kr', infront: false, space: ' ' },
    { currency: 'EUR', description: 'Euro', symbol: '€', infront: true, space: '' },
  ];

  constructor(context: ContextProvider) {
    context.clientContext.appInfo.subscribe((appInfo) => {
      if (!appInfo) {
        return;
      }
      const named = appInfo.Context?.currencyToUse;
      if (typeof named === 'string' && named.length > 0) {
        this.currentCurrency = named;
      } else {
        // Never the previous unit's currency.
        this.currentCurrency = DEFAULT_CURRENCY;
        console.warn('WARNING : No defualt currency in App context.');
      }
      console.debug('Current currency is ' + this.currentCurrency);
    });
  }

  /** The row of `code`; the first row (SEK) for a code outside the table or none. */
  getCurrency(code?: string | null): CurrencyRow {
    return this.availableCurrency.find((row) => row.currency === code) ?? this.availableCurrency[0];
  }
}
