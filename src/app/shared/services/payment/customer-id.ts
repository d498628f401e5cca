import { Observable, firstValueFrom, map, take, timeout, catchError, of } from 'rxjs';

import type { UserPaymentSource } from '../../models/user.models';
import type { KeyAndData } from '../firebase/firebase-reshape';

/** How long the stored sources may take before the payment goes on without a customer id. */
export const CUSTOMER_LOOKUP_TIMEOUT_MS = 5000;

/**
 * The card provider's customer id: the part before the first "&" of the first stored source's
 * reference; null when there is no source or its reference cannot be read.
 */
export function customerIdOf(
  entries: readonly KeyAndData<UserPaymentSource>[] | null,
): string | null {
  const reference: unknown = entries?.[0]?.data?.recurringReference;
  if (typeof reference !== 'string') {
    return null;
  }
  const cut = reference.indexOf('&');
  return cut < 0 ? reference : reference.slice(0, cut);
}

/** The customer id from the first value of the stored sources, which are then left alone. */
export function firstCustomerId(
  sources: Observable<KeyAndData<UserPaymentSource>[]>,
): Promise<string | null> {
  return firstValueFrom(
    sources.pipe(
      take(1),
      map((entries) => customerIdOf(entries)),
      timeout(CUSTOMER_LOOKUP_TIMEOUT_MS),
      catchError((error: unknown) => {
        console.error('Stored cards not read; paying without a customer id', error);
        return of(null);
      }),
    ),
    { defaultValue: null },
  );
}
