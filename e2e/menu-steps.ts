import { expect, type Page } from './fixtures';

// Steps of the menu that several browser tests take, as a guest taps them.

/** The menu page being shown (Ionic keeps the one left behind, hidden). */
export const menuPage = (page: Page) => page.locator('page-menu:not(.ion-page-hidden)');

/** Makes the unit current from the unit list and waits for its start tab. */
export async function chooseUnit(page: Page, name: string): Promise<void> {
  await page.goto('/');
  await page.locator('page-unit-selection ion-item.unit', { hasText: name }).click();
  await expect(page).toHaveURL(/\/main\/tabs\/tab1$/);
  await expect(page.locator('page-unit-selection')).toHaveClass(/ion-page-hidden/);
}

/**
 * Waits for the menu titled `title` to be the one in front: a tab switch shows it a moment before
 * it hides the menu of the other tab.
 */
export async function expectMenuInFront(page: Page, title: string): Promise<void> {
  await expect(
    menuPage(page).filter({ has: page.locator('.menu-title', { hasText: title }) }),
  ).toBeVisible();
  await expect(menuPage(page)).toHaveCount(1);
}

/** Opens the food (tab2) or drinks (tab3) menu and waits until it has loaded. */
export async function openMenu(page: Page, tab: 'tab2' | 'tab3' = 'tab2'): Promise<void> {
  await page.locator(`ion-tab-button[tab="${tab}"]`).click();
  // The other tab's menu, if it was open, is hidden once this one has come in front of it.
  await expect(page).toHaveURL(new RegExp(`/tabs/${tab}/`));
  await expect(menuPage(page)).toHaveCount(1);
  await expect(menuPage(page).locator('ion-spinner')).toHaveCount(0);
}

/** Taps a product card's plus button `times` times, in its category when one is named. */
export async function addProduct(
  page: Page,
  name: string,
  times = 1,
  category?: string,
): Promise<void> {
  if (category) {
    await menuPage(page).locator('ion-segment-button', { hasText: category }).click();
  }
  const card = menuPage(page)
    .locator('.product-card')
    .filter({ has: page.locator('.card-name', { hasText: new RegExp(`^${name}$`) }) });
  for (let tap = 0; tap < times; tap++) {
    await card.scrollIntoViewIfNeeded();
    await card.locator('.plus-button').click();
  }
  await expect(card.locator('.card-count')).toHaveText(String(times));
}

/** The menu's pay button. */
export async function tapPay(page: Page): Promise<void> {
  await menuPage(page).locator('.pay-button').click();
}

/** A menu shown as a list: a tap on the product's row opens it, and its add button adds it. */
export async function addProductFromRow(page: Page, name: string): Promise<void> {
  await menuPage(page).locator('.product-row', { hasText: name }).click();
  const dialog = page.locator('ion-modal page-item-description');
  await expect(dialog).toBeVisible();
  const hint = dialog.locator('ion-footer .scroll-hint');
  if (await hint.isVisible()) {
    await hint.click();
  }
  await dialog.locator('ion-footer ion-button.add').click();
  await expect(dialog).toHaveCount(0);
  await expect(menuPage(page).locator('.pay-button')).toHaveClass(/pay-button-in/);
}

/** At a unit without anonymous guests: the sign-in modal of the pay button, by registering. */
export async function registerAtPayButton(page: Page, name: string): Promise<void> {
  const modal = page.locator('ion-modal page-login');
  await expect(modal).toBeVisible();
  await modal.locator('.sign-in-email').click();
  const terms = page.locator('ion-alert').last();
  await expect(terms).toContainText('Genom att fortsätta accepterar du');
  await terms.getByRole('button', { name: 'Ja', exact: true }).click();
  const email = `pay-${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}@example.com`;
  const form = page.locator('ion-modal page-register-email');
  await form.locator('.sign-in-email input').fill(email);
  await form.locator('.sign-in-password input').fill('secret-123');
  await form.locator('.sign-in-password2 input').fill('secret-123');
  await form.locator('.sign-in-ok').click();
  const nameForm = page.locator('ion-modal page-additional-info');
  await expect(nameForm).toBeVisible();
  await nameForm.locator('.account-name input').fill(name);
  await nameForm.locator('.account-name-ok').click();
  await expect(modal).toHaveCount(0, { timeout: 15_000 });
}
