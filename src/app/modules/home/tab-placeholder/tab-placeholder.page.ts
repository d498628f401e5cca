import { Component } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { map, Observable, of } from 'rxjs';

import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { ContextProvider } from '../../../shared/services/context/context.provider';
import { LanguageProvider } from '../../../shared/services/language/language.provider';
import { buildTabTitle, TabName, tabTitleText } from '../tabs/tab-titles';

/** Route data of a placeholder: the tab it stands in for. */
export interface TabPlaceholderData {
  tab: TabName;
}

/**
 * An empty page with its title, where a tab's own page is still to come. The start tab is
 * titled with the current unit's name.
 */
@Component({
  selector: 'app-tab-placeholder',
  templateUrl: './tab-placeholder.page.html',
  standalone: false,
})
export class TabPlaceholderPage {
  readonly title: Observable<string>;

  constructor(
    route: ActivatedRoute,
    context: ContextProvider,
    languageProvider: LanguageProvider,
    languagePipe: LanguagePipe,
  ) {
    const tab = (route.snapshot.data as TabPlaceholderData).tab;
    const tabTitle = () =>
      tabTitleText(tab, buildTabTitle(tab), languagePipe, languageProvider.currentLanguage);
    this.title =
      tab === 'home'
        ? context.clientContext.currentClient.pipe(map((unit) => unit?.name || tabTitle()))
        : of(tabTitle());
  }
}
