import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { FocusOnShowDirective } from './a11y/focus-on-show.directive';
import { AddCardComponent } from './components/add-card/add-card.component';
import { AdvancedWeeklyMenuComponent } from './components/advanced-weekly-menu/advanced-weekly-menu.component';
import { EditItemComponent } from './components/edit-item/edit-item.component';
import { MapComponent } from './components/map/map.component';
import { OfferDetailsComponent } from './components/offer-details/offer-details.component';
import { OffersComponent } from './components/offers/offers.component';
import { PageHeaderModule } from './components/page-header/page-header.module';
import { PushComponent } from './components/push/push.component';
import { SplashScreenComponent } from './components/splash-screen/splash-screen.component';
import { StockModalComponent } from './components/stock-modal/stock-modal.component';
import { WeeklyMenuComponent } from './components/weekly-menu/weekly-menu.component';
import { IONIC_COMPONENTS } from './ionic-components';
import { SharedPipesModule } from './pipes/shared-pipes.module';

const PURCHASE_COMPONENTS = [
  AddCardComponent,
  OffersComponent,
  OfferDetailsComponent,
  EditItemComponent,
  StockModalComponent,
];
// Both are opened as modals by class only: they share the selector "app-weekly-menu".
const WEEKLY_MENU_COMPONENTS = [WeeklyMenuComponent, AdvancedWeeklyMenuComponent];

/**
 * What every feature module uses: the shared pipes and components, Angular's common
 * directives, form binding and the Ionic components.
 *
 * CommonModule has a `currency` pipe of its own. Templates resolve a pipe by name and the
 * one listed last in a module's scope wins; since CommonModule always enters a scope
 * through the exports below, before our pipes, ours wins whatever order a feature module
 * imports CommonModule and this module in.
 */
@NgModule({
  declarations: [
    MapComponent,
    PushComponent,
    SplashScreenComponent,
    ...PURCHASE_COMPONENTS,
    ...WEEKLY_MENU_COMPONENTS,
  ],
  imports: [
    CommonModule,
    FormsModule,
    SharedPipesModule,
    FocusOnShowDirective,
    ...IONIC_COMPONENTS,
  ],
  exports: [
    CommonModule,
    FormsModule,
    SharedPipesModule,
    FocusOnShowDirective,
    PageHeaderModule,
    ...IONIC_COMPONENTS,
    MapComponent,
    PushComponent,
    SplashScreenComponent,
    ...PURCHASE_COMPONENTS,
    ...WEEKLY_MENU_COMPONENTS,
  ],
})
export class SharedModule {}
