/*
 * Checks that the notice follows the attempt store: absent while the store is empty, shown while
 * an attempt is kept, gone after it is dropped. The component, the store and the test's fixture
 * share one injector, so a change to the store reaches the rendered notice after `detectChanges`.
 */
import { TestBed } from '@angular/core/testing';

import { providePurchaseServices } from '../../../../testing/purchase-services';
import { storedAttempt } from '../../../../testing/stored-attempt';
import { PaymentAttemptStore } from '../../services/payment/payment-attempt-store';
import { PaymentBeingCheckedComponent } from './payment-being-checked.component';
import { PaymentBeingCheckedModule } from './payment-being-checked.module';

describe('PaymentBeingCheckedComponent', () => {
  it('tells of an undecided payment while one is stored, and of none once it is decided', async () => {
    TestBed.configureTestingModule({
      imports: [PaymentBeingCheckedModule],
      providers: providePurchaseServices().providers,
    });
    const attempts = TestBed.inject(PaymentAttemptStore);
    const fixture = TestBed.createComponent(PaymentBeingCheckedComponent);
    const notice = () => fixture.nativeElement.querySelector('.payment-being-checked');
    fixture.detectChanges();
    expect(notice()).toBeNull();

    await attempts.keep(storedAttempt({ state: 'checking' }));
    fixture.detectChanges();
    expect(notice()?.getAttribute('role')).toBe('status');
    expect(notice()?.textContent).toContain('Betalningen kontrolleras');

    // The notice goes only when the list of attempts is empty, so this must be the key of the
    // attempt kept above.
    await attempts.drop('key-1');
    fixture.detectChanges();
    expect(notice()).toBeNull();
  });
});
