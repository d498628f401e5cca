import type { LanguageTableLoader } from './language-table-store';

/** The hidden test language; the client build replaces this file with one that has none. */
export const HIDDEN_TABLE_LOADERS: readonly [string, LanguageTableLoader][] = [
  ['test', () => import('./language.test-table').then((module) => module.lang)],
];
