/** Lower case with runs of blanks as one, for comparing what the guest typed. */
function comparable(text: string): string {
  return text.toLowerCase().replace(/\s+/g, ' ').trim();
}

function escapedForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The part of an address that names the place: its first line, the street and number. */
export function streetLineOf(address: string): string {
  return address.split(',')[0] ?? '';
}

/**
 * Whether an address text, as the guest amended it, still names the chosen place: it must keep
 * the place's street line whole ("Storgatan 2" is not in "Storgatan 20"). Added detail, such as
 * a flat or a floor, keeps the place; another street or number does not.
 */
export function namesChosenPlace(text: string, chosenAddress: string): boolean {
  const street = comparable(streetLineOf(chosenAddress));
  if (street.length === 0) {
    return false;
  }
  const whole = new RegExp(
    `(^|[^\\p{L}\\p{N}])${escapedForPattern(street)}($|[^\\p{L}\\p{N}])`,
    'u',
  );
  return whole.test(comparable(text));
}
