export * from './models';

export { AddCardComponent } from './components/add-card/add-card.component';
export { AdvancedWeeklyMenuComponent } from './components/advanced-weekly-menu/advanced-weekly-menu.component';
export { EditItemComponent } from './components/edit-item/edit-item.component';
export { MapComponent } from './components/map/map.component';
export type { MapCircle, MapPosition } from './components/map/map-shapes';
export { OfferDetailsComponent } from './components/offer-details/offer-details.component';
export { OffersComponent } from './components/offers/offers.component';
export {
  PushComponent,
  type PushModalResult,
  type TopicUnit,
} from './components/push/push.component';
export { SplashScreenComponent } from './components/splash-screen/splash-screen.component';
export {
  StockModalComponent,
  type MissingProduct,
} from './components/stock-modal/stock-modal.component';
export { WeeklyMenuComponent } from './components/weekly-menu/weekly-menu.component';
export { CurrencyPipe } from './pipes/currency.pipe';
export { FilterPipe } from './pipes/filter.pipe';
export { LanguagePipe } from './pipes/language.pipe';

export { BackgroundService } from './services/background.service';
export { BonusProvider } from './services/bonus/bonus.provider';
export { ContextProvider } from './services/context/context.provider';
export { CurrencyProvider, type CurrencyRow } from './services/currency.provider';
export { EventsProvider } from './services/events/events.provider';
export { FCMService, type PermissionAnswer } from './services/fcm.service';
export { FirebaseService } from './services/firebase/firebase.service';
export { FirstScreenService } from './services/first-screen.service';
export { KelmoConfigProvider } from './services/kelmo-config.provider';
export { LanguageProvider } from './services/language/language.provider';
export { LiveUpdateService, type UpdateStatus } from './services/live-update.service';
export { LocationSorter } from './services/location-sorter';
export { ModalOverseerProvider } from './services/modal-overseer.provider';
export { ClientContextProvider } from './services/payment/client-context.provider';
export { PaymentAttempt } from './services/payment/payment-attempt';
export { PaymentProvider } from './services/payment/payment.provider';
export { PaymentUtils } from './services/payment/payment-utils';
export { UnitProvider } from './services/unit.provider';
export { UserProvider } from './services/user/user.provider';
