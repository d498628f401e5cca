/*
 * Turns whatever a failed sign-in call threw into a text for the guest. The choice runs from the
 * most specific source to the least: an error of the back end, then a bare HTTP status, then a
 * missing password judged by the step, then the code table, and last a general text that carries
 * the raw detail. Two helpers read the unknown value without assuming its shape, so a thrown
 * string or null also gets a text. The constants are returned by reference and shared between
 * calls, so a caller must not alter them.
 */
import { backendErrorMessage, isBackendError } from '../../shared/services/backend/backend-error';
import { EMAIL_SIGN_IN_ENDPOINT } from '../../shared/services/user/user.provider';

/** Registration words a missing password differently from the other calls. */
export type SignInStep = 'register' | 'other';

/** A text of the language tables: its key, the default shown without a table text, parameters. */
export interface SignInText {
  key: string;
  text: string;
  parameters?: string[];
}

const WRONG_CREDENTIALS: SignInText = {
  key: 'WRONG_CREDENTIALS',
  text: 'Fel användarnamn eller lösenord',
};
const WRONG_USER: SignInText = { key: 'WRONG_USER', text: 'Fel användarnamn' };
const WRONG_PASSWORD: SignInText = { key: 'WRONG_PASSWORD', text: 'Fel lösenord' };
const WEAK_PASSWORD: SignInText = {
  key: 'LOGIN_PW_6',
  text: 'Ditt lösenord måste innehålla minst 6 tecken',
};
const EMAIL_FORMAT: SignInText = {
  key: 'LOGIN_EMAIL_FORMAT',
  text: 'Din email verkar vara felformaterad. Dubbekolla och försök igen',
};
const EMAIL_IN_USE: SignInText = { key: 'LOGIN_EMAIL_IN_USE', text: 'Denna email används redan' };
export const MOBILE_NOT_VALID: SignInText = {
  key: 'LOGIN_MOBILE_NOT_VALID',
  text: 'Mobilnumret är inte giltigt',
};
const CODE_WRONG: SignInText = {
  key: 'LOGIN_CODE_WRONG',
  text: 'Koden stämmer inte. Kontrollera koden och försök igen',
};
const CODE_EXPIRED: SignInText = {
  key: 'LOGIN_CODE_EXPIRED',
  text: 'Koden gäller inte längre. Gå tillbaka och be om en ny kod',
};
const NETWORK: SignInText = {
  key: 'LOGIN_NETWORK_ERROR',
  text: 'Ingen kontakt med servern. Kontrollera din internetanslutning och försök igen',
};
const TOO_MANY: SignInText = {
  key: 'LOGIN_TOO_MANY_ATTEMPTS',
  text: 'För många försök. Vänta en stund och försök igen',
};
const USER_DISABLED: SignInText = {
  key: 'LOGIN_USER_DISABLED',
  text: 'Kontot är spärrat. Kontakta restaurangen',
};

/**
 * A code that is not listed ends in the general text with the code shown to the guest.
 * 'auth/missing-password' is left out because its text depends on the step, which a plain lookup
 * cannot see.
 */
const BY_CODE: ReadonlyMap<string, SignInText> = new Map([
  ['auth/wrong-password', WRONG_PASSWORD],
  ['auth/user-not-found', WRONG_USER],
  // Projects that protect against e-mail enumeration answer this for both of the above.
  ['auth/invalid-credential', WRONG_CREDENTIALS],
  ['auth/invalid-login-credentials', WRONG_CREDENTIALS],
  ['auth/weak-password', WEAK_PASSWORD],
  ['auth/invalid-email', EMAIL_FORMAT],
  ['auth/missing-email', EMAIL_FORMAT],
  ['auth/email-already-in-use', EMAIL_IN_USE],
  ['auth/invalid-phone-number', MOBILE_NOT_VALID],
  ['auth/missing-phone-number', MOBILE_NOT_VALID],
  ['auth/invalid-verification-code', CODE_WRONG],
  ['auth/missing-verification-code', CODE_WRONG],
  ['auth/code-expired', CODE_EXPIRED],
  ['auth/session-expired', CODE_EXPIRED],
  ['auth/invalid-verification-id', CODE_EXPIRED],
  ['auth/missing-verification-id', CODE_EXPIRED],
  ['auth/network-request-failed', NETWORK],
  ['auth/timeout', NETWORK],
  ['auth/too-many-requests', TOO_MANY],
  ['auth/quota-exceeded', TOO_MANY],
  ['auth/user-disabled', USER_DISABLED],
]);

/** The message for a failed sign-in call, in place of the raw error. */
export function signInErrorText(error: unknown, step: SignInStep = 'other'): SignInText {
  // Must come before the status checks below: there a 401 of any endpoint would read as wrong
  // credentials, also when it was the token that was refused.
  if (isBackendError(error)) {
    // Only the back end's e-mail sign-in answers 401 for a wrong pair; elsewhere it is the token.
    return error.status === 401 && error.endpoint === EMAIL_SIGN_IN_ENDPOINT
      ? WRONG_CREDENTIALS
      : backendErrorMessage(error);
  }
  const { code, status } = errorFields(error);
  if (status === 401) {
    return WRONG_CREDENTIALS;
  }
  // An HTTP call that reached no server.
  if (status === 0) {
    return NETWORK;
  }
  // While registering, the guest is choosing a password, so the length rule is the useful answer;
  // in the other calls it counts as a wrong pair.
  if (code === 'auth/missing-password') {
    return step === 'register' ? WEAK_PASSWORD : WRONG_CREDENTIALS;
  }
  const known = code ? BY_CODE.get(code) : undefined;
  if (known) {
    return known;
  }
  // The first detail at hand wins: the code, then the status, then the message. A status of 503
  // without a code gives "HTTP 503". The detail goes out twice, inside the default text and as the
  // parameter for a text from the language tables.
  const detail = code ?? (status ? `HTTP ${status}` : messageOf(error));
  return {
    key: 'LOGIN_ERROR',
    text: `Oj något gick fel. Vänligen testa ett annat sätt att logga in.\n ${detail}`,
    parameters: [detail],
  };
}

function errorFields(error: unknown): { code?: string; status?: number } {
  if (error === null || typeof error !== 'object') {
    return {};
  }
  const { code, status } = error as { code?: unknown; status?: unknown };
  // An empty code becomes undefined, since `??` in the fallback would otherwise stop at the empty
  // string. A status of 0 is kept, because it marks a call without an answer.
  return {
    code: typeof code === 'string' && code ? code : undefined,
    status: typeof status === 'number' ? status : undefined,
  };
}

function messageOf(error: unknown): string {
  if (error instanceof Error && error.message) {
    return error.message;
  }
  if (typeof error === 'string' && error) {
    return error;
  }
  try {
    // `JSON.stringify` returns undefined for undefined or a function, and throws on a circular
    // object; both cases end in `String`.
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}
