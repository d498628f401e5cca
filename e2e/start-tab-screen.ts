import { expect, type Page } from './fixtures';

/** The start tab on the screen: the tab frame keeps pages it left hidden beside it. */
export const startTab = (page: Page) => page.locator('page-cart:not(.ion-page-hidden)');

/** Starts the app and makes the unit current from the unit list; its start tab shows. */
export async function openStartTab(page: Page, unit: string): Promise<void> {
  await page.goto('/');
  await page.locator('page-unit-selection ion-item.unit', { hasText: unit }).click();
  await expect(page).toHaveURL(/\/main\/tabs\/tab1$/);
  await expect(startTab(page).locator('.unit-name')).toHaveText(unit);
}
