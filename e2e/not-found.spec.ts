/*
 * Walks a guest onto addresses that no page of the app answers, then checks the not-found page and
 * where its button leads. Most cases open the address inside a running app through openInApp, with
 * or without a unit chosen first, and share expectNotFound for the wording. The last case loads
 * the unknown address as the app's very first page and expects the unit list instead.
 */
import { expect, type Page, test } from './fixtures';
import { openInApp } from './sign-in-steps';
import { startTab } from './start-tab-screen';

import { sandbox } from '../src/environments/sandbox';

// An address that leads to no page of the app: a page says so and leads the guest home, the
// current unit's start tab or, before any unit was chosen, the unit list.
const backend = `http://${sandbox.host}:${sandbox.backendPort}`;

test.beforeEach(async ({ request }) => {
  expect((await request.post(`${backend}/__sandbox/reset`)).ok()).toBe(true);
});

/**
 * Ionic keeps pages that were left in the DOM under the class ion-page-hidden, so the filter
 * matches only one that is on show.
 */
const notFound = (page: Page) => page.locator('page-not-found:not(.ion-page-hidden)');
const unitList = (page: Page) => page.locator('page-unit-selection');

async function expectNotFound(page: Page, button: string): Promise<void> {
  await expect(notFound(page).locator('ion-title')).toHaveText('Sidan finns inte');
  await expect(notFound(page).locator('.message')).toHaveText(
    'Adressen leder inte till någon sida i appen.',
  );
  await expect(notFound(page).locator('ion-button.home')).toHaveText(button);
}

test('before a unit is chosen, leads to the unit list', async ({ page }) => {
  await page.goto('/');
  // Retries until at least one unit is listed, so the app is running before the address is opened
  // inside it.
  await expect(unitList(page).locator('ion-item.unit')).not.toHaveCount(0);
  await openInApp(page, '/no/such/page');
  await expectNotFound(page, 'Till restaurangerna');
  await notFound(page).locator('ion-button.home').click();
  await expect(page).toHaveURL(/\/units\/selection\/all$/);
  await expect(unitList(page).locator('ion-item.unit')).not.toHaveCount(0);
  // Asked without the hidden-page filter: the page must have left the DOM, not merely be covered.
  await expect(page.locator('page-not-found')).toHaveCount(0);
});

for (const address of ['/main/tabs/tab9', '/payment/nothing', '/mpro5', '/units']) {
  test(`${address}, inside a unit, leads to its start tab`, async ({ page }) => {
    await page.goto('/');
    await unitList(page).locator('ion-item.unit', { hasText: 'Kvarnkrogen' }).click();
    // The start tab's address shows that the unit is chosen, which decides the button's label and
    // target below.
    await expect(page).toHaveURL(/\/main\/tabs\/tab1$/);
    await openInApp(page, address);
    await expectNotFound(page, 'Till startsidan');
    await notFound(page).locator('ion-button.home').click();
    await expect(page).toHaveURL(/\/main\/tabs\/tab1$/);
    await expect(page.locator('page-not-found')).toHaveCount(0);
    await expect(startTab(page).locator('.unit-name')).toHaveText('Kvarnkrogen');
  });
}

test('a start on an unknown address opens the unit list as every start does', async ({ page }) => {
  await page.goto('/no/such/page');
  await expect(page).toHaveURL(/\/units\/selection\/all$/);
  await expect(unitList(page).locator('ion-item.unit')).not.toHaveCount(0);
});
