import { AppConfiguration } from '../../app.configuration';

const ALLOWED_SCHEMES = ['http:', 'https:', 'tel:', 'sms:', 'mailto:', 'swish:', 'vipps:'];

/** Addresses from data are opened only for known schemes and the build's own scheme. */
export function isAllowedExternalUrl(url: unknown): url is string {
  if (typeof url !== 'string' || url.trim() === '') {
    return false;
  }
  const own = AppConfiguration.customUrlProtocol.replace(/\/+$/, '').toLowerCase();
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim());
  if (!match) {
    return false;
  }
  const scheme = match[1].toLowerCase();
  return ALLOWED_SCHEMES.includes(scheme) || (own !== '' && scheme === own);
}
