/** What the booking back end takes as the guest's name. */
export interface BookingName {
  firstName: string;
  /** " " when the name has one word: the back end needs a text there. */
  lastName: string;
}

/** The first word is the first name and every further word the last name; blanks are trimmed. */
export function splitName(name: string): BookingName {
  const [firstName = '', ...rest] = name.trim().split(/\s+/);
  return { firstName, lastName: rest.length > 0 ? rest.join(' ') : ' ' };
}
