/*
 * Runs the card modal against an in-memory checkout script and fake timers, so that each wait is
 * stepped through to the millisecond. The setup creates the component and runs its first change
 * detection, which starts the mount timer; a test then advances the clock, plays checkout events
 * through the fake script and reads what the modal was dismissed with. The fake timers have to be
 * in place before the component is created, or the mount would wait on the real clock. The usage
 * events and dismissals are recorded by the shared fakes from the purchase setup.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { FakeEventsProvider, providePurchaseServices } from '../../../../testing/purchase-services';
import { FakeOverlayController } from '../../../../testing/fake-overlays';
import {
  CardCheckoutEvent,
  CardCheckoutScript,
  EmbeddedCardCheckout,
} from '../../../platform/card-checkout/card-checkout-script';
import { SharedModule } from '../../shared.module';
import {
  ACCEPTED_CLOSE_DELAY_MS,
  AddCardComponent,
  CHECKOUT_CONTAINER_ID,
  CLOSE_DELAY_MS,
  MOUNT_DELAY_MS,
} from './add-card.component';

/** The checkout script in memory: what was mounted, its handlers, and whether it was taken down. */
class FakeCheckoutScript extends CardCheckoutScript {
  readonly mounted: { sessionId: string; containerId: string }[] = [];
  /**
   * One handler per event: a second registration for the same event would replace the first.
   */
  readonly handlers = new Map<CardCheckoutEvent, (data: unknown) => void>();
  readonly removed: CardCheckoutEvent[] = [];
  destroyed = 0;
  fail = false;

  /**
   * The `fail` flag is read when the mount runs, not when the fake is made, so a test may still
   * set it after the setup as long as the mount delay has not passed. Because the method is async,
   * the throw reaches the component as a rejected promise.
   */
  async mount(sessionId: string, containerId: string): Promise<EmbeddedCardCheckout> {
    if (this.fail) {
      throw new Error('script missing');
    }
    this.mounted.push({ sessionId, containerId });
    return {
      on: (event, handler) => this.handlers.set(event, handler),
      // Dropping the handler as well as noting the event makes a report after the teardown reach
      // nobody.
      off: (event) => {
        this.removed.push(event);
        this.handlers.delete(event);
      },
      destroy: () => this.destroyed++,
    };
  }

  /**
   * Does nothing while no handler is registered, so a test must wait for the mount first or its
   * event is silently lost.
   */
  report(event: CardCheckoutEvent, data: unknown): void {
    this.handlers.get(event)?.(data);
  }
}

describe('AddCardComponent', () => {
  let fixture: ComponentFixture<AddCardComponent>;
  let modal: AddCardComponent;
  let script: FakeCheckoutScript;
  let modals: FakeOverlayController;
  let events: FakeEventsProvider;

  beforeEach(() => {
    vi.useFakeTimers();
    const setup = providePurchaseServices();
    script = new FakeCheckoutScript();
    TestBed.configureTestingModule({
      imports: [SharedModule],
      providers: [...setup.providers, { provide: CardCheckoutScript, useValue: script }],
    });
    ({ modals, events } = setup);
    fixture = TestBed.createComponent(AddCardComponent);
    // The input is set before the first change detection, which runs the view hook that schedules
    // the mount.
    fixture.componentRef.setInput('sessionId', 'cs_1');
    fixture.detectChanges();
    modal = fixture.componentInstance;
  });

  afterEach(() => vi.useRealTimers());

  const closeButton = () =>
    (fixture.nativeElement as HTMLElement).querySelector<HTMLIonButtonElement>('ion-button.close');
  // The async advance also lets pending promises settle. The component registers its handlers only
  // after awaiting the mount, so a plain advance could return before they exist.
  const mounted = async () => {
    await vi.advanceTimersByTimeAsync(MOUNT_DELAY_MS);
    fixture.detectChanges();
  };

  it('mounts the session in its container 700 ms after the view is ready', async () => {
    expect(
      (fixture.nativeElement as HTMLElement).querySelector(`#${CHECKOUT_CONTAINER_ID}`),
    ).not.toBeNull();
    // 699 ms: one short of the delay, which proves the lower bound.
    await vi.advanceTimersByTimeAsync(MOUNT_DELAY_MS - 1);
    expect(script.mounted).toEqual([]);
    await mounted();
    expect(script.mounted).toEqual([{ sessionId: 'cs_1', containerId: CHECKOUT_CONTAINER_ID }]);
  });

  it('mounts nothing when closed before then, and the opener sees no accept', async () => {
    // The tap marks the modal as leaving at once and closes it 100 ms later. The mount timer still
    // fires at 700 ms, sees the mark and returns; the clock runs to 1400 ms to cover both.
    closeButton()?.click();
    await vi.advanceTimersByTimeAsync(MOUNT_DELAY_MS * 2);
    expect(script.mounted).toEqual([]);
    expect(modals.dismissed).toEqual([{ data: undefined, role: undefined }]);
  });

  // Destroying the component clears the pending timers, so the mount callback never runs.
  it('mounts nothing once the modal is gone', async () => {
    fixture.destroy();
    await vi.advanceTimersByTimeAsync(MOUNT_DELAY_MS * 2);
    expect(script.mounted).toEqual([]);
  });

  it('locks itself at an accept and closes with its data and "confirm" 2000 ms later', async () => {
    await mounted();
    const data = { id: 'cs_1', invoice: 'or_1', customer: 'cus_secret', payment_method: 'ca_1' };
    script.report('accept', data);
    // The second accept finds the lock already set and returns, which is why one dismissal and one
    // usage event are expected below.
    script.report('accept', data);
    fixture.detectChanges();
    expect(modal.canNotDismiss()).toBe(true);
    expect(closeButton()?.disabled).toBe(true);
    // A tap during the lock must not bring the close forward: the button is disabled, and the
    // component's own dismiss returns early too.
    closeButton()?.click();
    await vi.advanceTimersByTimeAsync(ACCEPTED_CLOSE_DELAY_MS - 1);
    expect(modals.dismissed).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(modals.dismissed).toEqual([{ data, role: 'confirm' }]);
    expect(script.removed).toEqual(['accept', 'error', 'close']);
    expect(script.destroyed).toBe(1);
    // The opener gets the checkout's data whole, while the usage event keeps only the listed
    // fields: customer and payment_method are gone from it.
    expect(events.logged).toEqual([
      { eventKey: 'ADD_CARD_SUCCESS', payload: { data: { id: 'cs_1', invoice: 'or_1' } } },
    ]);
  });

  it('stays open on an error or a close of the checkout, and a later accept still confirms', async () => {
    await mounted();
    // Both handlers only log. Neither starts a timer nor sets the lock, so 4000 ms pass without a
    // dismissal and the accept after them is still handled.
    script.report('error', { error: 'card_declined', code: 'E1' });
    script.report('close', {});
    await vi.advanceTimersByTimeAsync(ACCEPTED_CLOSE_DELAY_MS * 2);
    expect(modals.dismissed).toEqual([]);
    script.report('accept', { invoice: 'or_1' });
    await vi.advanceTimersByTimeAsync(ACCEPTED_CLOSE_DELAY_MS);
    expect(modals.dismissed).toEqual([{ data: { invoice: 'or_1' }, role: 'confirm' }]);
    expect(events.logged.map(({ eventKey, payload }) => [eventKey, payload])).toEqual([
      ['ADD_CARD_FAILURE', { data: { error: 'card_declined', code: 'E1' } }],
      ['ADD_CARD_CLOSE', { data: {} }],
      ['ADD_CARD_SUCCESS', { data: { invoice: 'or_1' } }],
    ]);
  });

  it('takes the checkout down and closes without a result 100 ms after a tap on close', async () => {
    await mounted();
    closeButton()?.click();
    await vi.advanceTimersByTimeAsync(CLOSE_DELAY_MS - 1);
    // At 99 ms the checkout is still mounted: the teardown and the dismissal share one timer
    // callback.
    expect(script.destroyed).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(script.destroyed).toBe(1);
    expect(modals.dismissed).toEqual([{ data: undefined, role: undefined }]);
  });

  it('tells the guest when the checkout cannot be shown and stays open', async () => {
    // Set after the component exists but before its mount timer fires, so the mount rejects and
    // the catch branch runs.
    script.fail = true;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    await mounted();
    expect(alert).toHaveBeenCalledWith(
      'Kortbetalningen kunde inte visas. Stäng rutan och försök igen om en liten stund.',
    );
    expect(modals.dismissed).toEqual([]);
  });
});
