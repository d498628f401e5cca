/*
 * Drives a PayButton through its own calls under a fake clock, so that the 100 ms delay and the
 * resets of 5000 and 4500 ms pass without waiting. Calls to look() start the timers, and the role
 * and label are then read on either side of a deadline.
 */
import { computed, Signal } from '@angular/core';

import { HIDING_RESET_MS, PayButton, SHOWING_RESET_MS } from './pay-button';

describe('PayButton', () => {
  let button: PayButton;
  /** What a screen reading the button sees. */
  let shown: Signal<[string, string]>;

  beforeEach(() => {
    vi.useFakeTimers();
    button = new PayButton({
      rest: () => 'Gå till betalning, ',
      showing: (sum) => `Nu visas, ${(sum / 100).toFixed(2)}SEK`,
      hiding: () => 'Döljs',
    });
    // Reads both getters inside a computed, which is only worked out again when a signal it read
    // has changed; plain fields behind the getters would leave it stale after a timer.
    shown = computed(() => [button.role, button.ariaLabel]);
  });

  afterEach(() => {
    // Clears the pending timers while the fake clock that issued them is still in place.
    button.destroy();
    vi.useRealTimers();
  });

  it('slides in and announces the sum 100 ms later, then rests again after 5 s', () => {
    expect(button.look(1, false, 12500, true)).toBe('pay-button-in');
    expect(button.role).toBe('none');
    vi.advanceTimersByTime(100);
    expect(shown()).toEqual(['alert', 'Nu visas, 125.00SEK']);
    vi.advanceTimersByTime(SHOWING_RESET_MS - 1);
    expect(button.role).toBe('alert');
    vi.advanceTimersByTime(1);
    expect(shown()).toEqual(['none', 'Gå till betalning, ']);
  });

  it('announces a new sum and cancels the earlier reset', () => {
    button.look(1, false, 5000, true);
    vi.advanceTimersByTime(3000);
    button.look(2, false, 10000, true);
    // The clock stands at 5100 ms, when the first reset (100 + 5000) was due; the second
    // announcement at 3100 ms has moved it to 8100 ms.
    vi.advanceTimersByTime(2100);
    expect([button.role, button.ariaLabel]).toEqual(['alert', 'Nu visas, 100.00SEK']);
    vi.advanceTimersByTime(SHOWING_RESET_MS - 100);
    expect(button.role).toBe('none');
  });

  it('does not announce again while the sum stays', () => {
    button.look(1, false, 5000, true);
    vi.advanceTimersByTime(SHOWING_RESET_MS + 100);
    button.look(1, false, 5000, true);
    vi.advanceTimersByTime(100);
    expect(button.role).toBe('none');
  });

  it('slides out with its announcement when the last unit goes', () => {
    button.look(1, false, 5000, true);
    vi.advanceTimersByTime(200);
    expect(button.look(0, false, 0, true)).toBe('pay-button-out');
    vi.advanceTimersByTime(100);
    expect([button.role, button.ariaLabel]).toEqual(['alert', 'Döljs']);
    vi.advanceTimersByTime(HIDING_RESET_MS);
    expect([button.role, button.ariaLabel]).toEqual(['none', 'Gå till betalning, ']);
  });

  it('hides at once after the page was left, and announces the next showing again', () => {
    button.look(1, false, 5000, true);
    vi.advanceTimersByTime(SHOWING_RESET_MS + 100);
    button.leave();
    // leave() has turned the slide off, so the empty cart gives the hidden look and forgets that
    // the button was shown. That is why the same sum of 5000 is announced again below.
    expect(button.look(0, false, 0, true)).toBe('pay-button-hidden');
    vi.advanceTimersByTime(100);
    expect(button.role).toBe('none');
    button.look(1, false, 5000, true);
    vi.advanceTimersByTime(100);
    expect(button.ariaLabel).toBe('Nu visas, 50.00SEK');
  });

  it.each([
    ['the menu is loading', 1, true, true],
    ['the button is not on the screen yet', 1, false, false],
  ])('announces nothing while %s', (_case, count, loading, exists) => {
    button.look(count, loading, 5000, exists);
    vi.advanceTimersByTime(200);
    expect(button.role).toBe('none');
  });
});
