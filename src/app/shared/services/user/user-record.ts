import { AppConfiguration } from '../../../app.configuration';
import { CustomTicket, User } from '../../models/user.models';

/** What the authentication state tells about the account. */
export interface AccountState {
  uid: string;
  isAnonymous: boolean;
}

/**
 * The fields of `Users/<uid>` that belong to the user record itself. The other children
 * (tabs, active orders, sources, bonus, wallet, merge marks, the personnel card, the table
 * bookings) have writers of their own, so a copy held on the device is never written back.
 */
export const USER_RECORD_FIELDS = [
  'id',
  'isAnonymous',
  'origin',
  'firstName',
  'lastName',
  'createdDate',
  'deviceToken',
  'email',
  'phoneNumber',
  'preferedLanguage',
] as const;

/** The current user built from the authentication state and the stored record, if any. */
export function buildCurrentUser(account: AccountState, record: unknown): User {
  const stored = isRecord(record) ? record : {};
  const user = new User();
  user.isAnonymous = account.isAnonymous;
  user.id = account.uid;
  user.origin = text(stored['origin']) ?? AppConfiguration.userOrigin;
  user.firstName = text(stored['firstName']) ?? null;
  user.lastName = text(stored['lastName']) ?? null;
  user.createdDate = text(stored['createdDate']) ?? new Date().toISOString();
  user.deviceToken = text(stored['deviceToken']) ?? null;
  user.email = text(stored['email']) ?? null;
  const phoneNumber = text(stored['phoneNumber']);
  if (phoneNumber) {
    user.phoneNumber = phoneNumber;
  }
  const preferedLanguage = text(stored['preferedLanguage']);
  if (preferedLanguage) {
    user.preferedLanguage = preferedLanguage;
  }
  const bookings = stored['activeTableBooking'];
  if (isRecord(bookings)) {
    user.activeTableBooking = { ...(bookings as Record<string, string>) };
  }
  const ticket = stored['customTicket'];
  if (isRecord(ticket)) {
    user.customTicket = ticket as CustomTicket;
  }
  return user;
}

/** The record's own fields that `user` carries; absent ones are left out, null ones delete. */
export function recordFieldsOf(user: User): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  for (const name of USER_RECORD_FIELDS) {
    const value = user[name];
    if (value !== undefined) {
      fields[name] = value;
    }
  }
  return fields;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A stored text counts only when it is not empty. */
function text(value: unknown): string | undefined {
  return typeof value === 'string' && value.length > 0 ? value : undefined;
}
