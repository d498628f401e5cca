import { Inject, Injectable } from '@angular/core';

import { PROVIDER_PAGE_HTTP_ORIGINS } from '../../../platform/browser/provider-page-origins';

/** The schemes of the payment apps, each opened only on its own payment's road. */
export type PaymentAppScheme = 'swish:' | 'vipps:';

/** A payment or card page address from the back end that is not https. */
export class ProviderPageRefused extends Error {
  constructor(readonly address: unknown) {
    super('A payment page was refused: it is not an https address');
  }
}

/**
 * Only https, one of the listed origins over http, or the payment app's own scheme on that app's
 * road (`appScheme`): an address that the app opens for a payment comes from outside.
 */
export function isProviderPageAddress(
  url: unknown,
  httpOrigins: readonly string[] = [],
  appScheme?: PaymentAppScheme,
): url is string {
  if (typeof url !== 'string') {
    return false;
  }
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') {
    return parsed.hostname !== '';
  }
  if (appScheme !== undefined && parsed.protocol === appScheme) {
    return true;
  }
  return parsed.protocol === 'http:' && httpOrigins.includes(parsed.origin);
}

/**
 * The gate every address of a payment passes before it is opened: card pages, the 3-D Secure
 * window, the Vipps link and the hand-over to the Swish app.
 */
@Injectable({ providedIn: 'root' })
export class ProviderPages {
  constructor(
    @Inject(PROVIDER_PAGE_HTTP_ORIGINS) private readonly httpOrigins: readonly string[],
  ) {}

  allows(url: unknown, appScheme?: PaymentAppScheme): url is string {
    return isProviderPageAddress(url, this.httpOrigins, appScheme);
  }

  /** The address itself; throws `ProviderPageRefused` for any other. */
  checked(url: unknown, appScheme?: PaymentAppScheme): string {
    if (!this.allows(url, appScheme)) {
      throw new ProviderPageRefused(url);
    }
    return url;
  }
}
