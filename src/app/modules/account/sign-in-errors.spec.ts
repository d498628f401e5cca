/*
 * Checks how a failure becomes a text for the guest: a language key, a Swedish default and, for
 * unknown errors, a parameter. The known sign-in codes come first, then the one code whose wording
 * depends on the step, then back-end replies, and last the fallback for everything else.
 */
import { HttpErrorResponse } from '@angular/common/http';

import { signInErrorText } from './sign-in-errors';

/**
 * Shaped like a Firebase error: the `code` property is set beside a message that also contains the
 * code.
 */
const authError = (code: string) => Object.assign(new Error(`Firebase: (${code}).`), { code });

describe('signInErrorText', () => {
  // Several codes may share a key, such as the two for invalid credentials. An unknown user and a
  // wrong password keep separate texts when the code tells them apart.
  it.each([
    ['auth/wrong-password', 'WRONG_PASSWORD', 'Fel lösenord'],
    ['auth/user-not-found', 'WRONG_USER', 'Fel användarnamn'],
    ['auth/invalid-credential', 'WRONG_CREDENTIALS', 'Fel användarnamn eller lösenord'],
    ['auth/invalid-login-credentials', 'WRONG_CREDENTIALS', 'Fel användarnamn eller lösenord'],
    ['auth/weak-password', 'LOGIN_PW_6', 'Ditt lösenord måste innehålla minst 6 tecken'],
    ['auth/invalid-email', 'LOGIN_EMAIL_FORMAT', 'Din email verkar vara felformaterad'],
    ['auth/missing-email', 'LOGIN_EMAIL_FORMAT', 'Din email verkar vara felformaterad'],
    ['auth/email-already-in-use', 'LOGIN_EMAIL_IN_USE', 'Denna email används redan'],
    ['auth/invalid-phone-number', 'LOGIN_MOBILE_NOT_VALID', 'Mobilnumret är inte giltigt'],
    ['auth/invalid-verification-code', 'LOGIN_CODE_WRONG', 'Koden stämmer inte'],
    ['auth/code-expired', 'LOGIN_CODE_EXPIRED', 'Koden gäller inte längre'],
    ['auth/invalid-verification-id', 'LOGIN_CODE_EXPIRED', 'Koden gäller inte längre'],
    ['auth/network-request-failed', 'LOGIN_NETWORK_ERROR', 'Ingen kontakt med servern'],
    ['auth/too-many-requests', 'LOGIN_TOO_MANY_ATTEMPTS', 'För många försök'],
    ['auth/user-disabled', 'LOGIN_USER_DISABLED', 'Kontot är spärrat'],
  ])('gives %s the text %s', (code, key, text) => {
    const shown = signInErrorText(authError(code));
    expect(shown.key).toBe(key);
    // The table holds only the beginning or a part of some texts, hence `toContain` and not an
    // exact match.
    expect(shown.text).toContain(text);
    // Known errors have nothing to fill in; only the general text carries a parameter.
    expect(shown.parameters).toBeUndefined();
  });

  // The same code means different things to the guest: when registering he must choose a password
  // of at least six characters, otherwise the credentials are simply wrong.
  it.each([
    ['other' as const, 'WRONG_CREDENTIALS'],
    ['register' as const, 'LOGIN_PW_6'],
  ])('words a missing password for the %s step with %s', (step, key) => {
    expect(signInErrorText(authError('auth/missing-password'), step).key).toBe(key);
  });

  // Angular reports status 0 when no response arrived at all, which is why it shares the text of a
  // lost connection; 401 is worded like wrong credentials.
  it.each([
    [new HttpErrorResponse({ status: 401, statusText: 'Unauthorized' }), 'WRONG_CREDENTIALS'],
    [new HttpErrorResponse({ status: 0, statusText: 'Unknown Error' }), 'LOGIN_NETWORK_ERROR'],
  ])('gives the back-end reply %# the text %s', (error, key) => {
    expect(signInErrorText(error).key).toBe(key);
  });

  // The detail is the most telling part available: the code before the message, "HTTP 500" for a
  // status without its own text, a plain string as it is, and other objects as JSON.
  it.each([
    [authError('auth/internal-error'), 'auth/internal-error'],
    [new HttpErrorResponse({ status: 500, statusText: 'Server Error' }), 'HTTP 500'],
    [new Error('The back end is not known yet'), 'The back end is not known yet'],
    ['refused', 'refused'],
    [{ reason: 'odd' }, '{"reason":"odd"}'],
  ])('names an unknown error %# in the general text as %j', (error, detail) => {
    // The detail appears twice, inside the Swedish default and as a parameter, so that a
    // translation found under the key can name it as well.
    expect(signInErrorText(error)).toEqual({
      key: 'LOGIN_ERROR',
      text: `Oj något gick fel. Vänligen testa ett annat sätt att logga in.\n ${detail}`,
      parameters: [detail],
    });
  });
});
