import { PlainTextKey } from '../language-table';

/**
 * The Swedish texts of the first screen (the unit list, its favourite question, the connection
 * notice, start-up's error): they ship with the app, the rest of the table is fetched once that
 * screen is there.
 */
export const startTexts = {
  ERROR: 'Fel',
  NO: 'Nej',
  SEARCH: 'Sök...',
  YES: 'Ja',
  ARIA_LOADING_UNITS: 'Hämtar tillgängliga enheter',
  CHOOSE_RESTAURANT: 'Välj restaurang',
  FILTERED_RESTRAUNTS: 'Filtrerade restauranger',
  SAVE_FAVORITE_UNIT: 'Vill du spara denna restaurang som förval?',
  UNITS_NOT_LOADED:
    'Restaurangerna kunde inte hämtas just nu. Vi försöker igen när anslutningen är tillbaka.',
  DATABASE_UNREACHABLE:
    'Ingen kontakt med restaurangen just nu. Vi försöker igen, och allt visas så snart kontakten är tillbaka.',
} as const satisfies Partial<Record<PlainTextKey, string>>;
