/*
 * Runs StockModalComponent against a real CartProvider while the overlay controller is a fake that
 * records how the modal was closed. A test calls `open` to set up the providers, the cart limit
 * and the inputs, may then put items in the cart, and awaits `goBack`. The outcome is read from
 * two places: the cart lines and the list of dismissals. The text builder for the missing products
 * is tested separately, without Angular.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { FakeOverlayController } from '../../../../testing/fake-overlays';
import { providePurchaseServices } from '../../../../testing/purchase-services';
import { CartItem } from '../../models/cart.models';
import { CartProvider } from '../../services/cart/cart.provider';
import { SharedModule } from '../../shared.module';
import { MissingProduct, missingProductsText, StockModalComponent } from './stock-modal.component';

/**
 * Has no `NrOfItems`; tests spread the item and add the count they need.
 */
const burger: CartItem = {
  key: 'burger',
  Name: 'Burger',
  Cost: 9900,
  Category: '011',
  type: { productTypeId: 1 },
};
const soda: CartItem = {
  key: 'soda',
  Name: 'Soda',
  Cost: 3500,
  Category: '111',
  type: { productTypeId: 2 },
};

describe('StockModalComponent', () => {
  let modals: FakeOverlayController;
  let cart: CartProvider;
  let fixture: ComponentFixture<StockModalComponent>;

  // Call it once per test, before touching `cart` or `modals`, which it assigns. Passing undefined
  // for `data` selects the default fries entry, so it cannot stand for missing data here.
  function open(
    updatedCart: CartItem[] | undefined,
    data: MissingProduct[] | undefined = [{ name: 'fries', quantity: 2 }],
    maxArticles = 20,
  ): StockModalComponent {
    const setup = providePurchaseServices();
    modals = setup.modals;
    TestBed.configureTestingModule({ imports: [SharedModule], providers: setup.providers });
    cart = TestBed.inject(CartProvider);
    setup.context.publishAppInfo({
      MaxArticles: maxArticles,
      Context: { food: { isOpen: true }, drinks: { isOpen: true } },
    });
    setup.context.init({ routeName: 'unit-a' });
    fixture = TestBed.createComponent(StockModalComponent);
    // Inputs go in before the first `detectChanges`, because `ngOnInit` builds the message from
    // `data` a single time.
    fixture.componentRef.setInput('routeName', 'unit-a');
    fixture.componentRef.setInput('data', data);
    fixture.componentRef.setInput('updatedCart', updatedCart);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  const lines = () => cart.cart.items.map((line) => [line.Name, line.NrOfItems]);

  it('tells which products are missing', () => {
    open(
      [],
      [
        { name: 'fries', quantity: 2 },
        { name: 'cola', quantity: 1 },
      ],
    );
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('.subtitle')?.textContent?.trim()).toBe('Slut i lager!');
    expect(element.querySelector('.message')?.textContent).toContain(
      'Tyvärr saknades fries x 2,cola x 1',
    );
    expect(element.querySelector('ion-button')?.textContent?.trim()).toBe('Tillbaka');
  });

  it('rebuilds the cart from the updated cart and closes with "cancel"', async () => {
    const component = open([
      { ...burger, NrOfItems: 3 },
      { ...soda, NrOfItems: 1 },
    ]);
    // The two sodas added here must vanish: if `goBack` did not empty the cart first, Soda would
    // end at 3 instead of 1.
    await cart.addItem(soda);
    await cart.addItem(soda);
    await component.goBack();
    expect(lines()).toEqual([
      ['Burger', 3],
      ['Soda', 1],
    ]);
    expect(cart.cart.totalItems).toBe(4);
    expect(modals.dismissed).toEqual([{ data: undefined, role: 'cancel' }]);
  });

  // The burger added first shows that the cart is emptied even when there is no line to add back.
  it.each([undefined, []])('leaves the cart empty for the updated cart %j', async (updated) => {
    const component = open(updated);
    await cart.addItem(burger);
    await component.goBack();
    expect(lines()).toEqual([]);
    expect(modals.dismissed).toEqual([{ data: undefined, role: 'cancel' }]);
  });

  // With a limit of 3, two burgers and the first soda fill the cart. The next soda is refused,
  // which ends that line without an error, so the modal closes in the usual way.
  it('leaves out the units beyond the cart limit and still closes', async () => {
    const component = open(
      [
        { ...burger, NrOfItems: 2 },
        { ...soda, NrOfItems: 3 },
      ],
      undefined,
      3,
    );
    await component.goBack();
    expect(lines()).toEqual([
      ['Burger', 2],
      ['Soda', 1],
    ]);
    expect(modals.dismissed).toHaveLength(1);
  });

  // The first call sets its flag before its first await, so the second returns at once. Without
  // that flag both calls could add their units, giving more than 2 burgers.
  it('rebuilds once when "Tillbaka" is tapped twice', async () => {
    const component = open([{ ...burger, NrOfItems: 2 }]);
    await Promise.all([component.goBack(), component.goBack()]);
    expect(lines()).toEqual([['Burger', 2]]);
  });

  it('closes even when the cart cannot be rebuilt', async () => {
    const component = open([{ ...burger, NrOfItems: 1 }]);
    // Spied on after `open`, since the provider exists only from then on. The rejection is caught
    // and logged inside `goBack`, so awaiting it does not throw, and the dismissal in its
    // `finally` still runs.
    vi.spyOn(cart, 'addItem').mockRejectedValue(new Error('broken'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await component.goBack();
    expect(modals.dismissed).toEqual([{ data: undefined, role: 'cancel' }]);
    vi.restoreAllMocks();
  });
});

describe('missingProductsText', () => {
  // Entries are joined by a comma with no space after it; an empty list and undefined both give an
  // empty text.
  it.each<[MissingProduct[] | undefined, string]>([
    [
      [
        { name: 'fries', quantity: 2 },
        { name: 'cola', quantity: 1 },
      ],
      'fries x 2,cola x 1',
    ],
    [[{ name: 'fries', quantity: 2 }], 'fries x 2'],
    [[], ''],
    [undefined, ''],
  ])('writes %j as %j', (data, text) => {
    expect(missingProductsText(data)).toBe(text);
  });
});
