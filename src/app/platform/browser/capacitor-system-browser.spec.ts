/*
 * Runs the web side of the browser class on fake timers, with `window.open` mocked. The tests play
 * the guest by setting `closed` on the fake window and then advancing the clock, since the class
 * learns of a closing only by polling that flag.
 */
import { CapacitorSystemBrowser, WINDOW_WATCH_MS } from './capacitor-system-browser';

describe('CapacitorSystemBrowser in a browser', () => {
  let browser: CapacitorSystemBrowser;
  let opened: { closed: boolean; close: ReturnType<typeof vi.fn> } | null;

  beforeEach(() => {
    vi.useFakeTimers();
    opened = { closed: false, close: vi.fn() };
    // Returns whatever `opened` holds at the time of the call, so a test can set it to null to act
    // as a blocked window.
    vi.spyOn(window, 'open').mockImplementation(() => opened as unknown as Window);
    browser = new CapacitorSystemBrowser();
  });

  afterEach(() => vi.useRealTimers());

  it('opens a window and reports once when the guest closes it', async () => {
    const finished = vi.fn();
    browser.onFinished(finished);
    await browser.open('https://pay.example.com/checkout/1');
    expect(window.open).toHaveBeenCalledWith('https://pay.example.com/checkout/1', '_blank');
    vi.advanceTimersByTime(WINDOW_WATCH_MS * 3);
    expect(finished).not.toHaveBeenCalled();
    opened!.closed = true;
    // Three periods, 1200 ms, pass after the closing; the first tick ends the watch, so the other
    // two report nothing.
    vi.advanceTimersByTime(WINDOW_WATCH_MS * 3);
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it('tells only the listeners still registered', async () => {
    const kept = vi.fn();
    const removed = vi.fn();
    browser.onFinished(kept);
    browser.onFinished(removed)();
    await browser.open('https://pay.example.com/checkout/1');
    opened!.closed = true;
    vi.advanceTimersByTime(WINDOW_WATCH_MS);
    expect([kept.mock.calls.length, removed.mock.calls.length]).toEqual([1, 0]);
  });

  it('closes its window without reporting a close by the guest', async () => {
    const finished = vi.fn();
    browser.onFinished(finished);
    await browser.open('https://pay.example.com/checkout/1');
    await browser.close();
    expect(opened!.close).toHaveBeenCalled();
    // `close` has already ended the watch, so the flag turning true goes unnoticed.
    opened!.closed = true;
    vi.advanceTimersByTime(WINDOW_WATCH_MS * 3);
    expect(finished).not.toHaveBeenCalled();
  });

  it('fails when the browser blocks the window', async () => {
    opened = null;
    await expect(browser.open('https://pay.example.com/checkout/1')).rejects.toThrow();
  });
});
