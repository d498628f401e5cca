import { AppConfiguration } from '../../../app.configuration';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';

export type TabName = 'home' | 'food' | 'drinks' | 'account';

/** A build's tab title is translated only when it is one of the default words. */
const TRANSLATED: Record<TabName, { words: readonly string[]; key: string }> = {
  home: { words: ['Hem', 'Hjem'], key: 'HOME' },
  food: { words: ['Mat'], key: 'FOOD' },
  drinks: { words: ['Dryck', 'Drikke'], key: 'DRINKS' },
  account: { words: ['Konto'], key: 'ACCOUNT' },
};

/** The text shown for a tab's title in `languageCode`. */
export function tabTitleText(
  tab: TabName,
  title: string,
  languagePipe: LanguagePipe,
  languageCode: string,
): string {
  const { words, key } = TRANSLATED[tab];
  return words.includes(title) ? languagePipe.transform(title, key, languageCode) : title;
}

/** The title the build sets for a tab. */
export function buildTabTitle(tab: TabName): string {
  switch (tab) {
    case 'home':
      return AppConfiguration.tabHomeTitle;
    case 'food':
      return AppConfiguration.tabFoodTitle;
    case 'drinks':
      return AppConfiguration.tabDrinksTitle;
    case 'account':
      return AppConfiguration.tabAccountTitle;
  }
}
