import { isAllowedExternalUrl } from '../../shared/services/external-url';

/** The unit's own page where it names one that may be opened, else the build's; null for none. */
export function termsAddress(unitUrl: unknown, defaultUrl: unknown): string | null {
  if (isAllowedExternalUrl(unitUrl)) {
    return unitUrl;
  }
  return isAllowedExternalUrl(defaultUrl) ? defaultUrl : null;
}
