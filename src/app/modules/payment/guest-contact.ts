import { NAME_MAX_LENGTH } from '../../shared/services/user/record-bounds';

export { isPhoneNumber as validMobileNumber } from '../../shared/services/contact-rules';

/** An anonymous guest's name: more than 3 characters, and no longer than his record takes. */
export function validName(name: string | null | undefined): boolean {
  return typeof name === 'string' && name.length > 3 && name.length <= NAME_MAX_LENGTH;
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
