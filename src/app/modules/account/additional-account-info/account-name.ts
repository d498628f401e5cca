import { MISSING_LAST_NAME } from '../../../shared/services/user/full-name';
import { NAME_MAX_LENGTH } from '../../../shared/services/user/record-bounds';

export { MISSING_LAST_NAME, NAME_MAX_LENGTH };

// Digits and signs that no name holds; letters of every alphabet, blanks, hyphens,
// apostrophes, full stops and commas are allowed.
const NOT_IN_NAMES = /[0-9_!¡?÷¿/\\+=@#$%ˆ&*(){}|~<>;:[\]]/;

export function isValidName(text: string | null | undefined): boolean {
  if (typeof text !== 'string') {
    return false;
  }
  const name = text.trim();
  return name.length >= 2 && name.length <= NAME_MAX_LENGTH && !NOT_IN_NAMES.test(name);
}

/** A digit or a sign that no name holds. */
export function hasNonNameCharacters(text: string): boolean {
  return NOT_IN_NAMES.test(text);
}

/** The first word is the first name, the rest the last name. */
export function splitName(text: string): { firstName: string; lastName: string } {
  const [firstName = '', ...rest] = text.trim().split(/\s+/);
  return { firstName, lastName: rest.join(' ') || MISSING_LAST_NAME };
}
