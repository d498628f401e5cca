/*
 * Maps the addresses of the tab frame to the pages shown inside it. Bare tab addresses redirect to
 * a concrete page: `/main/tabs/tab2` becomes `/main/tabs/tab2/food`, where `MenuPage` opens with
 * `food` as its `type`. The redirects are absolute, so they work only while this module is mounted
 * under `main`.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MenuPage } from './menu/menu.page';
import { BookSlotPage } from './pages/book-slot/book-slot.page';
import { CartPage } from './pages/cart/cart.page';
import { CustomerTabsListPage } from './pages/customer-tabs-list/customer-tabs-list.page';
import { ExternalTableBookingPage } from './pages/external-table-booking/external-table-booking.page';
import { TableBookingPage } from './pages/table-booking/table-booking.page';
import { TabsPage } from './tabs/tabs.page';

// Within tab2 and tab3 the route with `type` comes first: any one segment opens that menu.
const routes: Routes = [
  {
    path: 'tabs',
    component: TabsPage,
    children: [
      {
        path: 'tab1',
        children: [
          { path: '', component: CartPage },
          // The pages of the start tab's buttons.
          { path: 'customerTabsList', component: CustomerTabsListPage },
          { path: 'bookTable', component: TableBookingPage },
          { path: 'externalBookTable', component: ExternalTableBookingPage },
          { path: 'bookSlot', component: BookSlotPage },
        ],
      },
      { path: 'tab2/:type', component: MenuPage },
      { path: 'tab2', redirectTo: '/main/tabs/tab2/food', pathMatch: 'full' },
      { path: 'tab3/:type', component: MenuPage },
      { path: 'tab3', redirectTo: '/main/tabs/tab3/drinks', pathMatch: 'full' },
      {
        path: 'tab4/account',
        // The dynamic import keeps the account pages out of this bundle until the route is first
        // needed; a static import of that module here would undo this.
        loadChildren: () =>
          import('../account/account/account-page.module').then((m) => m.AccountPageModule),
      },
      { path: 'tab4', redirectTo: '/main/tabs/tab4/account', pathMatch: 'full' },
      { path: '', redirectTo: '/main/tabs/tab1', pathMatch: 'full' },
    ],
  },
  { path: '', redirectTo: '/main/tabs/tab1', pathMatch: 'full' },
];

/**
 * `forChild` adds the routes to the router the app already has, and exporting `RouterModule` gives
 * the importing module's templates the router directives.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class HomePageRoutingModule {}
