const MOBILE_NUMBER = /^(\+\d{2,4}[- ]?)?\d{7,10}$/;

/** An anonymous guest's name: more than 3 characters. */
export function validName(name: string | null | undefined): boolean {
  return typeof name === 'string' && name.length > 3;
}

/** 7 to 10 digits, optionally after "+" and a country part of 2 to 4 digits and one "-" or blank. */
export function validMobileNumber(number: string | null | undefined): boolean {
  return typeof number === 'string' && MOBILE_NUMBER.test(number);
}

/**
 * The record that paying writes for an anonymous guest: a phone number, and the name split at its
 * first blank into first and last name (a name without a blank leaves the last name as it was).
 */
export function withNameAndPhone<
  T extends { firstName?: string | null; lastName?: string | null; phoneNumber?: string },
>(user: T, name: string, mobile: string): T {
  const updated = { ...user };
  if (mobile !== '') {
    updated.phoneNumber = mobile;
  }
  if (name !== '') {
    const blank = name.indexOf(' ');
    if (blank < 0) {
      updated.firstName = name;
    } else {
      updated.firstName = name.slice(0, blank);
      updated.lastName = name.slice(blank + 1).trimStart();
    }
  }
  return updated;
}
