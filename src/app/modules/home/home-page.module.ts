import { PaymentBeingCheckedModule } from '../../shared/components/payment-being-checked/payment-being-checked.module';
import { NgModule } from '@angular/core';
import { QRCodeComponent } from 'angularx-qrcode';

import { SharedModule } from '../../shared/shared.module';
import { BurgerStepComponent } from './burger-step/burger-step.component';
import { OptionListModule } from './option-list/option-list.module';
import { ActiveOrderComponent } from './components/active-orders/active-order/active-order.component';
import { ActiveOrdersComponent } from './components/active-orders/active-orders.component';
import { OrderTicketComponent } from './components/active-orders/order-ticket/order-ticket.component';
import { CustomTicketsComponent } from './custom-ticket/custom-tickets.component';
import { HomePageRoutingModule } from './home-page-routing.module';
import { MenuCategoryBarComponent } from './menu/menu-category-bar.component';
import { MenuFullImageComponent } from './menu/menu-full-image.component';
import { MenuPage } from './menu/menu.page';
import { NewsItemDetailsComponent } from './news-item/news-item-details.component';
import { BookSlotPage } from './pages/book-slot/book-slot.page';
import { CartPage } from './pages/cart/cart.page';
import { CartWelcome } from './pages/cart/cart-welcome';
import { CustomerTabsListPage } from './pages/customer-tabs-list/customer-tabs-list.page';
import { ExternalTableBookingPage } from './pages/external-table-booking/external-table-booking.page';
import { BookingCalendarComponent } from './pages/table-booking/booking-calendar.component';
import { TableBookingPage } from './pages/table-booking/table-booking.page';
import { ClientInfoComponent } from './restaurant-info/client-info.component';
import { TakeawayNavComponent } from './takeaway-navigation/takeaway-nav.component';
import { TabsPage } from './tabs/tabs.page';
import { UpdateProgressComponent } from './components/update-progress/update-progress.component';

// The builder and information dialogs that the menu and the start tab open by class. The product
// dialog has a module of its own, fetched when it is first opened.
const DIALOGS = [
  BurgerStepComponent,
  NewsItemDetailsComponent,
  CustomTicketsComponent,
  ClientInfoComponent,
  TakeawayNavComponent,
  OrderTicketComponent,
];

// The start tab with its welcome section and the cards of the guest's orders in progress.
const START_TAB = [CartPage, CartWelcome, ActiveOrdersComponent, ActiveOrderComponent];

// Table booking with its calendar, and the outside booking or weekly-menu page.
const BOOKING = [
  TableBookingPage,
  BookingCalendarComponent,
  BookSlotPage,
  ExternalTableBookingPage,
];

/** The tab frame under `main` and the pages of its tabs. */
@NgModule({
  declarations: [
    TabsPage,
    MenuPage,
    MenuCategoryBarComponent,
    MenuFullImageComponent,
    UpdateProgressComponent,
    ...START_TAB,
    CustomerTabsListPage,
    ...BOOKING,
    ...DIALOGS,
  ],
  imports: [
    SharedModule,
    PaymentBeingCheckedModule,
    OptionListModule,
    HomePageRoutingModule,
    QRCodeComponent,
  ],
})
export class HomePageModule {}
