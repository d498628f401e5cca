/*
 * Checks the advanced weekly menu as rendered from a published unit record, with the date fixed in
 * ISO week 12 and the cart, overlays and haptics replaced by fakes. Each test calls the `open`
 * helper itself, because the component reads the record and the date just once, when it starts.
 * The first tests read the rendered weeks, dishes and details; the nested group follows a product
 * from the dialog through the add service into the fake cart, and from the cart's answer to an
 * alert.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { FakeContextProvider, provideFakeContext } from '../../../../testing/fake-context';
import { FakeOverlayController, provideFakeOverlays } from '../../../../testing/fake-overlays';
import { FakeHaptics } from '../../../../testing/purchase-services';
import { MenuItemDescriptionComponent } from '../../../modules/home/menu-item-description/menu-item-description.component';
import { Haptics } from '../../../platform/haptics/haptics';
import type { AppInfo, WeeklyMenu } from '../../models/context.models';
import type { MenuItem } from '../../models/menu.models';
import { AddItemResult } from '../../services/cart/cart';
import { CartProvider } from '../../services/cart/cart.provider';
import { SharedModule } from '../../shared.module';
import { AdvancedWeeklyMenuComponent } from './advanced-weekly-menu.component';

// A Wednesday of ISO week 12.
const TODAY = new Date(2026, 2, 18, 12);

const soup: MenuItem = { key: 'soppa', Name: 'Dagens soppa', Cost: 8500, Category: '013' };

/**
 * Built anew on each call, so no test sees another's changes. Week 11 lies before the fixed date
 * and week 13 after it. Monday's three dishes cover full details, a CO2 figure alone and no
 * details, Tuesday has no dishes, and the nutrition rows are deliberately out of order.
 */
const menu = (): WeeklyMenu => ({
  enabled: true,
  content: [
    { number: 11, days: [{ type: 'monday', dishes: [{ header: 'Förra veckan' }] }] },
    {
      number: 12,
      days: [
        {
          type: 'monday',
          dishes: [
            {
              header: 'Linssoppa',
              subHeader: 'med surdegsbröd',
              allergens: ['gluten', 'selleri'],
              co2: 0.59,
              nutrition: [
                { name: 'Fett', value: 4, unit: 'g', order: 3 },
                { name: 'Energi', value: 420, unit: 'kJ', order: 1 },
                { name: 'Protein', value: 6, unit: 'g', order: 2 },
              ],
              hasProductConnection: true,
              product: soup,
            },
            { header: 'Pannbiff', subHeader: 'med lök', co2: 1.61 },
            { header: 'Bröd', subHeader: 'utan detaljer' },
          ],
        },
        { type: 'tuesday', dishes: [] },
      ],
    },
    { number: 13, days: [{ type: 'monday', dishes: [{ header: 'Nästa vecka' }] }] },
  ],
});

/** The cart's `addItem`, answering as the test says and recording what it got. */
class FakeCart {
  readonly added: MenuItem[] = [];
  answer: AddItemResult = 1;

  async addItem(item: MenuItem): Promise<AddItemResult> {
    // Stores a copy, so a later change to the passed item cannot alter what was recorded.
    this.added.push({ ...item });
    return this.answer;
  }
}

describe('AdvancedWeeklyMenuComponent', () => {
  let context: FakeContextProvider;
  let modals: FakeOverlayController;
  let alerts: FakeOverlayController;
  let haptics: FakeHaptics;
  let cart: FakeCart;
  let fixture: ComponentFixture<AdvancedWeeklyMenuComponent>;
  let component: AdvancedWeeklyMenuComponent;
  let element: HTMLElement;

  beforeEach(() => {
    // Only the date is faked. Timers stay real, so the awaits in these tests go on without anyone
    // advancing a clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(TODAY);
    const fakeContext = provideFakeContext();
    const overlays = provideFakeOverlays();
    context = fakeContext.context;
    modals = overlays.modals;
    alerts = overlays.alerts;
    haptics = new FakeHaptics();
    cart = new FakeCart();
    TestBed.configureTestingModule({
      imports: [SharedModule],
      providers: [
        ...fakeContext.providers,
        ...overlays.providers,
        { provide: Haptics, useValue: haptics },
        { provide: CartProvider, useValue: cart },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  // The record is published before the component is created, since it is read once at the start
  // and a later one would not show. Leaving out the menu, or passing undefined, gives the default
  // menu rather than a unit without one.
  function open(weeklyMenu: WeeklyMenu | undefined = menu(), foodOpen = true): void {
    const appInfo: AppInfo = { Context: { weeklyMenu, food: { isOpen: foodOpen } } };
    context.publishAppInfo(appInfo);
    fixture = TestBed.createComponent(AdvancedWeeklyMenuComponent);
    fixture.detectChanges();
    component = fixture.componentInstance;
    element = fixture.nativeElement as HTMLElement;
  }

  const texts = (selector: string, root: ParentNode = element) =>
    [...root.querySelectorAll(selector)].map((node) =>
      // Non-breaking spaces are part of what is shown.
      (node.textContent ?? '').replace(/[ \t\r\n]+/g, ' ').trim(),
    );
  const dishes = () => [...element.querySelectorAll<HTMLElement>('.dish')];

  it('shows the first remaining week only, a day without dishes by its name alone', () => {
    open();
    expect(component.selectedWeek.number).toBe(12);
    expect(texts('.weekday')).toEqual(['Måndag', 'Tisdag']);
    expect(texts('.dish .header')).toEqual(['Linssoppa', 'Pannbiff', 'Bröd']);
    expect(texts('.dish .sub-header')).toEqual(['med surdegsbröd', 'med lök', 'utan detaljer']);
    // Index 1 is Tuesday: its name is shown, with no dish under it.
    expect(element.querySelectorAll('.day')[1].querySelector('.dish')).toBeNull();
  });

  it('offers the details of dishes that have them, and shows them while expanded', () => {
    open();
    // Pannbiff has nothing but a CO2 figure and still gets the button; a sub-header alone, as on
    // Bröd, does not count as details.
    expect(dishes().map((dish) => dish.querySelector('button.toggle') !== null)).toEqual([
      true,
      true,
      false,
    ]);
    const toggle = dishes()[0].querySelector('button.toggle') as HTMLElement;
    expect(toggle.getAttribute('aria-label')).toBe('Visa information om rätten');
    // One tap must flip the dish once. If it also counted as a tap on the row, the dish would open
    // and close again, and the label would not change.
    toggle.click();
    fixture.detectChanges();
    expect(toggle.getAttribute('aria-label')).toBe('Dölj information om rätten');
    const details = dishes()[0].querySelector('.details') as HTMLElement;
    expect(texts('.allergens', details)).toEqual(['Allergener :\u00a0gluten, selleri']);
    expect(texts('.co2', details)).toEqual(['CO2:\u00a00.59kg\u00a0CO2e']);
    expect(details.querySelector('.co2-dot')?.classList).toContain('green');
    // Sorted by `order`, not by position: the data lists Fett (3), Energi (1), Protein (2).
    expect(texts('.nutrition .name', details)).toEqual(['Energi', 'Protein', 'Fett']);
    expect(texts('.nutrition .value', details)).toEqual(['420\u00a0kJ', '6\u00a0g', '4\u00a0g']);

    // A tap on the row itself toggles as well, here closing what the button opened.
    dishes()[0].click();
    fixture.detectChanges();
    expect(dishes()[0].querySelector('.details')).toBeNull();
  });

  it('shows nothing more for a dish without details when it is tapped', () => {
    open();
    dishes()[2].click();
    fixture.detectChanges();
    // The details element has to exist and be empty. Without it the optional chain would give
    // undefined, which does not equal the empty string.
    expect(dishes()[2].querySelector('.details')?.textContent?.trim()).toBe('');
  });

  // The cases sit on the edges of the bands: 1.6 is still orange and 1.61 red, 0.6 is already
  // yellow and 0.59 still green.
  it.each([
    [1.61, 'red'],
    [1.6, 'orange'],
    [1.1, 'orange'],
    [0.6, 'yellow'],
    [0.59, 'green'],
  ])('colours %d kg CO2e %s', (co2, band) => {
    open();
    expect(component.getClass(co2)).toBe(band);
  });

  // Linssoppa is the only dish connected to a product, so one icon is the most this menu can show.
  it.each([
    ['while food is open', true, 1],
    ['not while food is closed', false, 0],
  ])('shows the add icon of a connected dish %s', (_case, foodOpen, icons) => {
    open(menu(), foodOpen);
    expect(element.querySelectorAll('ion-button.add')).toHaveLength(icons);
  });

  describe('adding a dish', () => {
    it('opens the product dialog as a drawer and adds what comes back', async () => {
      open();
      // Differs from the product passed in by its comment, so the cart check proves that the
      // dialog's answer is added and not the original item.
      const chosen = { ...soup, Comment: 'Extra bröd' };
      // The answer is set before the popup opens, because the method waits for the dialog to close
      // before it returns.
      modals.answer = () => ({ data: chosen });
      await component.showItemPopup(soup);
      // A partial match: the sheet's breakpoints are passed too but are not checked here.
      expect(modals.last?.options).toMatchObject({
        component: MenuItemDescriptionComponent,
        componentProps: { item: soup, isReadonly: false },
        cssClass: ['modal-drawer', 'clear-shade'],
        backdropDismiss: true,
      });
      expect(cart.added).toEqual([chosen]);
      // The component gives the medium impact before it opens the dialog; the light one belongs to
      // the add that follows.
      expect(haptics.impacts).toEqual(['medium', 'light']);
    });

    it('adds nothing when the dialog closes without a product', async () => {
      open();
      // A close with a role but no data, as from a tap outside the dialog: the component adds only
      // when data came back.
      modals.answer = () => ({ role: 'backdrop' });
      await component.showItemPopup(soup);
      expect(cart.added).toEqual([]);
    });

    it('does not toggle the row when the add icon is tapped', () => {
      open();
      // Replaced by a stub, so the tap is recorded without opening a dialog.
      const popup = vi.spyOn(component, 'showItemPopup').mockResolvedValue(undefined);
      (element.querySelector('ion-button.add') as HTMLElement).click();
      expect(popup).toHaveBeenCalledWith(soup);
      // Every dish starts collapsed, so a tap that reached the row would have turned this to true.
      expect(component.selectedWeek.days[0].dishes[0].expanded).toBe(false);
    });

    it('still adds when the device has no haptics', async () => {
      open();
      // Calling the add directly skips the component's own impact before the dialog, so this
      // covers a rejection on the add path.
      vi.spyOn(haptics, 'impact').mockRejectedValue(new Error('no haptics'));
      await component.addToOrder({ ...soup });
      expect(cart.added).toHaveLength(1);
    });

    it.each([
      ['a missing price', undefined],
      ['an empty price', ''],
      ['a price that is no number', Number.NaN],
    ])('puts a product with %s into the cart at 0', async (_case, Cost) => {
      open();
      // The cast lets the undefined and empty prices past the type, as data from outside might
      // hold them.
      const product = { ...soup, Cost: Cost as number };
      await component.addToOrder(product);
      expect(cart.added[0].Cost).toBe(0);
      // The caller's product keeps its price; the 0 goes into another object. The NaN case works
      // because `toBe` compares with Object.is, for which NaN equals itself.
      expect(product.Cost).toBe(Cost);
    });

    it.each([
      [
        'DRINKS_CLOSED',
        { header: 'Fel', message: 'Det tas inte emot några dryckesbeställningar för tillfället' },
      ],
      [
        'FOOD_CLOSED',
        { header: 'Fel', message: 'Det tas inte emot några matbeställningar för tillfället' },
      ],
      ['CART_FULL', { header: 'Du kan inte beställa mer på samma order', message: undefined }],
    ] as const)('tells the guest of %s, as the menu does', async (answer, texts) => {
      open();
      cart.answer = answer;
      await component.addToOrder({ ...soup });
      // `toEqual` ignores undefined properties, so for CART_FULL an alert with no message at all
      // passes as well.
      expect(alerts.created.map((alert) => alert.options)).toEqual([{ ...texts, buttons: ['OK'] }]);
      expect(alerts.last?.presented).toBe(true);
    });

    // The numeric answers mean no refusal here, so no alert may be created.
    it.each([[1], [2]])('says nothing of the answer %s', async (answer) => {
      open();
      cart.answer = answer;
      await component.addToOrder({ ...soup });
      expect(alerts.created).toEqual([]);
    });
  });

  it('shows the card of a menu not yet updated when no week remains', () => {
    // Week 3 is long past in week 12, so no week remains and the component keeps its empty
    // starting week.
    open({ content: [{ number: 3, days: [{ type: 'monday', dishes: [{ header: 'x' }] }] }] });
    expect(texts('.not-updated ion-card-subtitle')).toEqual([
      'Det verkar som om att restaurangen inte uppdaterat sin meny än',
    ]);
  });
});
