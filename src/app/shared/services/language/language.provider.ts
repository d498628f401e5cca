import { Inject, Injectable, Signal, signal } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

import { AppConfiguration } from '../../../app.configuration';
import { TextParameter } from './language-table';
import { LANGUAGE_TABLE_STORE, LanguageTableStore } from './language-table-store';

export interface AvailableLanguage {
  /** The language's name in its own language, never translated. */
  readonly lang: string;
  readonly code: string;
}

// The hidden code "test" is never offered.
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
 * own default text. The build's own table ships with the app; another is fetched when a guest
 * switches to it, and the switch waits for it, so no screen shows a mix of languages.
 */
@Injectable({ providedIn: 'root' })
export class LanguageProvider {
  private readonly current = new BehaviorSubject<string>(AppConfiguration.defaultLanguage);
  private readonly code = signal(this.current.value);
  /** `currentLanguage` as it changes, for screens that redraw only when told. */
  readonly currentLanguage$: Observable<string> = this.current.asObservable();
  /** `currentLanguage` as a signal. */
  readonly language: Signal<string> = this.code.asReadonly();

  /**
   * The code in use; every caller of the `language` pipe passes it, so templates follow a change.
   * Read from a signal: a template that passes it is redrawn when it changes.
   */
  get currentLanguage(): string {
    return this.code();
  }
  set currentLanguage(code: string) {
    if (code !== this.current.value) {
      this.code.set(code);
      this.current.next(code);
    }
  }

  readonly availableLanguages: readonly AvailableLanguage[] = AVAILABLE_LANGUAGES;

  /**
   * Settles once the build's language has the first screen's texts here (or its table could not
   * be fetched).
   */
  readonly ready: Promise<void>;

  // Bumped at each switch: a table that arrives for an earlier switch changes nothing.
  private switchTurn = 0;

  constructor(@Inject(LANGUAGE_TABLE_STORE) private readonly tables: LanguageTableStore) {
    const code = this.currentLanguage;
    this.ready = this.tables.get(code)
      ? Promise.resolve()
      : this.tables.load(code).then(() => undefined);
  }

  /**
   * Settles once the whole table of the current language is here (or could not be fetched): the
   * screens after the first wait for it.
   */
  loadWhole(): Promise<void> {
    return this.tables.load(this.currentLanguage).then(() => undefined);
  }

  getAvailableLanguages(): readonly AvailableLanguage[] {
    return this.availableLanguages;
  }

  /**
   * Any code is taken as it is; a code without a table makes every text show its default. A code
   * whose table is not here yet becomes current once it is; settles then. A table that cannot be
   * fetched leaves the current language as it was.
   */
  setLanguage(languageCode: string): Promise<void> {
    const turn = ++this.switchTurn;
    if (this.tables.isWhole(languageCode)) {
      this.currentLanguage = languageCode;
      return Promise.resolve();
    }
    return this.tables.load(languageCode).then((table) => {
      if (table && turn === this.switchTurn) {
        this.currentLanguage = languageCode;
      }
    });
  }

  /**
   * The text of `translationProperty` in the table of `languageCode`, or null; null too while
   * that table is not fetched. With a parameter list, even an empty one, only the table's `get`
   * answers.
   */
  getString(
    translationProperty: string | null | undefined,
    languageCode: string | null | undefined,
    parameters?: readonly TextParameter[] | null,
  ): string | null {
    if (typeof translationProperty !== 'string' || typeof languageCode !== 'string') {
      return null;
    }
    const table = this.tables.get(languageCode);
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
