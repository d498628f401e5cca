import { Injectable } from '@angular/core';

import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { LanguageProvider } from '../../../shared/services/language/language.provider';
import type { StepText } from './charge-steps';

/** The texts of paying in the guest's language; a text's default where no table holds its key. */
@Injectable({ providedIn: 'root' })
export class ChargeTexts {
  constructor(
    private readonly language: LanguageProvider,
    private readonly languagePipe: LanguagePipe,
  ) {}

  text({ key, text }: StepText): string {
    return this.languagePipe.transform(text, key, this.language.currentLanguage);
  }
}
