import { InjectionToken } from '@angular/core';

import { PartialLanguageTable } from './language-table';
import { startTexts as seStart } from './languages/language.se.start';
import { HIDDEN_TABLE_LOADERS } from './hidden-table-loaders';

export type LanguageTableLoader = () => Promise<PartialLanguageTable>;

/**
 * The text tables by language code. Those that ship with the app answer at once; the others are
 * fetched when first needed and kept. A language may ship with the first screen's texts only
 * (`starts`), which answer until its whole table is fetched. Tables never change at run time.
 */
export class LanguageTableStore {
  private readonly tables: Map<string, PartialLanguageTable>;
  private readonly loading = new Map<string, Promise<PartialLanguageTable | null>>();

  constructor(
    shipped: ReadonlyMap<string, PartialLanguageTable>,
    private readonly loaders: ReadonlyMap<string, LanguageTableLoader>,
    private readonly starts: ReadonlyMap<string, PartialLanguageTable> = new Map(),
  ) {
    this.tables = new Map(shipped);
  }

  /** Whether the code has a table at all, here or to fetch. */
  has(code: string): boolean {
    return this.tables.has(code) || this.loaders.has(code) || this.starts.has(code);
  }

  /** Whether the whole table of `code` is here, or there is none to fetch. */
  isWhole(code: string): boolean {
    return this.tables.has(code) || !this.loaders.has(code);
  }

  /**
   * The table of `code` when it is here, else its first screen's texts; null while it is not
   * fetched, or for a code without one.
   */
  get(code: string): PartialLanguageTable | null {
    return this.tables.get(code) ?? this.starts.get(code) ?? null;
  }

  /**
   * The table of `code`, fetched once; null for a code without a table and for a failed fetch,
   * which the next call tries again.
   */
  load(code: string): Promise<PartialLanguageTable | null> {
    const table = this.tables.get(code);
    if (table) {
      return Promise.resolve(table);
    }
    const loader = this.loaders.get(code);
    if (!loader) {
      return Promise.resolve(null);
    }
    let pending = this.loading.get(code);
    if (!pending) {
      pending = loader().then(
        (loaded) => {
          this.tables.set(code, loaded);
          this.loading.delete(code);
          return loaded;
        },
        (error: unknown) => {
          console.error('Language table not loaded', code, error);
          this.loading.delete(code);
          return null;
        },
      );
      this.loading.set(code, pending);
    }
    return pending;
  }
}

// A Map, not an object literal, so that a code such as "constructor" finds no table.
const LOADERS: ReadonlyMap<string, LanguageTableLoader> = new Map([
  ['se', () => import('./languages/language.se').then((module) => module.lang)],
  ['en', () => import('./languages/language.en').then((module) => module.lang)],
  ['dk', () => import('./languages/language.dk').then((module) => module.lang)],
  ['no', () => import('./languages/language.no').then((module) => module.lang)],
  ['fi', () => import('./languages/language.fi').then((module) => module.lang)],
  ...HIDDEN_TABLE_LOADERS,
]);

/**
 * Swedish, the build's language and that of most call sites' default texts, ships with the first
 * screen's texts; its whole table is fetched once that screen is there, and before any other.
 */
export const APP_LANGUAGE_TABLES = new LanguageTableStore(
  new Map(),
  LOADERS,
  new Map([['se', { get: () => null, ...seStart }]]),
);

export const LANGUAGE_TABLE_STORE = new InjectionToken<LanguageTableStore>('LANGUAGE_TABLE_STORE', {
  providedIn: 'root',
  factory: () => APP_LANGUAGE_TABLES,
});
