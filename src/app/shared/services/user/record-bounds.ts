import { EMAIL_MAX_LENGTH, PHONE_MAX_LENGTH } from '../contact-rules';

/** The longest name the guest gives, first and last name together. */
export const NAME_MAX_LENGTH = 150;

/** The longest free text the guest writes for others to read: a comment of a booking or delivery. */
export const COMMENT_MAX_LENGTH = 500;

/**
 * The longest text of each field that the app writes to the user's own record; the database
 * rules refuse a longer one, so the app tells the guest before it writes.
 */
export const RECORD_TEXT_MAX_LENGTH = {
  origin: 100,
  firstName: NAME_MAX_LENGTH,
  lastName: NAME_MAX_LENGTH,
  createdDate: 100,
  deviceToken: 1000,
  email: EMAIL_MAX_LENGTH,
  phoneNumber: PHONE_MAX_LENGTH,
  preferedLanguage: 20,
} as const;

/** A key the app stores as a value: a booking's id, a card's name or reference. */
export const RECORD_KEY_MAX_LENGTH = 200;
