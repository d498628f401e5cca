import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  signal,
  ViewChild,
} from '@angular/core';
import { ModalController } from '../../../shared/services/overlays/modal-controller';
import { business, call, close, location, mail } from 'ionicons/icons';

import { descriptionMarkup } from '../../../shared/components/offer-details/description-markup';
import { weekdayLabel } from '../../../shared/components/weekly-menu/weekday-label';
import type { GeneralInfo, OpeningHours } from '../../../shared/models/context.models';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { ContextProvider } from '../../../shared/services/context/context.provider';
import { LanguageProvider } from '../../../shared/services/language/language.provider';
import { toCoordinate } from '../../../shared/services/location-sorter';
import {
  DeviationRow,
  deviationRows,
  WeekdayRow,
  weekdayRows,
} from '../../../shared/models/opening-hours';

export const MAP_ZOOM = 14;

/** Where the map stands and how large it is drawn. */
export interface MapPlace {
  latitude: number;
  longitude: number;
  zoom: number;
  width: number;
  height: number;
}

const present = (text: string | null | undefined): text is string =>
  typeof text === 'string' && text !== '';

/**
 * The current unit's information: map, about text, contact and company data, the opening hours
 * of each weekday and the dated deviations. Read once when it opens; writes nothing.
 */
@Component({
  selector: 'page-client-info',
  templateUrl: './client-info.component.html',
  styleUrl: './client-info.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClientInfoComponent implements OnInit {
  @ViewChild('mapArea') mapArea?: ElementRef<HTMLElement>;

  /** Markup for Angular's sanitiser. */
  aboutUs = '';
  restaurantPhoneNumber?: string;
  restaurantEmail?: string;
  generalInfo?: GeneralInfo;
  openingHours?: WeekdayRow[];
  openingDeviations?: DeviationRow[];
  /** What the map shows in its place where it cannot be drawn. */
  address = '';

  /** Null until the unit's location is known and the modal has its size. */
  readonly map = signal<MapPlace | null>(null);

  readonly icons: Record<'business' | 'call' | 'close' | 'location' | 'mail', string>;

  constructor(
    private readonly modals: ModalController,
    private readonly context: ContextProvider,
    private readonly languagePipe: LanguagePipe,
    readonly language: LanguageProvider,
  ) {
    // Imported values are set here: as field initialisers the unit-test runner can miss them.
    this.icons = { business, call, close, location, mail };
  }

  ngOnInit(): void {
    const settings = this.context.clientContext.appInfo.value?.Context;
    const general = settings?.generalInfo ?? undefined;
    this.aboutUs = descriptionMarkup(settings?.aboutUsDescription);
    this.generalInfo = general;
    this.restaurantEmail = present(general?.email) ? general.email : settings?.restaurantEmail;
    this.restaurantPhoneNumber = present(general?.phoneNumber)
      ? general.phoneNumber
      : settings?.restaurantPhoneNumber;
    this.address = this.context.client?.address || this.postalAddress();
    this.formatOpeningHours(settings?.openingHours);
  }

  /** The map is placed anew each time, once the modal has its final size. */
  ionViewDidEnter(): void {
    this.map.set(null);
    this.loadMap();
  }

  formatOpeningHours(openingHours: OpeningHours | null | undefined): void {
    if (!openingHours) {
      return;
    }
    if (Array.isArray(openingHours.weekdays)) {
      const closed = this.languagePipe.transform('Stängt', 'CLOSED', this.language.currentLanguage);
      this.openingHours = weekdayRows(openingHours.weekdays, closed);
    }
    if (Array.isArray(openingHours.deviations)) {
      this.openingDeviations = deviationRows(openingHours.deviations);
    }
  }

  loadMap(): void {
    const area = this.mapArea?.nativeElement;
    const position = this.context.client?.location;
    const latitude = toCoordinate(position?.latitude);
    const longitude = toCoordinate(position?.longitude);
    if (!latitude || !longitude) {
      return;
    }
    this.map.set({
      latitude,
      longitude,
      zoom: MAP_ZOOM,
      width: area?.clientWidth ?? 0,
      height: area?.clientHeight ?? 0,
    });
  }

  getWeekdayLabel(weekday: Pick<WeekdayRow, 'type'>): string {
    return weekdayLabel(weekday.type, this.languagePipe, this.language.currentLanguage);
  }

  phoneHref(number: string): string {
    return `tel:${number.replace(/\s+/g, '')}`;
  }

  dismiss(): void {
    void this.modals.dismiss();
  }

  private postalAddress(): string {
    const info = this.generalInfo;
    if (!info?.address) {
      return '';
    }
    return `${info.address}, ${[info.zipCode, info.city].filter(present).join(' ')}`;
  }
}
