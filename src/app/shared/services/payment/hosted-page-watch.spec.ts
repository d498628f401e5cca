/*
 * Runs HostedPages against a fake browser, fake deep links and a fake back end under a fake clock.
 * A test opens a page, moves time forward while the verify keeps asking, and changes the reply or
 * sends the guest back along the way. What is checked is when the outcome settles, with which
 * reply, and whether the browser and its listeners are released.
 */
import { TestBed } from '@angular/core/testing';

import { provideFakeBrowsers, FakeSystemBrowser } from '../../../../testing/fake-browsers';
import {
  FakePaymentBackend,
  provideFakePaymentBackend,
} from '../../../../testing/fake-payment-backend';
import { FakeDeepLinks } from '../../../../testing/fake-shell';
import { DeepLinks } from '../../../platform/deep-links/deep-links';
import type { PaymentV2Response } from '../../models/payment.models';
import { HOSTED_PAGE_LIFETIME_MS, HostedPages } from './hosted-page-watch';
import { PaymentAttempt } from './payment-attempt';
import { paymentOutcome } from './payment-replies';
import { PAYMENT_ATTEMPT_LIMIT, PAYMENT_ENDPOINTS } from './payment-utils';
import { ProviderPageRefused } from './provider-pages';

/**
 * Counts one second for each attempt of a verify round; the waits below are measured in such
 * rounds.
 */
const ROUND_MS = PAYMENT_ATTEMPT_LIMIT * 1000;
const page = 'https://pay.example.com/checkout/cs_1';

describe('HostedPages', () => {
  let hosted: HostedPages;
  let browser: FakeSystemBrowser;
  let links: FakeDeepLinks;
  let backend: FakePaymentBackend;
  let attempt: PaymentAttempt;
  let verifyReply: PaymentV2Response;

  beforeEach(() => {
    // The fake clock also drives Date.now, which the watch uses to compare the opening, the return
    // and the start of a round.
    vi.useFakeTimers();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const fakes = { backend: provideFakePaymentBackend(), browsers: provideFakeBrowsers() };
    links = new FakeDeepLinks();
    TestBed.configureTestingModule({
      providers: [
        ...fakes.backend.providers,
        ...fakes.browsers.providers,
        { provide: DeepLinks, useValue: links },
      ],
    });
    ({ backend } = fakes.backend);
    browser = fakes.browsers.system;
    verifyReply = { success: false };
    // The closure reads verifyReply at the moment of asking, so a test can change the back end's
    // answer in mid-flow by reassigning it.
    backend.answer = () => verifyReply;
    hosted = TestBed.inject(HostedPages);
    attempt = new PaymentAttempt('key-1', 'or_1', 'tormeli');
  });

  afterEach(() => vi.useRealTimers());

  const verifies = () => backend.bodies(PAYMENT_ENDPOINTS.verify).length;

  it.each(['http://pay.example.com/checkout/cs_1', 'javascript:alert(1)', undefined])(
    'opens no page at %s',
    async (url) => {
      // The address is checked before the browser is touched, so a refusal leaves neither an
      // opened page nor a request behind.
      await expect(hosted.open(url, attempt)).rejects.toBeInstanceOf(ProviderPageRefused);
      expect(browser.opened).toEqual([]);
      expect(backend.posts).toEqual([]);
    },
  );

  // The verify loop starts only after the browser has opened.
  it('fails when the browser does not open, before asking anything', async () => {
    browser.failOpen = true;
    await expect(hosted.open(page, attempt)).rejects.toThrow('no browser');
    expect(backend.posts).toEqual([]);
  });

  it('ends with the first decision, closes the browser and stops following', async () => {
    const watch = await hosted.open(page, attempt);
    await vi.advanceTimersByTimeAsync(5000);
    verifyReply = { success: true };
    await vi.advanceTimersByTimeAsync(1000);
    expect(await watch.outcome).toEqual({ success: true });
    expect(browser.opened).toEqual([page]);
    // Settling the outcome calls end(), which closes the browser only if the watch was still
    // following, so a repeated end() does not close it twice.
    expect(browser.closes).toBe(1);
    expect([browser.listeners, links.followers.size]).toEqual([0, 0]);
  });

  // A return does not cut short the round under way. That round began before the return, so its
  // undecided reply is not final, and one more that starts afterwards has to run to its end.
  it('keeps asking while the guest is still on the page, then one whole round after his return', async () => {
    const closed = vi.fn();
    const watch = await hosted.open(page, attempt, { onClosed: closed });
    let ended = false;
    void watch.outcome.then(() => (ended = true));
    await vi.advanceTimersByTimeAsync(ROUND_MS * 2);
    expect(ended).toBe(false);
    const before = verifies();
    browser.finish();
    expect(closed).toHaveBeenCalledTimes(1);
    // Two rounds cover the rest of the running one and the whole one after it; the extra second
    // leaves room for the last reply.
    await vi.advanceTimersByTimeAsync(ROUND_MS * 2 + 1000);
    expect(ended).toBe(true);
    expect(verifies() - before).toBeGreaterThanOrEqual(PAYMENT_ATTEMPT_LIMIT);
    expect(paymentOutcome(await watch.outcome)).toBe('undecided');
  });

  // The watch counts whatever address opens the app as a return and passes it on unjudged;
  // comparing it with the accept or cancel address is left to the caller.
  it('takes an address that opens the app as the return, and tells of it', async () => {
    const addresses: string[] = [];
    const watch = await hosted.open(page, attempt, { onAddress: (url) => addresses.push(url) });
    links.open('jotormeli://back');
    expect(addresses).toEqual(['jotormeli://back']);
    await vi.advanceTimersByTimeAsync(ROUND_MS * 2 + 1000);
    expect(paymentOutcome(await watch.outcome)).toBe('undecided');
  });

  it('a success after the return still counts', async () => {
    const watch = await hosted.open(page, attempt);
    // The clock has not moved since the opening, so the return is no later than the start of the
    // first round. That round already counts as the whole one after the return, and the success
    // has to arrive within it.
    browser.finish();
    await vi.advanceTimersByTimeAsync(30_000);
    verifyReply = { success: true };
    await vi.advanceTimersByTimeAsync(1000);
    expect(await watch.outcome).toEqual({ success: true });
  });

  // The guest never returns here, so only the page's lifetime can end the asking. It is checked
  // between rounds, so the end may come up to a round after the 30 minutes; hence the wait from
  // one round before the limit to one round past it.
  it('stops asking once the page can no longer take the money', async () => {
    const watch = await hosted.open(page, attempt);
    let ended = false;
    void watch.outcome.then(() => (ended = true));
    await vi.advanceTimersByTimeAsync(HOSTED_PAGE_LIFETIME_MS - ROUND_MS);
    expect(ended).toBe(false);
    await vi.advanceTimersByTimeAsync(ROUND_MS * 2);
    expect(ended).toBe(true);
    expect(paymentOutcome(await watch.outcome)).toBe('undecided');
    expect(browser.closes).toBe(1);
  });

  it('ends soon after the run is cancelled, with a last question', async () => {
    const watch = await hosted.open(page, attempt);
    await vi.advanceTimersByTimeAsync(3000);
    const before = verifies();
    // The answer turns to success before the cancel, so the last question can still find the
    // payment; a cancelled run reports it rather than dropping it.
    verifyReply = { success: true };
    attempt.cancel();
    await vi.advanceTimersByTimeAsync(1000);
    expect(await watch.outcome).toEqual({ success: true });
    // Cancelling must not start another round, so at most two more requests may go out.
    expect(verifies() - before).toBeLessThanOrEqual(2);
  });
});
