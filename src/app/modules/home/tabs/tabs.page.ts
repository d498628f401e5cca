import { Component, OnDestroy } from '@angular/core';
import { addIcons } from 'ionicons';
import {
  happy,
  happyOutline,
  home,
  homeOutline,
  restaurant,
  restaurantOutline,
  wine,
  wineOutline,
} from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { Haptics } from '../../../platform/haptics/haptics';
import { AppInfo } from '../../../shared/models/context.models';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { ContextProvider } from '../../../shared/services/context/context.provider';
import { LanguageProvider } from '../../../shared/services/language/language.provider';
import { buildTabTitle, tabTitleText } from './tab-titles';

/** The tab bar's event before another tab shows. */
export interface TabChange {
  tab: string;
}

/** The four-tab frame under `main/tabs`: start tab, food menu, drinks menu and account. */
@Component({
  selector: 'app-tabs',
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
  standalone: false,
})
export class TabsPage implements OnDestroy {
  readonly homeTabTitle = buildTabTitle('home');
  readonly foodTabTitle = buildTabTitle('food');
  readonly drinksTabTitle = buildTabTitle('drinks');
  readonly accountTabTitle = buildTabTitle('account');
  foodTabEnabled: boolean | undefined = true;
  drinksTabEnabled: boolean | undefined = true;
  foodTabHidden: boolean | undefined = false;
  drinksTabHidden: boolean | undefined = false;
  selectedTab = 'tab1';

  private readonly appInfoFollow: Subscription;

  constructor(
    context: ContextProvider,
    private readonly languageProvider: LanguageProvider,
    private readonly languagePipe: LanguagePipe,
    private readonly haptics: Haptics,
  ) {
    addIcons({
      happy,
      happyOutline,
      home,
      homeOutline,
      restaurant,
      restaurantOutline,
      wine,
      wineOutline,
    });
    this.appInfoFollow = context.clientContext.appInfo.subscribe((appInfo) =>
      this.applyTabSettings(appInfo),
    );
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
    try {
      await this.haptics.impact('light');
    } catch {
      // A phone without haptics changes tabs all the same.
    }
  }

  ngOnDestroy(): void {
    this.appInfoFollow.unsubscribe();
  }

  /** Only a unit that sets both tabs changes them; otherwise the previous settings stay. */
  private applyTabSettings(appInfo: AppInfo | null): void {
    const foodTab = appInfo?.Context?.foodTab;
    const drinksTab = appInfo?.Context?.drinksTab;
    if (!foodTab || !drinksTab) {
      return;
    }
    this.foodTabEnabled = foodTab.enabled;
    this.drinksTabEnabled = drinksTab.enabled;
    this.foodTabHidden = foodTab.hidden;
    this.drinksTabHidden = drinksTab.hidden;
  }
}
