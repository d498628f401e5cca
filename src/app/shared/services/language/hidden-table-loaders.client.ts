import type { LanguageTableLoader } from './language-table-store';

/** A client build carries no hidden test language: the code "test" has no table there. */
export const HIDDEN_TABLE_LOADERS: readonly [string, LanguageTableLoader][] = [];
