import { expect, test as base } from '@playwright/test';

import { type AxeWatch, describeFindings, watchAccessibility } from './axe';

/** Console errors of the page; a test names the ones it provokes on purpose. */
export interface ConsoleWatch {
  /** Lets errors matching `pattern` pass for the rest of the test. */
  allow(pattern: RegExp): void;
  /** Every error seen so far, allowed or not. */
  readonly seen: readonly string[];
}

/**
 * The one `test` of every browser test: it fails a test on any console error or uncaught page
 * error that the test did not allow.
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
      await use({ allow: (pattern) => allowed.push(pattern), seen });
      const unexpected = seen.filter((text) => !allowed.some((pattern) => pattern.test(text)));
      expect(unexpected, 'console errors the test did not expect').toEqual([]);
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
