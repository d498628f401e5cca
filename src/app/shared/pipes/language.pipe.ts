import { Injectable, Pipe, PipeTransform } from '@angular/core';

import { TextParameter } from '../services/language/language-table';
import { LanguageProvider } from '../services/language/language.provider';

/**
 * `{{ 'Stäng' | language: 'CLOSE' : languageProvider.currentLanguage }}`: the text of the key in
 * the given language, or the default text when the table has none. Pure: passing the current
 * language code as an argument is what makes a change of language reach the screen at the next
 * redraw. Also injectable, for code that builds texts with parameters.
 */
@Injectable({ providedIn: 'root' })
@Pipe({ name: 'language', standalone: false, pure: true })
export class LanguagePipe implements PipeTransform {
  constructor(private readonly languageProvider: LanguageProvider) {}

  transform(
    defaultValue: string,
    translationProperty: string | null | undefined,
    languageCode: string | null | undefined,
    parameters?: readonly TextParameter[] | null,
  ): string {
    const text = this.languageProvider.getString(translationProperty, languageCode, parameters);
    return text ? text : defaultValue;
  }
}
