import type { ClientContextData, ClientContextUser } from '../../models/context.models';
import type { User } from '../../models/user.models';

/** The build settings that the client context names. */
export interface ClientContextSettings {
  defaultLanguage: string;
  userOrigin: string;
  customUrlProtocol: string;
  version: string;
}

const COPIED_FIELDS = [
  'id',
  'isAnonymous',
  'firstName',
  'lastName',
  'deviceToken',
  'email',
  'phoneNumber',
] as const;

function contextUser(user: User, defaultLanguage: string): ClientContextUser {
  const copy: Partial<ClientContextUser> = {};
  const record = user as unknown as Record<string, unknown>;
  for (const field of COPIED_FIELDS) {
    if (record[field] !== undefined) {
      (copy as Record<string, unknown>)[field] = record[field];
    }
  }
  copy.preferredLocale = user.preferedLanguage || defaultLanguage;
  if (user.origin !== undefined) {
    copy.origin = user.origin;
  }
  return copy as ClientContextUser;
}

/** The record that travels with a card payment from the charge page or the account page. */
export function clientContextDataFor(
  user: User,
  appVersion: string,
  settings: ClientContextSettings,
): ClientContextData {
  return {
    user: contextUser(user, settings.defaultLanguage),
    origin: settings.userOrigin,
    locale: settings.defaultLanguage,
    appVersion,
    appProtocol: settings.customUrlProtocol,
  };
}

/** The embedded checkout's record: it returns to the page the app runs in, not to the app. */
export function embeddedCheckoutClientContextData(
  user: User,
  pageOrigin: string,
  routeName: string,
  settings: ClientContextSettings,
): ClientContextData {
  return {
    user: contextUser(user, settings.defaultLanguage),
    origin: pageOrigin,
    locale: settings.defaultLanguage,
    appVersion: settings.version || 'N/A',
    appProtocol: `${pageOrigin}/restaurant/${encodeURIComponent(routeName)}/cart?payment=stripe`,
  };
}
