import { expect, test as base } from '@playwright/test';

/** Console errors and failed requests of the page; a test names the ones it provokes on purpose. */
export interface ConsoleWatch {
  /**
   * Lets errors matching `pattern` pass for the rest of the test. A failed request reads
   * "Request failed with a status of 404: GET <url>" (or "Request failed: <reason>: GET <url>"),
   * so a pattern for the browser's own line, such as /status of 404/, lets both pass.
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
export const test = base.extend<{ consoleErrors: ConsoleWatch }>({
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
        seen.push(`Request failed: ${reason}: ${request.method()} ${request.url()}`);
      });
      page.on('response', (response) => {
        if (response.status() < 400) return;
        const request = response.request();
        seen.push(
          `Request failed with a status of ${response.status()}: ${request.method()} ${request.url()}`,
        );
      });
      await use({ allow: (pattern) => allowed.push(pattern), seen });
      const unexpected = seen.filter((text) => !allowed.some((pattern) => pattern.test(text)));
      expect(unexpected, 'console errors and failed requests the test did not expect').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
export type { Locator, Page } from '@playwright/test';
