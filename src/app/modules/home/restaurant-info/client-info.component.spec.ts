/*
 * Tests the client info modal through its rendered HTML, with fakes for the context, the maps and
 * the overlays. A test calls open() first, which publishes the unit and its settings and then
 * creates the component; the shared variables are filled there. The map tests also call
 * ionViewDidEnter by hand, since no real modal fires it, and wait for the view to settle before
 * they look.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { FakeContextProvider, provideFakeContext } from '../../../../testing/fake-context';
import { provideFakeMaps } from '../../../../testing/fake-maps';
import { FakeOverlayController, provideFakeOverlays } from '../../../../testing/fake-overlays';
import type { ClientInfo, Context } from '../../../shared/models/context.models';
import { HomePageModule } from '../home-page.module';
import { ClientInfoComponent, MAP_ZOOM } from './client-info.component';

/**
 * Default unit with a numeric location; the map tests spread it and replace only the location.
 */
const unit: ClientInfo = {
  name: 'Tormeli Hornstull',
  routeName: 'tormeli',
  address: 'Långholmsgatan 22, 117 33 Stockholm',
  location: { latitude: 59.316, longitude: 18.0335 },
};

/**
 * Its phone and e-mail differ from those in settings, so a test can tell which source the
 * component took.
 */
const general = {
  companyName: 'Tormeli Restauranger AB',
  orgNo: '559900-1234',
  address: 'Långholmsgatan 22',
  zipCode: '117 33',
  city: 'Stockholm',
  phoneNumber: '08-465 004 10',
  email: 'info@example.com',
};

/**
 * Mixes both kinds of line break in the about text. The weekdays cover an open day, an unchecked
 * day that still has hours, and a type that is no weekday.
 */
const settings: Context = {
  aboutUsDescription: 'Välkommen!\r\nVi grillar burgare.\nBoka bord i appen.',
  restaurantPhoneNumber: '08-111 111',
  restaurantEmail: 'hornstull@example.com',
  generalInfo: general,
  openingHours: {
    weekdays: [
      { type: 'monday', start: '00:00', end: '23:59', isChecked: true, label: 'Mån' },
      { type: 'sunday', start: '10:00', end: '18:00', isChecked: false, label: 'Sön' },
      { type: 'someday', start: '11:00', end: '12:00', isChecked: true, label: 'Hmm' },
    ],
    deviations: [{ start: '11:00', end: '15:00', label: 'Julafton 24 december' }],
  },
};

describe('ClientInfoComponent', () => {
  let context: FakeContextProvider;
  let modals: FakeOverlayController;
  let fixture: ComponentFixture<ClientInfoComponent>;
  let component: ClientInfoComponent;
  let element: HTMLElement;

  // The order matters: ngOnInit reads the app info once, during the first detectChanges, so the
  // unit and the settings must be published before that. Settings published later would not reach
  // the fields under test.
  function open(context_: Context, client: ClientInfo = unit): void {
    const fakeContext = provideFakeContext();
    const overlays = provideFakeOverlays();
    context = fakeContext.context;
    modals = overlays.modals;
    TestBed.configureTestingModule({
      imports: [HomePageModule],
      providers: [
        provideRouter([]),
        ...fakeContext.providers,
        ...overlays.providers,
        ...provideFakeMaps().providers,
      ],
    });
    context.init(client);
    context.publishAppInfo({ Context: context_ });
    fixture = TestBed.createComponent(ClientInfoComponent);
    fixture.detectChanges();
    component = fixture.componentInstance;
    element = fixture.nativeElement as HTMLElement;
  }

  // Collapses whitespace, so line breaks and indentation in the template do not affect the
  // comparison. It reads element when called, so open() must have run.
  const texts = (selector: string) =>
    [...element.querySelectorAll(selector)].map((node) =>
      (node.textContent ?? '').replace(/\s+/g, ' ').trim(),
    );

  it('shows the about text line by line, the contact and the company data', () => {
    open(settings);
    // The CRLF and the lone LF each give exactly one <br>.
    expect(element.querySelector('.about')?.innerHTML).toBe(
      'Välkommen!<br>Vi grillar burgare.<br>Boka bord i appen.',
    );
    // The link loses its spaces while the visible number keeps them.
    expect(element.querySelector('.phone a')?.getAttribute('href')).toBe('tel:08-46500410');
    expect(texts('.phone a')).toEqual(['08-465 004 10']);
    expect(element.querySelector('.email a')?.getAttribute('href')).toBe('mailto:info@example.com');
    expect(texts('.company')).toEqual(['Tormeli Restauranger AB, 559900-1234']);
    expect(texts('.address')).toEqual(['Långholmsgatan 22, 117 33 Stockholm']);
  });

  // Each row gives the company data, then the e-mail and phone expected from it. An empty company
  // text falls back to the unit's own just as a missing one does.
  it.each([
    ['the company data', general, 'info@example.com', '08-465 004 10'],
    [
      'the unit’s own with empty company ones',
      { ...general, email: '', phoneNumber: '' },
      'hornstull@example.com',
      '08-111 111',
    ],
    ['the unit’s own without company data', undefined, 'hornstull@example.com', '08-111 111'],
  ])('takes the e-mail and phone of %s', (_case, generalInfo, email, phone) => {
    open({ ...settings, generalInfo });
    expect([component.restaurantEmail, component.restaurantPhoneNumber]).toEqual([email, phone]);
    // The company block depends on generalInfo being there, not on its e-mail or phone, so the
    // second row still shows it.
    expect(element.querySelector('.company') !== null).toBe(generalInfo !== undefined);
  });

  it('leaves out what the unit does not have', () => {
    open({});
    expect(element.querySelector('.about')).toBeNull();
    expect(element.querySelector('.phone')).toBeNull();
    expect(element.querySelector('.email')).toBeNull();
    expect(element.querySelector('.company')).toBeNull();
    // Without openingHours, formatOpeningHours returns early and leaves both lists undefined.
    expect(element.querySelector('.opening-hours')).toBeNull();
  });

  it('lists each weekday with its hours, midnight as 00:00, and the deviations by label', () => {
    open(settings);
    // The day names come from the type and not from the label "Mån" in the settings. The unknown
    // type keeps its row but has an empty name.
    expect(texts('.weekday .day')).toEqual(['Måndag', 'Söndag', '']);
    // Sunday has hours from 10:00 to 18:00, yet isChecked is false, so the closed text wins.
    expect(texts('.weekday .hours')).toEqual(['00:00 - 23:59', 'Stängt', '11:00 - 12:00']);
    expect(texts('.opening-hours ion-list-header')).toEqual(['Öppettider i appen']);
    expect(texts('.deviation .day')).toEqual(['Julafton 24 december']);
    expect(texts('.deviation .hours')).toEqual(['11:00 - 15:00']);
  });

  // What counts is whether a list is there, not whether it has entries: an empty week still shows
  // the hours, and an empty deviation list still shows the divider. Deviations without weekdays
  // show neither.
  it.each([
    ['no weekdays', { deviations: [] }, false, false],
    ['an empty week', { weekdays: [] }, true, false],
    ['weekdays and no deviations', { weekdays: [{ type: 'monday' }] }, true, false],
    ['weekdays and an empty deviation list', { weekdays: [], deviations: [] }, true, true],
  ])('with %s shows the hours: %s, the divider: %s', (_case, openingHours, hours, divider) => {
    open({ openingHours });
    expect(element.querySelector('.opening-hours') !== null).toBe(hours);
    expect(element.querySelector('.divider') !== null).toBe(divider);
  });

  it('places the map once the modal has appeared, with coordinates given as texts', async () => {
    open(settings, { ...unit, location: { latitude: '59.316', longitude: '18.0335' } });
    // Before the modal has appeared the map signal is null, so nothing is drawn.
    expect(element.querySelector('app-map')).toBeNull();
    component.ionViewDidEnter();
    await fixture.whenStable();
    fixture.detectChanges();
    const place = component.map();
    // The texts must arrive as numbers: "59.316" becomes 59.316.
    expect([place?.latitude, place?.longitude, place?.zoom]).toEqual([59.316, 18.0335, MAP_ZOOM]);
    expect(place !== null).toBe(true);
    expect(element.querySelector('.map-area app-map')).not.toBeNull();
  });

  it('shows the map placeholder with the unit’s address where the script cannot load', async () => {
    open(settings);
    component.ionViewDidEnter();
    await fixture.whenStable();
    fixture.detectChanges();
    // The first round renders app-map; this second one lets its failed script load settle, so that
    // the placeholder is in the HTML.
    await fixture.whenStable();
    fixture.detectChanges();
    expect(texts('app-map .map-placeholder p')).toEqual([
      'Kartan kan inte visas',
      'Långholmsgatan 22, 117 33 Stockholm',
    ]);
  });

  // loadMap needs both coordinates to be truthy, so a latitude of 0 stops the map just like a
  // missing location, even though the longitude of 18 is valid.
  it.each([
    ['no location', { ...unit, location: undefined }],
    ['a latitude of 0', { ...unit, location: { latitude: 0, longitude: 18 } }],
    ['an empty longitude', { ...unit, location: { latitude: 59, longitude: '' } }],
  ])('shows no map with %s, and the rest as usual', async (_case, client) => {
    open(settings, client);
    component.ionViewDidEnter();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(component.map() !== null).toBe(false);
    expect(element.querySelector('app-map')).toBeNull();
    // The missing map must not take the other content with it.
    expect(element.querySelector('.about')).not.toBeNull();
  });

  it('closes without a result', () => {
    open(settings);
    element.querySelector<HTMLElement>('ion-header ion-button.close')?.click();
    // Exactly one dismissal is recorded, and it carries neither data nor a role.
    expect(modals.dismissed).toEqual([{ data: undefined, role: undefined }]);
  });
});
