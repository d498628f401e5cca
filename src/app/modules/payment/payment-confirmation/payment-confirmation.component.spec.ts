import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';

import {
  provideRecordingNavigation,
  RecordingNavController,
} from '../../../../testing/fake-navigation';
import { PaymentModule } from '../payment.module';
import { PaymentConfirmationComponent } from './payment-confirmation.component';

describe('PaymentConfirmationComponent', () => {
  let nav: RecordingNavController;

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function open(queryParams: Record<string, string>) {
    const navigation = provideRecordingNavigation();
    nav = navigation.nav;
    TestBed.configureTestingModule({
      imports: [PaymentModule],
      providers: [
        ...navigation.providers,
        { provide: ActivatedRoute, useValue: { snapshot: { queryParams } } },
      ],
    });
    const fixture = TestBed.createComponent(PaymentConfirmationComponent);
    fixture.detectChanges();
    return fixture;
  }

  it.each<[string, Record<string, string>, string, number]>([
    ['an order without query', {}, 'Din beställning är genomförd', 4000],
    ['an order with another action', { action: 'other' }, 'Din beställning är genomförd', 4000],
    [
      'a tab payment',
      { action: 'paytab', tabId: 't1', tipAmount: '500' },
      'Du har betalt din nota. Tack för denna gång och hoppas vi ses igen!',
      10_000,
    ],
  ])('%s: its title, then the start tab once after %#', (_case, query, title, delay) => {
    const fixture = open(query);
    expect(fixture.nativeElement.querySelector('.confirmation-title').textContent.trim()).toBe(
      title,
    );
    vi.advanceTimersByTime(delay - 1);
    expect(nav.forward).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(nav.forward).toEqual(['/main/tabs']);
    vi.advanceTimersByTime(60_000);
    expect(nav.forward).toEqual(['/main/tabs']);
  });

  it('a page left before its time takes nobody anywhere later', () => {
    const fixture = open({});
    fixture.componentInstance.ionViewWillLeave();
    vi.advanceTimersByTime(60_000);
    expect(nav.forward).toEqual([]);
  });
});
