import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  OnDestroy,
  OnInit,
  signal,
  ViewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { bicycle, home, play, sadOutline } from 'ionicons/icons';

import {
  PlaceChoice,
  PlacesAttachment,
  PlacesAutocomplete,
} from '../../../platform/places/places-autocomplete';
import { MapCircle, MapPosition } from '../../../shared/components/map/map-shapes';
import { DeliveryTier } from '../../../shared/models/delivery.models';
import { ContextProvider } from '../../../shared/services/context/context.provider';
import { CurrencyProvider } from '../../../shared/services/currency.provider';
import { DeliveryPlaceProvider } from '../../../shared/services/delivery/delivery-place.provider';
import { isPhoneNumber } from '../../../shared/services/contact-rules';
import { LanguageProvider } from '../../../shared/services/language/language.provider';
import { toCoordinate } from '../../../shared/services/location-sorter';
import { UserProvider } from '../../../shared/services/user/user.provider';
import { CHECKOUT_PAGE } from '../delivery-place/delivery-place.page';
import { namesChosenPlace } from './chosen-address';
import { fullName } from '../../../shared/services/user/full-name';

export const SERVING_CHOICE_PAGE = '/delivery/place';
export const SEARCH_INPUT_ID = 'searchInput';
export const DELIVERY_CARD_ID = 'deliveryInformation';
export const SEARCH_FOCUS_DELAY_MS = 1500;
export const SCROLL_DELAY_MS = 1000;
export const SCROLL_ANIMATION_MS = 300;
/** Keeps the map in view above the search field. */
export const SEARCH_SCROLL_OFFSET = 250;
export const UNIT_ZOOM = 14;
export const NO_UNIT_ZOOM = 4;

/** What the map shows: its size, its camera and the chosen place's marker. */
export interface MapView {
  width: number;
  height: number;
  latitude: number;
  longitude: number;
  zoom: number;
  subMarkers: MapPosition[];
}

/**
 * Where a home delivery goes: the guest searches the address, the page shows the unit's tier and
 * fee for it (or that it lies outside the area), and with name and phone writes the delivery
 * into the order being built before checkout.
 */
@Component({
  selector: 'app-deliver-to-location',
  templateUrl: './deliver-to-location.component.html',
  styleUrl: './deliver-to-location.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeliverToLocationComponent implements OnInit, AfterViewInit, OnDestroy {
  /** The unit's tiers, by rising radius. */
  restaurantRadius: DeliveryTier[] = [];
  /** The tiers as circles around the unit. */
  circles: MapCircle[] = [];
  readonly selectedRestaurantRadius = signal<DeliveryTier | undefined>(undefined);
  readonly deliveryAddressIsWithinArea = signal(false);
  /** The address text, which the guest may amend. */
  readonly selectedAddress = signal('');
  selectedLat = 0;
  selectedLong = 0;
  /** None until the page has been entered and the map sized. */
  readonly mapView = signal<MapView | null>(null);
  readonly userName = signal('');
  readonly userPhone = signal('');
  /** The unit can deliver somewhere: else the guest is told at once that it has no home delivery. */
  deliversHome = true;
  readonly deliveryComment = signal('');

  readonly searchInputId = SEARCH_INPUT_ID;
  readonly deliveryCardId = DELIVERY_CARD_ID;
  readonly icons = { bicycle, home, play, sad: sadOutline };

  @ViewChild(IonContent) content?: IonContent;
  @ViewChild('searchInput') searchInput?: ElementRef<HTMLInputElement>;
  @ViewChild('mapContainer') mapContainer?: ElementRef<HTMLElement>;

  /** The address of the place picked last; its position holds only while the text names it. */
  private readonly chosenAddress = signal('');
  private attachment?: PlacesAttachment;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private destroyed = false;
  private leaving = false;

  constructor(
    private readonly user: UserProvider,
    private readonly navController: NavController,
    private readonly context: ContextProvider,
    private readonly deliveryPlace: DeliveryPlaceProvider,
    readonly language: LanguageProvider,
    readonly currency: CurrencyProvider,
    private readonly places: PlacesAutocomplete,
  ) {}

  ngOnInit(): void {
    this.restaurantRadius = this.deliveryPlace.deliveryTiers();
    this.deliversHome = this.deliveryPlace.deliversHome();
    this.circles = this.restaurantRadius
      .filter((tier) => Number.isFinite(tier.radius))
      .map((tier) => ({ radius: tier.radius as number, color: tier.color ?? '' }));
    const user = this.user.currentUser.value;
    if (user?.firstName && user.lastName) {
      this.userName.set(fullName(user));
    }
    this.userPhone.set(user?.phoneNumber ?? '');
  }

  ngAfterViewInit(): void {
    this.later(SEARCH_FOCUS_DELAY_MS, () => {
      const input = this.searchInput?.nativeElement;
      if (input?.isConnected) {
        input.focus();
      }
    });
    const input = this.searchInput?.nativeElement;
    if (!input) {
      return;
    }
    void this.places
      .attach(input, (place) => this.placeChanged(place))
      .then((attachment) => {
        if (this.destroyed) {
          attachment.detach();
        } else {
          this.attachment = attachment;
        }
      });
  }

  ionViewWillEnter(): void {
    this.leaving = false;
  }

  ionViewDidEnter(): void {
    this.loadMap();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.attachment?.detach();
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
  }

  /** Whether the address text still names the place whose position and fee are shown. */
  readonly addressNamesPlace = computed(() =>
    namesChosenPlace(this.selectedAddress(), this.chosenAddress()),
  );

  /** The chosen tier's fee in major units, for the currency pipe. */
  readonly fee = computed(() => Number(this.selectedRestaurantRadius()?.price ?? 0) / 100);

  /** The picked place: its position, address and tier replace the last ones. */
  placeChanged(place: PlaceChoice): void {
    if (!place.location) {
      return;
    }
    this.selectedLat = place.location.latitude;
    this.selectedLong = place.location.longitude;
    this.selectedAddress.set(place.address);
    this.chosenAddress.set(place.address);
    this.determineDeliveryDistance();
    this.scrollToElement(DELIVERY_CARD_ID, 0);
    this.loadMap();
  }

  /** The smallest tier that reaches the chosen place; none outside the area. */
  determineDeliveryDistance(): void {
    const tier = this.deliveryPlace.deliveryTierFor({
      latitude: this.selectedLat,
      longitude: this.selectedLong,
    });
    this.selectedRestaurantRadius.set(tier ?? undefined);
    this.deliveryAddressIsWithinArea.set(tier !== null);
  }

  /** Sizes the map to its place and centres it on the unit, with a marker at the chosen place. */
  loadMap(): void {
    const box = this.mapContainer?.nativeElement.getBoundingClientRect();
    const size = { width: Math.round(box?.width ?? 0), height: Math.round(box?.height ?? 0) };
    const location = this.context.client?.location;
    const latitude = toCoordinate(location?.latitude);
    const longitude = toCoordinate(location?.longitude);
    if (latitude !== null && longitude !== null) {
      const subMarkers = this.chosenAddress()
        ? [{ lat: this.selectedLat, lng: this.selectedLong }]
        : [];
      this.mapView.set({ ...size, latitude, longitude, zoom: UNIT_ZOOM, subMarkers });
    } else {
      // Without the unit's position the camera stays where it was.
      const last = this.mapView() ?? { latitude: 0, longitude: 0, subMarkers: [] };
      this.mapView.set({ ...last, ...size, zoom: NO_UNIT_ZOOM });
    }
  }

  /** A moment later, scrolls the element to `offset` pixels below the top of the screen. */
  scrollToElement(elementId: string, offset: number): void {
    this.later(SCROLL_DELAY_MS, () => {
      const element = document.getElementById(elementId);
      if (!element || !this.content) {
        return;
      }
      const box = element.getBoundingClientRect();
      this.content
        .scrollByPoint(box.left, box.top - offset, SCROLL_ANIMATION_MS)
        .catch((error: unknown) => console.error('Not scrolled', error));
    });
  }

  /** Brings the search field into view with its text selected, so typing replaces it. */
  onSearchFocus(): void {
    this.scrollToElement(SEARCH_INPUT_ID, SEARCH_SCROLL_OFFSET);
    this.searchInput?.nativeElement.select();
  }

  formValid(): boolean {
    return this.userName().trim().length > 0 && isPhoneNumber(this.userPhone().trim());
  }

  /** A number typed that the courier could not call: the guest is told under the field. */
  phoneInvalid(): boolean {
    const phone = this.userPhone().trim();
    return phone !== '' && !isPhoneNumber(phone);
  }

  /** Name, phone and a place within the area that the address text still names. */
  canGoForward(): boolean {
    return (
      this.formValid() &&
      this.deliveryAddressIsWithinArea() &&
      this.selectedRestaurantRadius() !== undefined &&
      this.addressNamesPlace()
    );
  }

  /** Writes the delivery into the order being built, then opens checkout. */
  async forward(): Promise<void> {
    if (this.leaving || !this.canGoForward()) {
      return;
    }
    const written = this.deliveryPlace.setHomeDeliveryAddress({
      address: this.selectedAddress(),
      latitude: this.selectedLat,
      longitude: this.selectedLong,
      userName: this.userName(),
      phoneNumber: this.userPhone().trim(),
      comment: this.deliveryComment(),
    });
    if (!written) {
      console.error('The delivery was not written into the order');
      return;
    }
    this.leaving = true;
    let opened = false;
    try {
      opened = await this.navController.navigateForward(CHECKOUT_PAGE);
    } catch (error) {
      console.error('Checkout not opened', error);
    }
    if (!opened) {
      this.leaving = false;
    }
  }

  back(): void {
    this.navController
      .navigateBack(SERVING_CHOICE_PAGE)
      .catch((error: unknown) => console.error('Serving choice not opened', error));
  }

  private later(ms: number, work: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      work();
    }, ms);
    this.timers.add(timer);
  }
}
