/*
 * Runs the delivery address page with its real module, over fakes for places, maps, navigation and
 * the user. A test opens the page for a unit with price tiers, picks a place at a known distance
 * and reads the outcome from the page's state, the rendered card and the order. The tiers decide
 * whether the place is within reach and what the fee is, and the form and the amended address
 * decide whether checkout may open. `open` has to run before a place is chosen, and changes made
 * directly to the page need a `redraw` before the markup is read.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { FakeContextProvider } from '../../../../testing/fake-context';
import { provideFakeMaps } from '../../../../testing/fake-maps';
import {
  provideRecordingNavigation,
  RecordingNavController,
} from '../../../../testing/fake-navigation';
import { FakePlacesAutocomplete, provideFakePlaces } from '../../../../testing/fake-places';
import { FakeUserProvider } from '../../../../testing/fake-user';
import { providePurchaseServices } from '../../../../testing/purchase-services';
import { DeliveryTier } from '../../../shared/models/delivery.models';
import { Order } from '../../../shared/models/order.models';
import { EARTH_RADIUS_KM } from '../../../shared/services/location-sorter';
import { OrderProvider } from '../../../shared/services/order/order.provider';
import { DeliveryModule } from '../delivery.module';
import { DeliverToLocationComponent } from './deliver-to-location.component';

const unitPosition = { latitude: 59.316, longitude: 18.0335 };
/**
 * Not in order of radius, so a missing sort would show. Each call builds new objects, which keeps
 * a change in one test out of the next. Prices are in hundredths: 4900 is shown as 49 kr.
 */
const storedTiers = (): DeliveryTier[] => [
  { radius: 1200, price: 6900 },
  { radius: 200, price: 0 },
  { radius: 600, price: 4900 },
];

/** A picked place `metres` due north of the unit. */
function placeNorth(metres: number, address = `Norra gatan ${metres}, 117 33 Stockholm`) {
  // Along a meridian, the distance divided by the earth's radius is the angle in radians, which is
  // then turned into degrees. With a radius of about 6371 km, 150 m comes to roughly 0.00135
  // degrees. The longitude can stay as it is because the place lies due north.
  const degrees = (metres / 1000 / EARTH_RADIUS_KM) * (180 / Math.PI);
  return {
    address,
    location: { latitude: unitPosition.latitude + degrees, longitude: unitPosition.longitude },
  };
}

describe('DeliverToLocationComponent', () => {
  let context: FakeContextProvider;
  let user: FakeUserProvider;
  let places: FakePlacesAutocomplete;
  let nav: RecordingNavController;
  let order: Order;
  let fixture: ComponentFixture<DeliverToLocationComponent>;
  let page: DeliverToLocationComponent;
  let element: HTMLElement;

  beforeEach(() => {
    const setup = providePurchaseServices();
    const fakePlaces = provideFakePlaces();
    const navigation = provideRecordingNavigation();
    context = setup.context;
    user = setup.user;
    places = fakePlaces.places;
    nav = navigation.nav;
    TestBed.configureTestingModule({
      imports: [DeliveryModule],
      providers: [
        ...setup.providers,
        ...fakePlaces.providers,
        ...navigation.providers,
        ...provideFakeMaps().providers,
        provideRouter([]),
      ],
    });
    // Injecting comes after the module is configured, since the first injection fixes its
    // providers. The order is stored as the one waiting for approval, where the page finds it, and
    // the tests keep a reference to see what was written.
    const orders = TestBed.inject(OrderProvider);
    order = orders.createNewOrder();
    order.tableNumber = -2;
    orders.orderWaitingForApproval = order;
  });

  // Runs after a failed test too, so fake timers and spies do not leak into the next one.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Null stands for a missing value. Passing undefined would bring the default back, so null is
  // turned into undefined just where the data is handed to the context.
  async function open(
    tiers: DeliveryTier[] | null = storedTiers(),
    location: typeof unitPosition | null = unitPosition,
  ): Promise<void> {
    // The unit and its settings are published before the component is created, so they are there
    // from its start.
    context.init({ routeName: 'unit-a', location: location ?? undefined });
    context.publishAppInfo({
      Context: {
        currencyToUse: 'SEK',
        homeDelivery: { enabled: true, radiuses: tiers ?? undefined },
      },
    });
    fixture = TestBed.createComponent(DeliverToLocationComponent);
    page = fixture.componentInstance;
    element = fixture.nativeElement as HTMLElement;
    fixture.detectChanges();
    // These hooks belong to Ionic's page outlet, which is absent here, so they are called by hand
    // in the order in which it would call them.
    page.ionViewWillEnter();
    page.ionViewDidEnter();
    redraw();
  }

  function redraw(): void {
    fixture.detectChanges();
  }

  function choose(place: ReturnType<typeof placeNorth> | { address: string }): void {
    places.choose(place);
    redraw();
  }

  // A function and not a stored element, because the card comes and goes with the chosen place and
  // the address text.
  const card = () => element.querySelector('#deliveryInformation');
  // `\s` also matches a non-breaking space, so the expected fee can be written with plain blanks.
  const fee = () => element.querySelector('.fee')?.textContent?.replace(/\s+/g, ' ').trim();
  const forwardButton = () => element.querySelector<HTMLIonButtonElement>('ion-button.forward');

  function fillIn(name = 'Anna Berg', phone = '0701234567'): void {
    page.userName.set(name);
    page.userPhone.set(phone);
    redraw();
  }

  describe('the tiers', () => {
    // The same tiers as numbers and as texts must give equal results: '200.0' becomes the number
    // 200. A comparison as text would put '1200' before '200.0'.
    it.each([
      ['numbers', storedTiers()],
      [
        'decimal texts',
        [
          { radius: '1200', price: '6900' },
          { radius: '200.0', price: '0' },
          { radius: '600', price: '4900' },
        ],
      ],
    ])(
      'are used by rising radius, with colour and opacity, when stored as %s',
      async (_f, tiers) => {
        await open(tiers);
        // The opacity falls as the radius grows, from 0.3 for the nearest tier to 0.1 for the
        // farthest.
        expect(page.restaurantRadius).toEqual([
          { radius: 200, price: 0, color: 'blue', opacity: 0.3 },
          { radius: 600, price: 4900, color: 'blue', opacity: 0.2 },
          { radius: 1200, price: 6900, color: 'blue', opacity: 0.1 },
        ]);
        expect(page.circles).toEqual([
          { radius: 200, color: 'blue' },
          { radius: 600, color: 'blue' },
          { radius: 1200, color: 'blue' },
        ]);
      },
    );
  });

  describe('the search', () => {
    it('attaches the suggestions to the plain search field', async () => {
      await open();
      const input = element.querySelector<HTMLInputElement>('#searchInput');
      expect(places.input).toBe(input);
      expect(input?.placeholder).toBe('Sök');
      expect(input?.getAttribute('autocorrect')).toBe('off');
      expect(input?.getAttribute('autocapitalize')).toBe('off');
      expect(input?.getAttribute('spellcheck')).toBe('false');
    });

    it('keeps Enter from submitting anything', async () => {
      await open();
      // `defaultPrevented` can become true only on a cancelable event.
      const enter = new KeyboardEvent('keydown', { key: 'Enter', cancelable: true });
      element.querySelector('#searchInput')?.dispatchEvent(enter);
      expect(enter.defaultPrevented).toBe(true);
    });

    it('focuses the field 1500 ms after it is shown, selecting its text', async () => {
      // The fake clock must be in place before the page opens, or the timer for the focus would
      // run on the real one.
      vi.useFakeTimers();
      await open();
      // An element outside the document cannot take the focus, so the page is attached for this
      // test and removed at its end.
      document.body.appendChild(element);
      const input = element.querySelector<HTMLInputElement>('#searchInput');
      const select = vi.spyOn(input as HTMLInputElement, 'select');
      await vi.advanceTimersByTimeAsync(1499);
      expect(document.activeElement).not.toBe(input);
      await vi.advanceTimersByTimeAsync(1);
      expect(document.activeElement).toBe(input);
      expect(select).toHaveBeenCalled();
      element.remove();
    });

    it('stops the suggestions when the page goes', async () => {
      await open();
      fixture.destroy();
      expect(places.detached).toBe(true);
    });
  });

  describe('a chosen place', () => {
    // The distances sit close to the tier limits: 599.9 m still belongs to the 600 m tier at 49
    // kr, while 600.1 m moves on to the 1200 m tier at 69 kr. A free tier shows 0 kr and not an
    // empty fee.
    it.each([
      [150, 'Avgift: 0 kr', 200],
      [599.9, 'Avgift: 49 kr', 600],
      [600.1, 'Avgift: 69 kr', 1200],
      [1199.9, 'Avgift: 69 kr', 1200],
    ])('%d m away gets the fee %j of the %d m tier', async (metres, shown, radius) => {
      await open();
      choose(placeNorth(metres));
      expect(page.deliveryAddressIsWithinArea()).toBe(true);
      expect(page.selectedRestaurantRadius()?.radius).toBe(radius);
      expect(card()?.querySelector('ion-card-title')?.textContent?.trim()).toBe('Leverera hit?');
      expect(fee()).toBe(shown);
    });

    it('beyond every tier says so and offers no way forward', async () => {
      await open();
      // One metre beyond the largest radius of 1200.
      choose(placeNorth(1201, 'Långt bort 1, Nacka'));
      expect(page.deliveryAddressIsWithinArea()).toBe(false);
      expect(card()?.querySelector('.outside')?.textContent?.trim()).toBe(
        'Tyvärr levererar vi inte hit ännu. Prova en annan adress',
      );
      expect(card()?.textContent).toContain('Långt bort 1, Nacka');
      expect(card()?.querySelector('.search-again')?.textContent?.trim()).toBe(
        'Prova en annan adress',
      );
      expect(forwardButton()).toBeNull();
    });

    it('replaces an earlier one: outside the area after one within leaves no tier', async () => {
      await open();
      choose(placeNorth(150));
      choose(placeNorth(5000));
      expect(page.selectedRestaurantRadius()).toBeUndefined();
      expect(forwardButton()).toBeNull();
      // Called directly, since the button is gone. The method has to refuse by itself, leaving the
      // order without a fee and the page where it is.
      await page.forward();
      expect(order.deliveryFee).toBeUndefined();
      expect(nav.forward).toEqual([]);
    });

    it('ignores a place without a position', async () => {
      await open();
      choose(placeNorth(150));
      // Text without a location cannot be measured against the tiers, so the earlier place and its
      // tier stay in force.
      choose({ address: 'Typed without a pick' });
      expect(page.selectedAddress()).toBe(placeNorth(150).address);
      expect(page.selectedRestaurantRadius()?.radius).toBe(200);
    });

    // Both cases leave nothing to measure with, and the page then answers as it does for a place
    // too far away.
    it.each([
      ['no tiers', null, unitPosition],
      ['no position of its own', storedTiers(), null],
    ])('of a unit with %s lies outside the area', async (_case, tiers, location) => {
      await open(tiers, location);
      choose(placeNorth(100));
      expect(page.deliveryAddressIsWithinArea()).toBe(false);
      expect(card()?.querySelector('.outside')).not.toBeNull();
    });

    it('scrolls the delivery card into view a second later', async () => {
      vi.useFakeTimers();
      await open();
      // Replaced by a stub that resolves at once, so the call can be checked without real
      // scrolling. The positions depend on the layout, so only the duration of 300 is compared
      // exactly.
      const scroll = vi.spyOn(page.content!, 'scrollByPoint').mockResolvedValue(undefined);
      choose(placeNorth(150));
      await vi.advanceTimersByTimeAsync(999);
      expect(scroll).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(scroll).toHaveBeenCalledWith(expect.any(Number), expect.any(Number), 300);
    });
  });

  describe('the map', () => {
    it('is centred on the unit with the tiers, and marks the chosen place', async () => {
      await open();
      expect(page.mapView()).toMatchObject({ latitude: 59.316, longitude: 18.0335, zoom: 14 });
      expect(page.mapView()?.subMarkers).toEqual([]);
      expect(element.querySelector('app-map')).not.toBeNull();
      const place = placeNorth(150);
      choose(place);
      expect(page.mapView()?.subMarkers).toEqual([
        { lat: place.location.latitude, lng: place.location.longitude },
      ]);
      // The map stays centred on the unit; the chosen place is added as a marker and does not move
      // the view.
      expect(page.mapView()?.latitude).toBe(59.316);
    });

    // Without a position the map falls back to the coordinates 0, 0 and a wide view instead of
    // being left out.
    it('is shown at zoom 4 without the unit position', async () => {
      await open(storedTiers(), null);
      expect(page.mapView()).toMatchObject({ zoom: 4, latitude: 0, longitude: 0 });
    });
  });

  describe('the form', () => {
    // The name is filled in only when both parts are there; a first name alone leaves the field
    // empty. A missing phone number does not hold back the name.
    it.each([
      [
        'both names and a phone',
        { firstName: 'Anna', lastName: 'Berg', phoneNumber: '0701' },
        'Anna Berg',
        '0701',
      ],
      ['a first name only', { firstName: 'Anna', lastName: null }, '', ''],
      ['no phone number', { firstName: 'Anna', lastName: 'Berg' }, 'Anna Berg', ''],
    ])('starts from a user with %s', async (_case, fields, name, phone) => {
      // Published before the page opens, because the form takes its starting values from the user.
      user.publish('u1', fields);
      await open();
      expect([page.userName(), page.userPhone()]).toEqual([name, phone]);
    });

    it('starts empty without a user', async () => {
      await open();
      expect([page.userName(), page.userPhone()]).toEqual(['', '']);
    });

    // A name made up of blanks counts as missing. Calling `forward` directly checks that the
    // method keeps the rule too, and not just the disabled button.
    it.each([
      ['', '0701'],
      ['Anna', ''],
      ['   ', '0701'],
    ])('keeps "Vidare" disabled for the name %j and phone %j', async (name, phone) => {
      await open();
      choose(placeNorth(150));
      fillIn(name, phone);
      expect(forwardButton()?.disabled).toBe(true);
      await page.forward();
      expect(nav.forward).toEqual([]);
    });

    it('writes the delivery into the order and opens checkout', async () => {
      await open();
      // Just inside the 600 m tier, so the order must receive the price 4900 and that tier's whole
      // entry.
      const place = placeNorth(599.9);
      choose(place);
      fillIn();
      page.deliveryComment.set('Port 1234');
      redraw();
      expect(forwardButton()?.disabled).toBe(false);
      await page.forward();
      // The table number set up before the test must survive, as the delivery is written into the
      // existing order instead of a new one.
      expect(order).toMatchObject({
        tableNumber: -2,
        deliveryComment: 'Port 1234',
        userName: 'Anna Berg',
        phoneNumber: '0701234567',
        deliveryRadius: { radius: 600, price: 4900, color: 'blue', opacity: 0.2 },
        deliveryLat: place.location.latitude,
        deliveryLong: place.location.longitude,
        deliveryFee: 4900,
        deliveryAddress: place.address,
      });
      expect(nav.forward).toEqual(['/payment']);
    });

    it('leaves the comment out when none was typed, and goes on once for two taps', async () => {
      await open();
      choose(placeNorth(150));
      fillIn();
      // The second call starts before the first has finished, as with a quick double tap, and must
      // not open checkout again.
      await Promise.all([page.forward(), page.forward()]);
      expect(order.deliveryComment).toBeUndefined();
      expect(nav.forward).toEqual(['/payment']);
    });
  });

  describe('an amended address', () => {
    it('keeps the chosen place when it only adds detail', async () => {
      await open();
      const place = placeNorth(150, 'Långholmsgatan 30, 117 33 Stockholm, Sverige');
      choose(place);
      fillIn();
      // The flat is inserted after the street line "Långholmsgatan 30", which stays whole, so the
      // text still names the chosen place. The order takes the amended text but keeps the position
      // and fee of the pick.
      page.selectedAddress.set('Långholmsgatan 30, lgh 1201, 117 33 Stockholm');
      redraw();
      expect(fee()).toBe('Avgift: 0 kr');
      await page.forward();
      expect(order).toMatchObject({
        deliveryAddress: 'Långholmsgatan 30, lgh 1201, 117 33 Stockholm',
        deliveryLat: place.location.latitude,
        deliveryLong: place.location.longitude,
        deliveryFee: 0,
      });
    });

    // The fee and the position were worked out for the picked place. With another street in the
    // text they would no longer fit the address, so the fee disappears and the way forward closes
    // until a new place is picked.
    it('naming another street keeps neither the position nor the fee', async () => {
      await open();
      choose(placeNorth(150, 'Långholmsgatan 30, 117 33 Stockholm, Sverige'));
      fillIn();
      page.selectedAddress.set('Hornsgatan 140, 117 28 Stockholm');
      redraw();
      expect(fee()).toBeUndefined();
      expect(card()?.querySelector('.address-changed')?.textContent?.trim()).toContain(
        'Sök fram den nya adressen',
      );
      expect(forwardButton()?.disabled).toBe(true);
      await page.forward();
      expect(order.deliveryAddress).toBeUndefined();
      expect(order.deliveryLat).toBeUndefined();
      expect(nav.forward).toEqual([]);
    });

    // An empty text hides the card altogether instead of showing the note about a changed address.
    // The next pick, at 500 m, falls in the 600 m tier and brings the card back with 49 kr.
    it('emptied hides the delivery card until another place is chosen', async () => {
      await open();
      choose(placeNorth(150));
      page.selectedAddress.set('');
      redraw();
      expect(card()).toBeNull();
      choose(placeNorth(500));
      expect(fee()).toBe('Avgift: 49 kr');
    });
  });

  // Clicks the real toolbar button, so the template's binding is covered along with the route it
  // leads to.
  it('the back button returns to the serving choice', async () => {
    await open();
    element.querySelector<HTMLElement>('ion-toolbar ion-button.back')?.click();
    expect(nav.back).toEqual(['/delivery/place']);
  });
});
