/*
 * Tests the page that hands an outside address to the system browser, with a fake browser that
 * records addresses and lets a test play the guest closing it. The tests follow one path: address
 * from the route, browser opened, handler registered, step back to the start tab. They also check
 * that the handler is removed in time and that unsuitable addresses are refused.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';

import { BookingTestBed, setUpBookingTestBed } from '../../../../../testing/booking-test-bed';
import { SystemBrowser } from '../../../../platform/browser/system-browser';
import { ExternalTableBookingPage } from './external-table-booking.page';

/** The system browser in memory: what it opened and who listens for its closing. */
class FakeSystemBrowser extends SystemBrowser {
  readonly opened: string[] = [];
  readonly handlers = new Set<() => void>();

  async open(url: string): Promise<void> {
    this.opened.push(url);
  }

  async close(): Promise<void> {
    // Nothing is open in the test.
  }

  onFinished(handler: () => void): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }

  /** The guest closes the browser. */
  finish(): void {
    // Loops over a copy, since a handler that steps back removes itself from the set during the
    // loop.
    [...this.handlers].forEach((handler) => handler());
  }
}

describe('ExternalTableBookingPage', () => {
  let bed: BookingTestBed;
  let browser: FakeSystemBrowser;
  let params: BehaviorSubject<ReturnType<typeof convertToParamMap>>;

  beforeEach(() => {
    bed = setUpBookingTestBed();
    browser = new FakeSystemBrowser();
    // Replays its current value, so the page gets an address as soon as it subscribes in its
    // constructor.
    params = new BehaviorSubject(convertToParamMap({ url: 'https://example.com/boka' }));
    TestBed.overrideProvider(SystemBrowser, { useValue: browser });
    TestBed.overrideProvider(ActivatedRoute, { useValue: { queryParamMap: params } });
  });

  function open() {
    const fixture = TestBed.createComponent(ExternalTableBookingPage);
    fixture.detectChanges();
    return fixture;
  }

  it('opens its address once and returns to the start tab when the browser closes', () => {
    open();
    // A later address must not open a second browser, as the page takes just the first value.
    params.next(convertToParamMap({ url: 'https://example.com/other' }));
    expect(browser.opened).toEqual(['https://example.com/boka']);
    browser.finish();
    expect(bed.nav.back).toEqual(['/main/tabs/tab1']);
    // Its handler is gone with the step back: a later closing moves nothing.
    browser.finish();
    expect(bed.nav.back).toHaveLength(1);
  });

  it('removes only its own handler when it goes', () => {
    // Stands for another part of the app listening to the same browser.
    const other = vi.fn();
    browser.onFinished(other);
    const fixture = open();
    fixture.destroy();
    browser.finish();
    expect(other).toHaveBeenCalledOnce();
    expect(bed.nav.back).toEqual([]);
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'tel:0701234567', ''])(
    'opens no address of the kind %j and says so',
    (url) => {
      // Sent before the page exists, so this is the first address it sees.
      params.next(convertToParamMap({ url }));
      const fixture = open();
      expect(browser.opened).toEqual([]);
      expect(
        (fixture.nativeElement as HTMLElement).querySelector('.refused')?.textContent,
      ).toContain('Sidan kan inte öppnas');
    },
  );
});
