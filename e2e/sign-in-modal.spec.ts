import { expect, type Page, test } from './fixtures';

import { sandbox } from '../src/environments/sandbox';
import { revealAddButton } from './product-dialog';

// The sign-in modal as the menu's pay button opens it: at a unit that allows no anonymous guest,
// the modal answers the pay button with the signed-in user, or with nothing when it is closed.
const backend = `http://${sandbox.host}:${sandbox.backendPort}`;
const UNIT = 'Personalrestaurangen Solna';

test.beforeEach(async ({ request }) => {
  expect((await request.post(`${backend}/__sandbox/reset`)).ok()).toBe(true);
});

const menu = (page: Page) => page.locator('page-menu:not(.ion-page-hidden)');
const modal = (page: Page) => page.locator('ion-modal page-login');
const alert = (page: Page) => page.locator('ion-alert').last();

async function type(page: Page, selector: string, text: string): Promise<void> {
  const input = page.locator(`${selector} input`);
  await input.click();
  await input.fill(text);
}

/** The unit's food menu with one product in the cart, and no user at all. */
async function cartAtUnit(page: Page): Promise<void> {
  await page.goto('/');
  await page.locator('page-unit-selection ion-item.unit', { hasText: UNIT }).click();
  await expect(page).toHaveURL(/\/main\/tabs\/tab1$/);
  await page.locator('ion-tab-button[tab="tab2"]').click();
  await expect(menu(page).locator('ion-spinner')).toHaveCount(0);
  // The unit shows its menu as a list: a tap on a row opens the product, which is then added.
  await menu(page).locator('.product-row', { hasText: 'Dagens fisk' }).click();
  const dialog = page.locator('ion-modal page-item-description');
  await expect(dialog).toBeVisible();
  await (await revealAddButton(dialog)).click();
  await expect(dialog).toHaveCount(0);
  await expect(menu(page).locator('.pay-button')).toHaveClass(/pay-button-in/);
}

test('closed without signing in, the pay button goes nowhere', async ({ page }) => {
  await cartAtUnit(page);
  await menu(page).locator('.pay-button').click();
  await expect(modal(page)).toBeVisible();
  await modal(page).locator('.sign-in-close').click();
  await expect(modal(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/main\/tabs\/tab2\/food$/);
});

test('after a registration the pay button goes on with the new account', async ({ page }) => {
  await cartAtUnit(page);
  await menu(page).locator('.pay-button').click();
  await expect(modal(page)).toBeVisible();
  await modal(page).locator('.sign-in-email').click();
  await expect(alert(page)).toContainText('Genom att fortsätta accepterar du');
  await alert(page).getByRole('button', { name: 'Ja', exact: true }).click();

  const email = `opener-${Date.now().toString(36)}@example.com`;
  await type(page, 'ion-modal page-register-email .sign-in-email', email);
  await type(page, 'ion-modal page-register-email .sign-in-password', 'secret-123');
  await type(page, 'ion-modal page-register-email .sign-in-password2', 'secret-123');
  await page.locator('ion-modal page-register-email .sign-in-ok').click();

  const nameForm = page.locator('ion-modal page-additional-info');
  await expect(nameForm).toBeVisible();
  await type(page, 'ion-modal .account-name', 'Ada Lind');
  await nameForm.locator('.account-name-ok').click();

  await expect(page).toHaveURL(/\/delivery\/place$/, { timeout: 15000 });
  await expect(page.locator('ion-modal page-login')).toHaveCount(0);
});
