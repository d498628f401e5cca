// The rules for the e-mail addresses and phone numbers that guests type; the back end applies
// the same ones to what it is sent.

/** The longest address that mail systems deliver to. */
export const EMAIL_MAX_LENGTH = 254;

/** The longest phone number as typed, blanks and dashes included. */
export const PHONE_MAX_LENGTH = 20;

/** No blank, line break, "@", angle bracket or quote in either part; the domain has a dot. */
const EMAIL_SHAPE = /^[^\s@<>"']+@[^\s@<>"'.]+(\.[^\s@<>"'.]+)+$/;

/** 7 to 10 digits, optionally after "+" and a country part of 2 to 4 digits and one "-" or blank. */
const PHONE_SHAPE = /^(\+\d{2,4}[- ]?)?\d{7,10}$/;

/** An address that can be mailed to: at most 254 characters, one "@", a domain with a dot. */
export function isEmailAddress(text: unknown): text is string {
  return typeof text === 'string' && text.length <= EMAIL_MAX_LENGTH && EMAIL_SHAPE.test(text);
}

/** A number that can be called back, in checkout's shape. */
export function isPhoneNumber(text: unknown): text is string {
  return typeof text === 'string' && text.length <= PHONE_MAX_LENGTH && PHONE_SHAPE.test(text);
}

/**
 * A table booking's number: a country code of "+" and 1 to 4 digits, and the number in
 * checkout's shape once the blanks or dashes that group its digits ("70 123 45 67") are out.
 */
export function isBookingPhone(prefix: unknown, number: unknown): boolean {
  return (
    typeof prefix === 'string' &&
    /^\+\d{1,4}$/.test(prefix.trim()) &&
    typeof number === 'string' &&
    number.length <= PHONE_MAX_LENGTH &&
    isPhoneNumber(number.trim().replace(/(\d)[ -](?=\d)/g, '$1'))
  );
}
