/*
 * Checks the charge page by itself: the runner, the results and the router outlet are mocks, so no
 * payment runs, and the page is judged by the calls it makes and by its DOM. A test opens the page
 * through open(), then pushes steps into the shared subject or moves the fake clock towards the
 * moment Cancel appears. The clock has to be faked before the page enters, since its timer would
 * otherwise run in real time.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { BehaviorSubject } from 'rxjs';

import { providePurchaseServices } from '../../../../testing/purchase-services';
import { PaymentModule } from '../payment.module';
import { ChargeCustomerComponent, MS_BEFORE_CANCEL } from './charge-customer.page';
import { ChargeResults } from './charge-results.service';
import { NO_STEP } from './charge-progress';
import { ChargeRunner } from './charge-runner.service';
import type { ChargeStep } from './charge-steps';

describe('ChargeCustomerComponent', () => {
  let step: BehaviorSubject<ChargeStep>;
  let runner: {
    step: BehaviorSubject<ChargeStep>;
    start: ReturnType<typeof vi.fn>;
    cancel: ReturnType<typeof vi.fn>;
    run: unknown;
  };
  let results: { handle: ReturnType<typeof vi.fn>; backToCart: ReturnType<typeof vi.fn> };
  let outlet: { swipeGesture: boolean };

  beforeEach(() => {
    vi.useFakeTimers();
    step = new BehaviorSubject<ChargeStep>({ ...NO_STEP, title: 'Ett ögonblick...' });
    // start returns a run, so the page keeps run-1 as its own; cancelRetry then uses it and does
    // not fall back to runner.run, which is null here.
    runner = { step, start: vi.fn(() => ({ id: 'run-1' })), cancel: vi.fn(), run: null };
    results = { handle: vi.fn(), backToCart: vi.fn() };
    outlet = { swipeGesture: true };
    TestBed.configureTestingModule({
      imports: [PaymentModule],
      providers: [
        ...providePurchaseServices().providers,
        { provide: ChargeRunner, useValue: runner },
        { provide: ChargeResults, useValue: results },
        { provide: IonRouterOutlet, useValue: outlet },
        { provide: ActivatedRoute, useValue: { snapshot: { queryParams: { action: 'paytab' } } } },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  function open() {
    const fixture = TestBed.createComponent(ChargeCustomerComponent);
    fixture.detectChanges();
    // Ionic's outlet calls this hook in the app, while createComponent does not; without the call
    // neither the Cancel timer nor the hold on the swipe would begin.
    fixture.componentInstance.ionViewDidEnter();
    return fixture;
  }

  const cancelButton = (element: HTMLElement) => element.querySelector('ion-button.cancel-charge');

  it('starts one payment with the route’s query, and shows the steps as they go', () => {
    const fixture = open();
    expect(runner.start).toHaveBeenCalledTimes(1);
    expect(runner.start.mock.calls[0][0]).toEqual({ action: 'paytab' });
    step.next({
      title: 'Vi frågar Swish om din betalning',
      helpText: 'Vänligen vänta...',
      cancelNow: false,
    });
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('.charge-title')?.textContent).toBe(
      'Vi frågar Swish om din betalning',
    );
    expect(element.querySelector('.charge-help')?.textContent).toBe('Vänligen vänta...');
  });

  it('offers Cancel after ten seconds, or at once when the card page was closed', () => {
    const fixture = open();
    const element = fixture.nativeElement as HTMLElement;
    // At 9,999 ms the button is absent, and one more millisecond fires the timer. allowCancel
    // marks the OnPush view, so the next detectChanges draws the button.
    vi.advanceTimersByTime(MS_BEFORE_CANCEL - 1);
    fixture.detectChanges();
    expect(cancelButton(element)).toBeNull();
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    expect(cancelButton(element)).not.toBeNull();

    // The second page's timer starts from zero, so its button can come from cancelNow alone.
    const other = open();
    step.next({ ...step.value, cancelNow: true });
    other.detectChanges();
    expect(cancelButton(other.nativeElement)).not.toBeNull();
  });

  it('Cancel stops the run’s asking and returns to checkout; the swipe back is held meanwhile', () => {
    const fixture = open();
    expect(outlet.swipeGesture).toBe(false);
    fixture.componentInstance.cancelRetry();
    expect(runner.cancel).toHaveBeenCalledTimes(1);
    expect(results.backToCart).toHaveBeenCalledWith({ id: 'run-1' });
    // Cancel leaves the swipe held; leaving the view is what gives it back.
    fixture.componentInstance.ionViewWillLeave();
    expect(outlet.swipeGesture).toBe(true);
  });

  it('a page left before ten seconds sets nothing later', () => {
    const fixture = open();
    fixture.destroy();
    expect(() => vi.advanceTimersByTime(MS_BEFORE_CANCEL)).not.toThrow();
    // Had ngOnDestroy not cleared the timer, canCancel would be true by now.
    expect(fixture.componentInstance.canCancel).toBe(false);
  });
});
