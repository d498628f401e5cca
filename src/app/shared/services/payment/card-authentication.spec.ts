/*
 * Checks how a stored-card payment is verified while the bank may ask the guest to approve it on a
 * page over the app. Fake browsers record the windows and let a test close one as the guest would,
 * and fake timers drive the repeated verify. Tests that show a page start `verifyAfter` without
 * awaiting it and move the clock until the window is open. They then change the reply, close the
 * window or cancel the run before awaiting the result.
 */
import { TestBed } from '@angular/core/testing';

import { FakeInAppBrowser, provideFakeBrowsers } from '../../../../testing/fake-browsers';
import {
  FakePaymentBackend,
  provideFakePaymentBackend,
} from '../../../../testing/fake-payment-backend';
import { providePurchaseServices } from '../../../../testing/purchase-services';
import type { PaymentV2Response } from '../../models/payment.models';
import { authenticationPageOf, CardAuthentication } from './card-authentication';
import { PaymentAttempt } from './payment-attempt';
import { PAYMENT_ENDPOINTS } from './payment-utils';
import { ProviderPageRefused } from './provider-pages';

const challenge = (url: unknown): PaymentV2Response => ({
  success: true,
  providerData: {
    next_action: { type: 'redirect_to_url', redirect_to_url: { url: url as string } },
  },
});
const bankPage = 'https://3ds.example.com/challenge/k1';

describe('CardAuthentication', () => {
  let authentication: CardAuthentication;
  let backend: FakePaymentBackend;
  let inApp: FakeInAppBrowser;
  let attempt: PaymentAttempt;
  let verifyReply: PaymentV2Response;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const fakes = { backend: provideFakePaymentBackend(), browsers: provideFakeBrowsers() };
    TestBed.configureTestingModule({
      providers: [
        ...providePurchaseServices().providers,
        ...fakes.backend.providers,
        ...fakes.browsers.providers,
      ],
    });
    ({ backend } = fakes.backend);
    inApp = fakes.browsers.inApp;
    // This reply does not decide the payment, so the verify keeps asking until a test assigns
    // another. The function below reads the variable at each post, so a new value counts from the
    // next one.
    verifyReply = { success: false };
    backend.answer = () => verifyReply;
    authentication = TestBed.inject(CardAuthentication);
    attempt = new PaymentAttempt('k1', 'or_1', 'kungsholmsgrill');
  });

  afterEach(() => vi.useRealTimers());

  it.each<[string, PaymentV2Response, string | null]>([
    ['a redirect', challenge(bankPage), bankPage],
    ['no next action', { success: true, providerData: {} }, null],
    [
      'another kind of action',
      { success: true, providerData: { next_action: { type: 'use_stripe_sdk' } } },
      null,
    ],
    ['a redirect without an address', challenge(''), null],
  ])('finds the bank page in %s', (_case, reply, page) => {
    expect(authenticationPageOf(reply)).toBe(page);
  });

  it('verifies at once when the bank asks nothing', async () => {
    verifyReply = { success: true };
    // The clock is never moved here, so this passes only if the first verify goes out without a
    // wait.
    expect(await authentication.verifyAfter({ success: true }, attempt)).toEqual({ success: true });
    expect(inApp.windows).toEqual([]);
  });

  it('shows the bank page while the payment is verified, and hides it at the answer', async () => {
    const result = authentication.verifyAfter(challenge(bankPage), attempt);
    await vi.advanceTimersByTimeAsync(3000);
    // `shown` records true for a show and false for a hide, so `[true]` means the page is still up
    // after three seconds of undecided replies.
    expect(inApp.windows.map((window) => [window.url, window.shown])).toEqual([[bankPage, [true]]]);
    verifyReply = { success: true };
    await vi.advanceTimersByTimeAsync(1000);
    expect(await result).toEqual({ success: true });
    expect(inApp.windows[0].shown).toEqual([true, false]);
  });

  it('asks once more when the guest closes the page, and counts a payment made', async () => {
    const result = authentication.verifyAfter(challenge(bankPage), attempt);
    // Moves no time but lets pending promises run, so that the window exists before the guest
    // closes it.
    await vi.advanceTimersByTimeAsync(0);
    verifyReply = { success: true };
    inApp.windows[0].closeByGuest();
    // The clock stands still after the close, so the success has to come from the one extra
    // verify, not from the timed asking.
    expect(await result).toEqual({ success: true });
  });

  it('goes on asking after an early close until the run decides or is cancelled', async () => {
    const result = authentication.verifyAfter(challenge(bankPage), attempt);
    // A pending promise cannot be inspected, so this flag tells whether the result has settled.
    let ended = false;
    void result.then(() => (ended = true));
    await vi.advanceTimersByTimeAsync(0);
    inApp.windows[0].closeByGuest();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(ended).toBe(false);
    attempt.cancel();
    await vi.advanceTimersByTimeAsync(1000);
    expect((await result).undecided).toBe('cancelled');
  });

  it.each(['http://3ds.example.com/challenge/k1', 'javascript:alert(1)'])(
    'shows no page at %s and verifies nothing',
    async (url) => {
      // The address is checked before the window is created and before the verify starts, hence
      // neither a window nor a post.
      await expect(authentication.verifyAfter(challenge(url), attempt)).rejects.toBeInstanceOf(
        ProviderPageRefused,
      );
      expect(inApp.windows).toEqual([]);
      expect(backend.bodies(PAYMENT_ENDPOINTS.verify)).toEqual([]);
    },
  );
});
