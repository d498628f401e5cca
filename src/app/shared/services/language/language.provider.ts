import { Injectable } from '@angular/core';

import { AppConfiguration } from '../../../app.configuration';
import { PartialLanguageTable, TextParameter } from './language-table';
import { lang as test } from './language.test-table';
import { lang as dk } from './languages/language.dk';
import { lang as en } from './languages/language.en';
import { lang as fi } from './languages/language.fi';
import { lang as no } from './languages/language.no';
import { lang as se } from './languages/language.se';

export interface AvailableLanguage {
  /** The language's name in its own language, never translated. */
  readonly lang: string;
  readonly code: string;
}

// A Map, not an object literal, so that a code such as "constructor" finds no table.
const TABLES: ReadonlyMap<string, PartialLanguageTable> = new Map([
  ['se', se],
  ['en', en],
  ['dk', dk],
  ['no', no],
  ['fi', fi],
  ['test', test],
]);

// "test" has a table but is never offered.
const AVAILABLE_LANGUAGES: readonly AvailableLanguage[] = Object.freeze(
  [
    { lang: 'Svenska', code: 'se' },
    { lang: 'English', code: 'en' },
    { lang: 'Dansk', code: 'dk' },
    { lang: 'Norsk', code: 'no' },
    { lang: 'Suomi', code: 'fi' },
  ].map((language) => Object.freeze(language)),
);

/**
 * Holds the current language and looks texts up in the table of a language code. Lookups never
 * fall back to another language: a key that the table lacks gives null, and the caller shows its
 * own default text.
 */
@Injectable({ providedIn: 'root' })
export class LanguageProvider {
  /** The code in use; every caller of the `language` pipe passes it, so templates follow a change. */
  currentLanguage: string = AppConfiguration.defaultLanguage;

  readonly availableLanguages: readonly AvailableLanguage[] = AVAILABLE_LANGUAGES;

  getAvailableLanguages(): readonly AvailableLanguage[] {
    return this.availableLanguages;
  }

  /** Any code is taken as it is; a code without a table makes every text show its default. */
  setLanguage(languageCode: string): void {
    this.currentLanguage = languageCode;
  }

  /**
   * The text of `translationProperty` in the table of `languageCode`, or null. With a parameter
   * list, even an empty one, only the table's `get` answers.
   */
  getString(
    translationProperty: string | null | undefined,
    languageCode: string | null | undefined,
    parameters?: readonly TextParameter[] | null,
  ): string | null {
    if (typeof translationProperty !== 'string' || typeof languageCode !== 'string') {
      return null;
    }
    const table = TABLES.get(languageCode);
    if (!table) {
      return null;
    }
    if (parameters !== undefined && parameters !== null) {
      return table.get(translationProperty, parameters);
    }
    // Only texts count: not the builder `get`, nor what every object inherits ("constructor").
    const text: unknown = (table as Readonly<Record<string, unknown>>)[translationProperty];
    return typeof text === 'string' ? text : null;
  }
}
