import { ChangeDetectionStrategy, ChangeDetectorRef, Component } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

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
  foodTabEnabled: boolean | undefined = true;
  drinksTabEnabled: boolean | undefined = true;
  foodTabHidden: boolean | undefined = false;
  drinksTabHidden: boolean | undefined = false;
  selectedTab = 'tab1';

  constructor(
    context: ContextProvider,
    private readonly languageProvider: LanguageProvider,
    private readonly languagePipe: LanguagePipe,
    private readonly haptics: Haptics,
    private readonly changes: ChangeDetectorRef,
  ) {
    context.clientContext.appInfo.pipe(takeUntilDestroyed()).subscribe((appInfo) => {
      this.applyTabSettings(appInfo);
      this.changes.markForCheck();
    });
    languageProvider.currentLanguage$
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.changes.markForCheck());
  }

  tabIcon(tab: string): string {
    const [idle, selected] = TAB_ICONS[tab];
    return `${TAB_ICON_FOLDER}/${this.selectedTab === tab ? selected : idle}`;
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
    this.selectedTab = event.tab;
    this.changes.markForCheck();
    try {
      await this.haptics.impact('light');
    } catch {
      // A phone without haptics changes tabs all the same.
    }
  }

  /**
   * The tabs of the current unit: a record it lacks, or a unit not read yet, gives that tab's
   * setting at creation (enabled and shown), never the previous unit's.
   */
  private applyTabSettings(appInfo: AppInfo | null): void {
    const foodTab = appInfo?.Context?.foodTab;
    const drinksTab = appInfo?.Context?.drinksTab;
    this.foodTabEnabled = foodTab ? foodTab.enabled : true;
    this.drinksTabEnabled = drinksTab ? drinksTab.enabled : true;
    this.foodTabHidden = foodTab ? foodTab.hidden : false;
    this.drinksTabHidden = drinksTab ? drinksTab.hidden : false;
  }
}
