import { NgModule } from '@angular/core';

import { SharedModule } from '../../shared/shared.module';
import { HomePageRoutingModule } from './home-page-routing.module';
import { TabPlaceholderPage } from './tab-placeholder/tab-placeholder.page';
import { TabsPage } from './tabs/tabs.page';

/** The tab frame under `main` and the pages of its tabs. */
@NgModule({
  declarations: [TabsPage, TabPlaceholderPage],
  imports: [SharedModule, HomePageRoutingModule],
})
export class HomePageModule {}
