/*
 * Replaces the gateway's global with a fake and plays the browser's part in loading: `mount`
 * appends a script element, and `finishLoading` then calls its `onload` or `onerror` by hand. The
 * tests follow session ids, handlers and removal through to the fake checkout, and count script
 * elements to see when a load is shared or repeated.
 */
import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';

import { REEPAY_CHECKOUT_SCRIPT_URL, ReepayCheckoutScript } from './reepay-checkout-script';

/** The gateway's script as far as the app uses it, put on the window when the script "loads". */
class FakeEmbeddedCheckout {
  /**
   * Static, as the checkouts are constructed inside `mount`, out of the test's reach; emptied
   * before each test.
   */
  static made: FakeEmbeddedCheckout[] = [];
  readonly handlers = new Map<string, (data: unknown) => void>();
  destroyed = false;

  constructor(
    readonly sessionId: string,
    readonly options: { html_element: string },
  ) {
    FakeEmbeddedCheckout.made.push(this);
  }

  addEventHandler(event: string, handler: (data: unknown) => void): void {
    this.handlers.set(event, handler);
  }

  removeEventHandler(event: string): void {
    this.handlers.delete(event);
  }

  destroy(): void {
    this.destroyed = true;
  }
}

describe('ReepayCheckoutScript', () => {
  let script: ReepayCheckoutScript;
  const loaded = () =>
    document.head.querySelectorAll(`script[src="${REEPAY_CHECKOUT_SCRIPT_URL}"]`);
  const global = window as unknown as { Reepay?: unknown };

  beforeEach(() => {
    FakeEmbeddedCheckout.made = [];
    // A new instance per test, because the loaded script is remembered on the instance.
    script = new ReepayCheckoutScript(TestBed.inject(DOCUMENT));
  });

  afterEach(() => {
    loaded().forEach((element) => element.remove());
    delete global.Reepay;
  });

  /** The script element loads (or fails) as the browser would. */
  function finishLoading(ok: boolean): void {
    // Takes the newest element, the one the latest load appended.
    const element = loaded()[loaded().length - 1] as HTMLScriptElement;
    if (ok) {
      // Has to be in place before `onload` runs, since that handler reads the global at once.
      global.Reepay = {
        EmbeddedCheckout: FakeEmbeddedCheckout,
        Event: { Accept: 'accept', Error: 'error', Close: 'close' },
      };
      element.onload?.(new Event('load'));
    } else {
      element.onerror?.(new Event('error'));
    }
  }

  it('loads the script once and hands the three events on to their handlers', async () => {
    const first = script.mount('cs_1', 'rp_container');
    // `mount` appends the script element before its first wait, so it can be finished here;
    // awaiting `first` any earlier would never end.
    finishLoading(true);
    const checkout = await first;
    // Needs no second `finishLoading`: the promise of the first load is already fulfilled.
    await script.mount('cs_2', 'rp_container');
    expect(loaded()).toHaveLength(1);
    expect(FakeEmbeddedCheckout.made.map(({ sessionId, options }) => [sessionId, options])).toEqual(
      [
        ['cs_1', { html_element: 'rp_container' }],
        ['cs_2', { html_element: 'rp_container' }],
      ],
    );
    const seen: unknown[] = [];
    checkout.on('accept', (data) => seen.push(['accept', data]));
    checkout.on('close', (data) => seen.push(['close', data]));
    const made = FakeEmbeddedCheckout.made[0];
    made.handlers.get('accept')?.({ invoice: 'or_1' });
    made.handlers.get('close')?.({});
    checkout.off('accept');
    checkout.destroy();
    expect(seen).toEqual([
      ['accept', { invoice: 'or_1' }],
      ['close', {}],
    ]);
    // Only 'accept' was taken off, and `destroy` leaves the handlers alone.
    expect([...made.handlers.keys()]).toEqual(['close']);
    expect(made.destroyed).toBe(true);
  });

  it('fails when the script does not load, and tries again at the next mount', async () => {
    const first = script.mount('cs_1', 'rp_container');
    finishLoading(false);
    await expect(first).rejects.toThrow('did not load');
    const second = script.mount('cs_1', 'rp_container');
    finishLoading(true);
    await expect(second).resolves.toBeTruthy();
    // The failed element removed itself, so only the second attempt's remains.
    expect(loaded()).toHaveLength(1);
  });
});
