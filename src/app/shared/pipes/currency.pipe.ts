import { Injectable, Pipe, PipeTransform } from '@angular/core';

import { CurrencyProvider } from '../services/currency.provider';

/**
 * Writes an amount with a currency symbol. The amount is shown as handed: callers
 * turn minor units into major ones and choose the decimals.
 */
@Injectable({ providedIn: 'root' })
@Pipe({ name: 'currency', standalone: false })
export class CurrencyPipe implements PipeTransform {
  constructor(private readonly currencies: CurrencyProvider) {}

  transform(value: number | string | null | undefined, currency?: string | null): string {
    if (value === null || value === undefined) {
      return '';
    }
    const row = this.currencies.getCurrency(currency || this.currencies.currentCurrency);
    const amount = String(value);
    return row.infront
      ? `${row.symbol}${row.space}${amount}`
      : `${amount}${row.space}${row.symbol}`;
  }
}
