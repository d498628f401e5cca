/*
 * Checks the confirmation page's title and its timed return to the start tab, on fake timers and
 * with a navigation that records where it was sent. `open` builds the page, after a kind was put
 * in `ConfirmedPayment` if one is given, and the cases then move the clock by hand. The fake
 * timers must be in place before `open`, since the page starts its timer in its constructor.
 */
import { TestBed } from '@angular/core/testing';

import {
  provideRecordingNavigation,
  RecordingNavController,
} from '../../../../testing/fake-navigation';
import { PaymentModule } from '../payment.module';
import { ConfirmedPayment, type ConfirmedKind } from './confirmed-payment';
import { PaymentConfirmationComponent } from './payment-confirmation.component';

describe('PaymentConfirmationComponent', () => {
  let nav: RecordingNavController;

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function open(kind?: ConfirmedKind) {
    const navigation = provideRecordingNavigation();
    nav = navigation.nav;
    TestBed.configureTestingModule({ imports: [PaymentModule], providers: navigation.providers });
    // Must come before the component is created: its constructor takes the kind once.
    if (kind) {
      TestBed.inject(ConfirmedPayment).confirm(kind);
    }
    const fixture = TestBed.createComponent(PaymentConfirmationComponent);
    fixture.detectChanges();
    return fixture;
  }

  it.each<[string, ConfirmedKind | undefined, string, number]>([
    ['an order', 'order', 'Din beställning är genomförd', 4000],
    ['a payment nobody described', undefined, 'Din beställning är genomförd', 4000],
    [
      'a share of a tab',
      'tab-share',
      'Du har betalt din nota. Tack för denna gång och hoppas vi ses igen!',
      10_000,
    ],
  ])('%s: its title, then the start tab once after %#', (_case, kind, title, delay) => {
    const fixture = open(kind);
    expect(fixture.nativeElement.querySelector('.confirmation-title').textContent.trim()).toBe(
      title,
    );
    // One millisecond short of the delay, at 3999 or 9999, nothing has moved yet.
    vi.advanceTimersByTime(delay - 1);
    expect(nav.forward).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(nav.forward).toEqual(['/main/tabs']);
    vi.advanceTimersByTime(60_000);
    expect(nav.forward).toEqual(['/main/tabs']);
  });

  it('a page left before its time takes nobody anywhere later', () => {
    const fixture = open();
    // Called by hand; it clears the timer, so the minute passes without a navigation.
    fixture.componentInstance.ionViewWillLeave();
    vi.advanceTimersByTime(60_000);
    expect(nav.forward).toEqual([]);
  });
});
