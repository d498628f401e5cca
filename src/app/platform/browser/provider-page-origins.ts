import { InjectionToken } from '@angular/core';

/**
 * Origins whose payment and card pages may open over plain http. Empty in every build but the
 * sandbox's, whose own back end serves its stand-in provider pages locally.
 */
export const PROVIDER_PAGE_HTTP_ORIGINS = new InjectionToken<readonly string[]>(
  'PROVIDER_PAGE_HTTP_ORIGINS',
  { providedIn: 'root', factory: () => [] },
);
