/*
 * Opens the dialog through the real payment module and checks its two products: the sentence built
 * on init and the role given on closing. Currency, language and minimum must all be set before the
 * first change detection, since the text is computed there once.
 */
import { TestBed } from '@angular/core/testing';

import { FakeOverlayController } from '../../../../testing/fake-overlays';
import { providePurchaseServices } from '../../../../testing/purchase-services';
import { CurrencyProvider } from '../../../shared/services/currency.provider';
import { LanguageProvider } from '../../../shared/services/language/language.provider';
import { PaymentModule } from '../payment.module';
import { DeliveryFeeModalComponent } from './delivery-fee-modal.component';

describe('DeliveryFeeModalComponent', () => {
  let modals: FakeOverlayController;

  beforeEach(() => {
    const setup = providePurchaseServices();
    modals = setup.modals;
    TestBed.configureTestingModule({ imports: [PaymentModule], providers: setup.providers });
  });

  function open(currency: string, language = 'se'): DeliveryFeeModalComponent {
    TestBed.inject(CurrencyProvider).currentCurrency = currency;
    TestBed.inject(LanguageProvider).setLanguage(language);
    const fixture = TestBed.createComponent(DeliveryFeeModalComponent);
    // Assigned straight to the instance, which works only because ngOnInit has not run yet; after
    // detectChanges the text would keep its old amount.
    fixture.componentInstance.minimumFee = 150;
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // The amount's form follows the currency, not the language: in Swedish 150 becomes "150 kr" for
  // SEK but "€150" for EUR, and NOK keeps "150 kr" in English.
  it.each([
    ['SEK', 'se', 'Tyvärr uppnår inte din order minimivärdet, 150 kr, för leverans.'],
    ['EUR', 'se', 'Tyvärr uppnår inte din order minimivärdet, €150, för leverans.'],
    ['NOK', 'en', 'Unfortunately your order does not reach the minimum order value, 150 kr, for'],
  ])('names the minimum in %s', (currency, language, start) => {
    expect(open(currency, language).msgString.startsWith(start)).toBe(true);
  });

  it('answers "confirm" forward and "cancel" back, without a result', () => {
    const dialog = open('SEK');
    dialog.goForward();
    dialog.goBack();
    // The fake only records dismissals, so one dialog can answer twice here. The data is undefined
    // both times, which leaves the role as the only difference.
    expect(modals.dismissed).toEqual([
      { data: undefined, role: 'confirm' },
      { data: undefined, role: 'cancel' },
    ]);
  });
});
