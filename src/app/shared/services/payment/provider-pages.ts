import { Inject, Injectable } from '@angular/core';

import { PROVIDER_PAGE_HTTP_ORIGINS } from '../../../platform/browser/provider-page-origins';

/** A payment or card page address from the back end that is not https. */
export class ProviderPageRefused extends Error {
  constructor(readonly address: unknown) {
    super('A payment page was refused: it is not an https address');
  }
}

/** Only https, or one of the listed origins over http. */
export function isProviderPageAddress(
  url: unknown,
  httpOrigins: readonly string[] = [],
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
  return parsed.protocol === 'http:' && httpOrigins.includes(parsed.origin);
}

/** The gate every payment and card page from the back end passes before it is opened. */
@Injectable({ providedIn: 'root' })
export class ProviderPages {
  constructor(
    @Inject(PROVIDER_PAGE_HTTP_ORIGINS) private readonly httpOrigins: readonly string[],
  ) {}

  allows(url: unknown): url is string {
    return isProviderPageAddress(url, this.httpOrigins);
  }

  /** The address itself; throws `ProviderPageRefused` for any other. */
  checked(url: unknown): string {
    if (!this.allows(url)) {
      throw new ProviderPageRefused(url);
    }
    return url;
  }
}
