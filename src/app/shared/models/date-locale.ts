import type { Locale } from 'date-fns';
import { da, enGB, fi, nb, sv } from 'date-fns/locale';

import { AppConfiguration } from '../../app.configuration';

const localesByLanguage: Readonly<Record<string, Locale>> = {
  se: sv,
  en: enGB,
  dk: da,
  no: nb,
  fi,
};

/**
 * The date-fns locale of an app language code. Codes without a table of their own (such as the
 * hidden "test") take the build's default language, and Swedish when that has none either.
 * Pass the result to each format call: the library's global locale is never changed.
 */
export function dateLocaleFor(language?: string | null): Locale {
  return (
    (language ? localesByLanguage[language] : undefined) ??
    localesByLanguage[AppConfiguration.defaultLanguage] ??
    sv
  );
}
