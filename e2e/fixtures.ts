import { expect, test as base } from '@playwright/test';

import { type AxeWatch, describeFindings, watchAccessibility } from './axe';

/** Console errors and failed requests of the page; a test names the ones it provokes on purpose. */
export interface ConsoleWatch {
  /**
   * Lets errors matching `pattern` pass for the rest of the test. A failed request reads as the
   * browser's own line with the request after it, "Failed to load resource: the server responded
   * with a status of 503 (Service Unavailable) at POST <url>" (or "Failed to load resource:
   * net::ERR_CONNECTION_REFUSED at GET <url>"), so a pattern for the browser's line lets both pass.
   */
  allow(pattern: RegExp): void;
  /** Every error seen so far, allowed or not. */
  readonly seen: readonly string[];
}

/**
 * The one `test` of every browser test: it fails a test on any console error, uncaught page
 * error or failed request (no answer, or an answer of 400 or more) that the test did not allow.
 * A request cancelled by the page itself (a navigation, a closed stream) is no failure.
 */
export const test = base.extend<{ consoleErrors: ConsoleWatch; axe: AxeWatch }>({
  consoleErrors: [
    async ({ page }, use) => {
      const seen: string[] = [];
      const allowed: RegExp[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') seen.push(message.text());
      });
      page.on('pageerror', (error) => seen.push(`Uncaught: ${error.message}`));
      page.on('requestfailed', (request) => {
        const reason = request.failure()?.errorText ?? 'no answer';
        if (reason === 'net::ERR_ABORTED') return;
        seen.push(`Failed to load resource: ${reason} at ${request.method()} ${request.url()}`);
      });
      page.on('response', (response) => {
        if (response.status() < 400) return;
        const request = response.request();
        const text = response.statusText() ? ` (${response.statusText()})` : '';
        seen.push(
          `Failed to load resource: the server responded with a status of ${response.status()}${text} at ${request.method()} ${request.url()}`,
        );
      });
      await use({ allow: (pattern) => allowed.push(pattern), seen });
      const unexpected = seen.filter((text) => !allowed.some((pattern) => pattern.test(text)));
      expect(unexpected, 'console errors and failed requests the test did not expect').toEqual([]);
    },
    { auto: true },
  ],
  // Fails a test on a serious or critical axe finding on a screen it checked, and on its last.
  axe: [
    async ({ page }, use, testInfo) => {
      const watch = watchAccessibility(page);
      await use(watch);
      if (testInfo.status !== testInfo.expectedStatus || page.isClosed()) return;
      await watch.check();
      expect(describeFindings(watch.findings), 'serious or critical accessibility findings').toBe(
        '',
      );
    },
    { auto: true },
  ],
});

export { expect };
export type { Locator, Page } from '@playwright/test';
