import { ChangeDetectionStrategy, Component, computed, Signal, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';

import { Haptics } from '../../../platform/haptics/haptics';
import { AppInfo } from '../../../shared/models/context.models';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { ContextProvider } from '../../../shared/services/context/context.provider';
import { LanguageProvider } from '../../../shared/services/language/language.provider';
import { buildTabTitle, tabTitleText } from './tab-titles';

/** The app's own tab icons: when not selected, when selected. */
const TAB_ICONS: Record<string, readonly [string, string]> = {
  tab1: ['table.svg', 'table-2.svg'],
  tab2: ['tapas-2.svg', 'tapas.svg'],
  tab3: ['champagne-glass.svg', 'champagne-bottle.svg'],
  tab4: ['smile.svg', 'smile2.svg'],
};
const TAB_ICON_FOLDER = 'assets/icons/tabs';

/** Whether the food and drinks tabs are enabled and hidden; a record's own value as it is. */
export interface TabSettings {
  foodTabEnabled: boolean | undefined;
  drinksTabEnabled: boolean | undefined;
  foodTabHidden: boolean | undefined;
  drinksTabHidden: boolean | undefined;
}

/** The tab bar's event before another tab shows. */
export interface TabChange {
  tab: string;
}

/**
 * The four-tab frame under `main/tabs`: start tab, food menu, drinks menu and account. It redraws
 * when the unit's tab settings or the language change, and at a change of tab.
 */
@Component({
  selector: 'app-tabs',
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabsPage {
  readonly homeTabTitle = buildTabTitle('home');
  readonly foodTabTitle = buildTabTitle('food');
  readonly drinksTabTitle = buildTabTitle('drinks');
  readonly accountTabTitle = buildTabTitle('account');
  /** The food and drinks tabs of the current unit. */
  readonly tabSettings: Signal<TabSettings>;
  readonly selectedTab = signal('tab1');

  constructor(
    context: ContextProvider,
    private readonly languageProvider: LanguageProvider,
    private readonly languagePipe: LanguagePipe,
    private readonly haptics: Haptics,
  ) {
    const appInfo = toSignal(context.clientContext.appInfo, { requireSync: true });
    this.tabSettings = computed(() => tabSettingsOf(appInfo()));
  }

  tabIcon(tab: string): string {
    const [idle, selected] = TAB_ICONS[tab];
    return `${TAB_ICON_FOLDER}/${this.selectedTab() === tab ? selected : idle}`;
  }

  getHomeTabTitle(title: string): string {
    return tabTitleText('home', title, this.languagePipe, this.languageProvider.currentLanguage);
  }

  getFoodTabTitle(title: string): string {
    return tabTitleText('food', title, this.languagePipe, this.languageProvider.currentLanguage);
  }

  getDrinksTabTitle(title: string): string {
    return tabTitleText('drinks', title, this.languagePipe, this.languageProvider.currentLanguage);
  }

  getAccountTabTitle(title: string): string {
    return tabTitleText('account', title, this.languagePipe, this.languageProvider.currentLanguage);
  }

  async tabsChanged(event: TabChange): Promise<void> {
    this.selectedTab.set(event.tab);
    try {
      await this.haptics.impact('light');
    } catch {
      // A phone without haptics changes tabs all the same.
    }
  }
}

/**
 * The tabs of the current unit: a record it lacks, or a unit not read yet, gives that tab's
 * setting at creation (enabled and shown), never the previous unit's.
 */
function tabSettingsOf(appInfo: AppInfo | null): TabSettings {
  const foodTab = appInfo?.Context?.foodTab;
  const drinksTab = appInfo?.Context?.drinksTab;
  return {
    foodTabEnabled: foodTab ? foodTab.enabled : true,
    drinksTabEnabled: drinksTab ? drinksTab.enabled : true,
    foodTabHidden: foodTab ? foodTab.hidden : false,
    drinksTabHidden: drinksTab ? drinksTab.hidden : false,
  };
}
