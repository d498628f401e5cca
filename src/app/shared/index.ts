export * from './models';

export { MapComponent } from './components/map/map.component';
export type { MapCircle, MapPosition } from './components/map/map-shapes';
export { CurrencyPipe } from './pipes/currency.pipe';
export { FilterPipe } from './pipes/filter.pipe';
export { LanguagePipe } from './pipes/language.pipe';

export { BackgroundService } from './services/background.service';
export { BonusProvider } from './services/bonus/bonus.provider';
export { ContextProvider } from './services/context/context.provider';
export { CurrencyProvider, type CurrencyRow } from './services/currency.provider';
export { EventsProvider } from './services/events/events.provider';
export { FirebaseService } from './services/firebase/firebase.service';
export { KelmoConfigProvider } from './services/kelmo-config.provider';
export { LanguageProvider } from './services/language/language.provider';
export { LocationSorter } from './services/location-sorter';
export { ModalOverseerProvider } from './services/modal-overseer.provider';
export { UnitProvider } from './services/unit.provider';
export { UserProvider } from './services/user/user.provider';
