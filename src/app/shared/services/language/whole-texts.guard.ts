import { inject } from '@angular/core';
import { CanMatchFn } from '@angular/router';

import { LanguageProvider } from './language.provider';

/**
 * The screens after the first open once the whole text table of the language is here: the first
 * screen ships with its own texts only.
 */
export const wholeTexts: CanMatchFn = () =>
  inject(LanguageProvider)
    .loadWhole()
    .then(() => true);
