import type { LanguagePipe } from '../../pipes/language.pipe';

// A Map, so that a type such as "constructor" names no weekday.
const WEEKDAYS: ReadonlyMap<string, readonly [key: string, text: string]> = new Map([
  ['monday', ['MONDAY', 'Måndag']],
  ['tuesday', ['TUESDAY', 'Tisdag']],
  ['wednesday', ['WEDNESDAY', 'Onsdag']],
  ['thursday', ['THURSDAY', 'Torsdag']],
  ['friday', ['FRIDAY', 'Fredag']],
  ['saturday', ['SATURDAY', 'Lördag']],
  ['sunday', ['SUNDAY', 'Söndag']],
]);

/** The translated name of a weekday stored as "monday" to "sunday"; empty for any other type. */
export function weekdayLabel(
  type: string | null | undefined,
  languagePipe: LanguagePipe,
  languageCode: string,
): string {
  const weekday = typeof type === 'string' ? WEEKDAYS.get(type) : undefined;
  return weekday ? languagePipe.transform(weekday[1], weekday[0], languageCode) : '';
}
