import type { Locator } from '@playwright/test';

import { expect } from './fixtures';

/**
 * The product dialog's add button shows once the end of the dialog has been seen. The hint that
 * scrolls there only comes a moment after the dialog has opened, so one glance for it can miss
 * it: this taps the hint whenever it is there, until the button shows.
 */
export async function revealAddButton(dialog: Locator): Promise<Locator> {
  const add = dialog.locator('ion-footer ion-button.add');
  const hint = dialog.locator('ion-footer .scroll-hint');
  await expect(async () => {
    if (await hint.isVisible()) {
      await hint.click({ timeout: 1_000 });
    }
    await expect(add).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 10_000 });
  return add;
}
