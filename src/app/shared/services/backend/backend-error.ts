import { LanguageProvider } from '../language/language.provider';

/**
 * How a back-end call failed: no address known yet, no connection, no answer in time, the
 * signed-in user refused (401/403), another refusal (4xx) or a fault of the server (5xx).
 */
export type BackendFailure =
  'no-address' | 'offline' | 'timeout' | 'unauthorized' | 'refused' | 'server';

/** The one error form of back-end calls; `body` is the reply's JSON where it sent one. */
export class BackendError extends Error {
  override readonly name = 'BackendError';

  constructor(
    readonly failure: BackendFailure,
    readonly endpoint: string,
    readonly status: number | null = null,
    readonly body: unknown = null,
  ) {
    super(`${endpoint}: ${failure}${status === null ? '' : ` (HTTP ${status})`}`);
  }
}

export function isBackendError(error: unknown): error is BackendError {
  return error instanceof BackendError;
}

const TEXTS: Record<BackendFailure, [key: string, fallback: string]> = {
  'no-address': [
    'BACKEND_OFFLINE',
    'Ingen kontakt med servern. Kontrollera din internetanslutning och försök igen',
  ],
  offline: [
    'BACKEND_OFFLINE',
    'Ingen kontakt med servern. Kontrollera din internetanslutning och försök igen',
  ],
  timeout: ['BACKEND_TIMEOUT', 'Servern svarar inte just nu. Försök igen om en stund'],
  unauthorized: [
    'BACKEND_UNAUTHORIZED',
    'Din inloggning gick inte att bekräfta. Logga in igen och försök på nytt',
  ],
  refused: ['BACKEND_ERROR', 'Något gick fel. Försök igen'],
  server: ['BACKEND_ERROR', 'Något gick fel. Försök igen'],
};

/** The text key of a failed call and its Swedish default; any other error gets the general one. */
export function backendErrorTextKey(error: unknown): [key: string, fallback: string] {
  return TEXTS[isBackendError(error) ? error.failure : 'server'];
}

/** The guest's text for a failed call; any other error gets the general one, never its raw text. */
export function backendErrorText(error: unknown, language: LanguageProvider): string {
  const [key, fallback] = backendErrorTextKey(error);
  return language.getString(key, language.currentLanguage) ?? fallback;
}
