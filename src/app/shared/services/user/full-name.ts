/** The stand-in last name that is stored for a guest who gives only one name. */
export const MISSING_LAST_NAME = 'ZZ';

/**
 * The name a screen shows: first and last name joined by a blank, without the stand-in last
 * name, which is stored but never shown ("Anna", not "Anna ZZ").
 */
export function fullName(
  record: { firstName?: string | null; lastName?: string | null } | null | undefined,
): string {
  const last = record?.lastName === MISSING_LAST_NAME ? null : record?.lastName;
  return [record?.firstName, last]
    .filter((part): part is string => typeof part === 'string' && part.trim() !== '')
    .join(' ');
}
