import { NgModule } from '@angular/core';

import { SharedModule } from '../../shared/shared.module';
import { BurgerStepComponent } from './burger-step/burger-step.component';
import { CustomTicketsComponent } from './custom-ticket/custom-tickets.component';
import { HomePageRoutingModule } from './home-page-routing.module';
import { MenuCategoryBarComponent } from './menu/menu-category-bar.component';
import { MenuFullImageComponent } from './menu/menu-full-image.component';
import { MenuPage } from './menu/menu.page';
import { MenuItemDescriptionComponent } from './menu-item-description/menu-item-description.component';
import { NewsItemDetailsComponent } from './news-item/news-item-details.component';
import { ClientInfoComponent } from './restaurant-info/client-info.component';
import { TabPlaceholderPage } from './tab-placeholder/tab-placeholder.page';
import { TakeawayNavComponent } from './takeaway-navigation/takeaway-nav.component';
import { TabsPage } from './tabs/tabs.page';

// The product and information dialogs that the menu and the start tab open by class.
const DIALOGS = [
  MenuItemDescriptionComponent,
  BurgerStepComponent,
  NewsItemDetailsComponent,
  CustomTicketsComponent,
  ClientInfoComponent,
  TakeawayNavComponent,
];

/** The tab frame under `main` and the pages of its tabs. */
@NgModule({
  declarations: [
    TabsPage,
    TabPlaceholderPage,
    MenuPage,
    MenuCategoryBarComponent,
    MenuFullImageComponent,
    ...DIALOGS,
  ],
  imports: [SharedModule, HomePageRoutingModule],
})
export class HomePageModule {}
