/*
 * Drives the payment method card through its own template, with the hub, the invoice and bonus
 * services and the overlays replaced by fakes. `show` sets the inputs and lets the set-up started
 * by `ngOnChanges` settle; the tests then read the rows, the component's state and the calls the
 * fakes received. The hub's functions are bare mocks that feed nothing back: `selection` stays at
 * the input given, so a choice is seen as a call and not as a newly checked row. The fakes are
 * built anew before each test, so no call count carries over.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '../../../shared/services/overlays/modal-controller';

import { FakeOverlayController } from '../../../../testing/fake-overlays';
import { FakeLoadingController } from '../../../../testing/fake-shell';
import { providePurchaseServices } from '../../../../testing/purchase-services';
import type {
  InvoiceData,
  PaymentMethodChoice,
  PaymentOptions,
} from '../../../shared/models/payment.models';
import type { User } from '../../../shared/models/user.models';
import { BonusProvider } from '../../../shared/services/bonus/bonus.provider';
import { InvoicePaymentProvider } from '../../../shared/services/payment/invoice-payment.provider';
import { PaymentProvider } from '../../../shared/services/payment/payment.provider';
import { PaymentModule } from '../payment.module';
import { PaymentMethodsComponent } from './payment-methods.component';

/**
 * The default offer for each test: the rows differ by user, sources and state, not by unit.
 */
const every: PaymentOptions = {
  customerTab: { enabled: true },
  swish: { enabled: true },
  mobileWallet: { enabled: true },
  invoice: { enabled: true, allowUserToAddOrg: true },
  card: { enabled: true },
};
/**
 * The id matters: without one, neither invoice nor wallet is set up.
 */
const member = { id: 'u1', isAnonymous: false } as User;
/**
 * One group with one type leaves nothing to choose, since the organisation row needs more than one
 * group, or more than one type in the chosen group.
 */
const oneGroup: InvoiceData = {
  validOptions: true,
  validGroups: [
    {
      id: 'g1',
      name: 'Ekonomi',
      invoiceTypes: [{ key: 't1', description: 'Lunch' }],
      selectedInvoiceType: { key: 't1', description: 'Lunch' },
    },
  ],
};

describe('PaymentMethodsComponent', () => {
  let fixture: ComponentFixture<PaymentMethodsComponent>;
  let hub: {
    updateSelectedPaymentMethod: ReturnType<typeof vi.fn>;
    setSelectedPaymentMethod: ReturnType<typeof vi.fn>;
  };
  let invoices: {
    getInvoiceData: ReturnType<typeof vi.fn>;
    signUpUserForInvoicePayment: ReturnType<typeof vi.fn>;
  };
  let modals: FakeOverlayController;

  beforeEach(() => {
    hub = { updateSelectedPaymentMethod: vi.fn(), setSelectedPaymentMethod: vi.fn() };
    // By default no group is valid: the receivers stay null, the invoice row stays disabled and
    // the hub is not told to choose invoice. A test that wants invoice replaces this reply before
    // `show`, because the set-up runs at the first change detection.
    invoices = {
      getInvoiceData: vi.fn(async () => ({ validOptions: false, validGroups: [] })),
      signUpUserForInvoicePayment: vi.fn(async () => ({ success: false })),
    };
    modals = new FakeOverlayController();
    TestBed.configureTestingModule({
      imports: [PaymentModule],
      providers: [
        ...providePurchaseServices().providers,
        { provide: PaymentProvider, useValue: hub },
        { provide: InvoicePaymentProvider, useValue: invoices },
        { provide: BonusProvider, useValue: { setupMobileWallet: vi.fn(async () => undefined) } },
        { provide: LoadingController, useValue: new FakeLoadingController() },
        { provide: ModalController, useValue: modals },
      ],
    });
  });

  async function show(inputs: Record<string, unknown>): Promise<HTMLElement> {
    // Inputs go through `setInput` so that `ngOnChanges` runs and the OnPush view is marked for
    // drawing; the test's own values come last and may replace the defaults. The first
    // `detectChanges` starts the set-ups, which the component does not await, `whenStable` gives
    // them time to finish, and the second draws what they left in the signals.
    fixture = TestBed.createComponent(PaymentMethodsComponent);
    fixture.componentRef.setInput('paymentOptions', every);
    fixture.componentRef.setInput('routeName', 'unit-a');
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Keeps document order, so comparing the whole list checks the order and the absence of rows
  // too.
  const rows = (element: HTMLElement) =>
    Array.from(element.querySelectorAll('.method'), (row) => ({
      row: [...row.classList].find((name) => name.startsWith('method-')),
      disabled: row.getAttribute('aria-disabled') === 'true',
    }));

  // The unit offers wallet and invoice as well, so their absence comes from the anonymous user.
  // The saved source gives `method-card`, ahead of the row for a new card.
  it('lists the unit’s methods in order; an anonymous guest gets no wallet and no invoice', async () => {
    const sources = [{ key: 'k1', type: 'visa', nickname: 'Visa •••• 4242' }];
    expect(rows(await show({ user: { id: 'a1', isAnonymous: true }, sources }))).toEqual([
      { row: 'method-tab', disabled: false },
      { row: 'method-swish', disabled: false },
      { row: 'method-card', disabled: false },
      { row: 'method-new-card', disabled: false },
    ]);
  });

  // The wallet holds 50 000 against an amount of 100, so its balance cannot be what disables it:
  // the top-up rule decides first. No saved sources are given, which leaves the new card as the
  // one open row.
  it('during a wallet top-up only the cards can be tapped', async () => {
    const element = await show({
      user: member,
      topUp: true,
      amount: 100,
      wallet: { value: 50_000 },
    });
    expect(
      rows(element)
        .filter((row) => !row.disabled)
        .map((row) => row.row),
    ).toEqual(['method-new-card']);
  });

  // In minor units, 5000 - 4000 = 1000 is written '10.00 kr'. An equal amount still counts as
  // covered and leaves 0.00; at 5001 the row is disabled and no balance after the payment is
  // shown.
  it.each<[string, number, boolean, string | null]>([
    ['a balance that covers the amount', 4000, false, '10.00 kr'],
    ['a balance equal to the amount', 5000, false, '0.00 kr'],
    ['a balance below the amount', 5001, true, null],
  ])('the wallet with %s', async (_case, amount, disabled, after) => {
    const element = await show({
      user: member,
      amount,
      wallet: { id: 'w1', value: 5000 },
      selection: 'mobileWallet',
    });
    const wallet = element.querySelector('.method-wallet')!;
    expect(wallet.getAttribute('aria-disabled') === 'true').toBe(disabled);
    expect(!!element.querySelector('.wallet-short')).toBe(disabled);
    expect(element.querySelector('.wallet-balance span')?.textContent?.trim()).toBe('50.00 kr');
    // An absent element gives undefined, which `toBe` would tell apart from the table's null.
    expect(element.querySelector('.wallet-after span')?.textContent?.trim() ?? null).toBe(after);
  });

  it('sets invoice up for the user: the first group chosen, invoice chosen without a toggle', async () => {
    invoices.getInvoiceData.mockResolvedValue(oneGroup);
    const element = await show({ user: member, selection: 'invoice' });
    expect(invoices.getInvoiceData).toHaveBeenCalledWith('u1', 'unit-a');
    expect(hub.setSelectedPaymentMethod).toHaveBeenCalledWith('invoice');
    expect(hub.updateSelectedPaymentMethod).not.toHaveBeenCalled();
    // The set-up takes the first group, whose selected type has the key 't1'.
    expect(fixture.componentInstance.invoiceTypeKey).toBe('t1');
    expect(element.querySelector('.invoice-group-name')?.textContent).toBe('Ekonomi');
    expect(element.querySelector('.select-organisation')).toBeNull();
  });

  it('offers the organisation choice with the number of groups, and takes a chosen one', async () => {
    // Carries no `selectedInvoiceType`: the type is picked in the dialog, whose answer below adds
    // it.
    const second = { id: 'g2', name: 'IT', invoiceTypes: [{ key: 'i1', description: 'Kurs' }] };
    invoices.getInvoiceData.mockResolvedValue({
      validOptions: true,
      validGroups: [...oneGroup.validGroups, second],
    });
    const element = await show({ user: member, selection: 'invoice' });
    expect(element.querySelector('.select-organisation .badge')?.textContent).toBe('2');
    // The role 'success' together with data replaces the chosen group, so the key goes from 't1'
    // to 'i1'.
    modals.answer = () => ({
      data: { ...second, selectedInvoiceType: second.invoiceTypes[0] },
      role: 'success',
    });
    await fixture.componentInstance.showInvoiceDialog();
    expect(fixture.componentInstance.invoiceTypeKey).toBe('i1');
    // Another role and no data leave the signal alone: the earlier choice must survive a cancelled
    // dialog.
    modals.answer = () => ({ role: 'cancel' });
    await fixture.componentInstance.showInvoiceDialog();
    expect(fixture.componentInstance.invoiceTypeKey).toBe('i1');
  });

  // `show` already reads the invoice data once, so an accepted code makes it two. The string
  // 'true' is truthy yet refused, because the component compares with `=== true`.
  it.each<[string, unknown, number]>([
    ['an accepted code sets invoice up again', { success: true }, 2],
    ['a refused code changes nothing', { success: 'true' }, 1],
  ])('%s', async (_case, reply, setUps) => {
    invoices.signUpUserForInvoicePayment.mockResolvedValue(reply);
    const element = await show({ user: member });
    expect(element.querySelector('.organisation-code')).not.toBeNull();
    // The spaces must not reach the service: the call below expects the code trimmed.
    fixture.componentInstance.organizationCode = ' EKONOMI-2027 ';
    await fixture.componentInstance.validateOrganizationCode();
    expect(invoices.signUpUserForInvoicePayment).toHaveBeenCalledWith(
      member,
      'unit-a',
      'EKONOMI-2027',
    );
    expect(invoices.getInvoiceData).toHaveBeenCalledTimes(setUps);
  });

  it('a tap chooses the row’s value, as a radio: the chosen row and a disabled one stay as they are', async () => {
    const source = { key: 'k1', type: 'visa', nickname: 'Visa' };
    const element = await show({
      user: member,
      sources: [source],
      selection: 'newcard',
      amount: 100,
      wallet: { value: 50 },
    });
    const tap = (selector: string) => (element.querySelector(selector) as HTMLElement).click();
    tap('.method-swish');
    tap('.method-card');
    tap('.method-new-card');
    tap('.method-wallet');
    // Four taps, two calls. The new card is already the selection and the wallet holds 50 against
    // 100, so `choose` drops both; the saved card is passed as the source object, not as its key.
    expect(
      hub.setSelectedPaymentMethod.mock.calls.map(([value]) => value as PaymentMethodChoice),
    ).toEqual(['swish', source]);
    expect(hub.updateSelectedPaymentMethod).not.toHaveBeenCalled();
  });

  describe('by keyboard, a radio group', () => {
    const radios = (element: HTMLElement) =>
      [...element.querySelectorAll<HTMLElement>('[role="radio"]')].map((row) => ({
        row: [...row.classList].find((name) => name.startsWith('method-')),
        checked: row.getAttribute('aria-checked'),
        tabindex: row.getAttribute('tabindex'),
      }));
    // Without `cancelable`, `preventDefault` would leave `defaultPrevented` false. The result
    // tells whether the component took the key over, which keeps the browser from scrolling on
    // Space or an arrow.
    const press = (target: Element, key: string) => {
      const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
      target.dispatchEvent(event);
      return event.defaultPrevented;
    };

    it('is reached by Tab at its chosen row, which is checked', async () => {
      const element = await show({ user: { id: 'a1', isAnonymous: true }, selection: 'swish' });
      expect(element.querySelector('[role="radiogroup"]')?.getAttribute('aria-label')).toBe(
        'Betalsätt',
      );
      // With a choice made, one row has tabindex 0, so the whole group is a single Tab stop.
      expect(radios(element)).toEqual([
        { row: 'method-tab', checked: 'false', tabindex: '-1' },
        { row: 'method-swish', checked: 'true', tabindex: '0' },
        { row: 'method-new-card', checked: 'false', tabindex: '-1' },
      ]);
    });

    it('with nothing chosen, every row that can be chosen is reached', async () => {
      // No `selection` is passed, so it stays an empty object, which counts as nothing chosen. The
      // top-up disables the other rows, and a disabled row has tabindex -1 in either case.
      const element = await show({ user: member, topUp: true, amount: 100 });
      expect(
        radios(element)
          .filter((radio) => radio.tabindex === '0')
          .map((radio) => radio.row),
      ).toEqual(['method-new-card']);
    });

    it('arrows move the focus and the choice round the rows that can be chosen', async () => {
      invoices.getInvoiceData.mockResolvedValue(oneGroup);
      const element = await show({
        user: member,
        selection: 'swish',
        amount: 100,
        wallet: { value: 50 },
      });
      // Setting invoice up may choose it; what follows is the keys' doing.
      hub.setSelectedPaymentMethod.mockClear();
      element.querySelector<HTMLElement>('.method-swish')!.focus();
      const focused = () => document.activeElement?.className.match(/method-[\w-]+/)?.[0];
      // Each key goes to the element focused at that moment, so the moves chain. The open rows are
      // tab, swish, invoice and new card: from swish at 1 two steps reach 3, then (3 + 1 + 4) % 4
      // = 0 wraps to the tab, and (0 - 1 + 4) % 4 = 3 wraps back.
      const moves = ['ArrowDown', 'ArrowDown', 'ArrowRight', 'ArrowUp', 'ArrowLeft'].map((key) => {
        expect(press(document.activeElement!, key)).toBe(true);
        return focused();
      });
      // The wallet does not cover the amount: it is passed over.
      expect(moves).toEqual([
        'method-invoice',
        'method-new-card',
        'method-tab',
        'method-new-card',
        'method-invoice',
      ]);
      // A move also clicks the row it lands on, hence one choice per key. `selection` still says
      // swish, and no move lands there, so none is dropped as already chosen.
      expect(hub.setSelectedPaymentMethod.mock.calls.map(([value]) => value)).toEqual([
        'invoice',
        'newcard',
        'customerTabKey',
        'newcard',
        'invoice',
      ]);
    });

    it('Space and Enter choose the focused row, and never un-choose it', async () => {
      const element = await show({ user: member, selection: 'swish' });
      // The key is taken over even on the chosen row, but the click it causes ends in `choose`,
      // which ignores a row already selected.
      expect(press(element.querySelector('.method-swish')!, ' ')).toBe(true);
      expect(hub.setSelectedPaymentMethod).not.toHaveBeenCalled();
      press(element.querySelector('.method-tab')!, ' ');
      press(element.querySelector('.method-new-card')!, 'Enter');
      expect(hub.setSelectedPaymentMethod.mock.calls).toEqual([['customerTabKey'], ['newcard']]);
    });
  });
});
