import { Injectable } from '@angular/core';

import { SystemBrowser } from '../../../platform/browser/system-browser';
import { DeepLinks } from '../../../platform/deep-links/deep-links';
import type { PaymentV2Response } from '../../models/payment.models';
import type { PaymentAttempt } from './payment-attempt';
import { isDecided } from './payment-replies';
import { PaymentUtils } from './payment-utils';
import { ProviderPages } from './provider-pages';

/**
 * How long a hosted card page can take the guest's money after it was opened; the sandbox's
 * pages expire after the same time.
 */
export const HOSTED_PAGE_LIFETIME_MS = 30 * 60_000;

export interface HostedPageEvents {
  /** The guest closed the browser. */
  onClosed?(): void;
  /** An address opened the app while the page was open. */
  onAddress?(url: string): void;
}

/** A provider page open in the system browser, with the verify of its payment running. */
export interface HostedPageWatch {
  /**
   * The verify's decision; or, when none came, its undecided reply once the guest has been back
   * for a whole round of asking, or the page can no longer take the money, or the run was
   * cancelled. Never rejects but for an unknown back-end address.
   */
  readonly outcome: Promise<PaymentV2Response>;
  /** Stops following the browser and the app's addresses, and closes the browser. */
  end(): Promise<void>;
}

/**
 * Opens a provider's hosted page (only over https) and verifies its payment while it is open.
 * Asking does not give up while the guest is still on the page and the page can take the money:
 * a round of asking that ends undecided is followed by another until the guest is back.
 */
@Injectable({ providedIn: 'root' })
export class HostedPages {
  constructor(
    private readonly browser: SystemBrowser,
    private readonly deepLinks: DeepLinks,
    private readonly pages: ProviderPages,
    private readonly payments: PaymentUtils,
  ) {}

  /** Fails when the address is not a provider page or the browser does not open. */
  async open(
    url: unknown,
    attempt: PaymentAttempt,
    events: HostedPageEvents = {},
  ): Promise<HostedPageWatch> {
    const address = this.pages.checked(url);
    await this.browser.open(address);
    const openedAt = Date.now();
    let returnedAt: number | null = null;
    let following = true;
    const back = () => (returnedAt ??= Date.now());
    const stopClosed = this.browser.onFinished(() => {
      back();
      events.onClosed?.();
    });
    const stopAddresses = this.deepLinks.follow((opened) => {
      back();
      events.onAddress?.(opened);
    });
    const stopFollowing = () => {
      following = false;
      stopClosed();
      stopAddresses();
    };
    const end = async () => {
      const wasFollowing = following;
      stopFollowing();
      if (wasFollowing) {
        await this.browser.close().catch(() => undefined);
      }
    };

    const outcome = (async () => {
      for (;;) {
        const startedAt = Date.now();
        const reply = await this.payments.verifyPaymentWithRetry(attempt);
        const over =
          isDecided(reply) ||
          attempt.cancelled ||
          (returnedAt !== null && returnedAt <= startedAt) ||
          Date.now() - openedAt >= HOSTED_PAGE_LIFETIME_MS;
        if (over) {
          return reply;
        }
      }
    })();
    outcome.then(end, end);
    return { outcome, end };
  }
}
