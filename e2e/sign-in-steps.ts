import { expect, type Page } from './fixtures';

import { guestUid } from './signed-in-user';

// Steps of the sign-in pages that several browser tests take, from the unit the guest chose.
export const UNIT = 'Tormeli Hornstull';

/** A name of this run, so that tests running beside others never meet their accounts. */
export const unique = () => `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;

/** A Swedish mobile number of this run, as typed at home. */
export const uniqueMobile = () => `070${String(Math.floor(Math.random() * 1e7)).padStart(7, '0')}`;

/** Starts the app and makes the unit current, which gives the guest his anonymous account. */
export async function startAtUnit(page: Page): Promise<string> {
  await page.goto('/');
  await page.getByRole('heading', { name: UNIT }).click();
  await expect(page).toHaveURL(/\/main\//);
  return guestUid(page);
}

/** Moves the running app to `path`, as a link inside the app would. */
export async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((url) => {
    history.pushState(null, '', url);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
  await expect(page).toHaveURL(new RegExp(`${path}$`));
}

/** Types into an Ionic input. */
export async function type(page: Page, selector: string, text: string): Promise<void> {
  const input = page.locator(`${selector} input`);
  await input.click();
  await input.fill(text);
}

/** The alert shown last; one that is closing may still be in the page. */
export const alert = (page: Page) => page.locator('ion-alert').last();

/** Taps the button of the alert shown last. */
export async function answerAlert(page: Page, button: string): Promise<void> {
  await alert(page).getByRole('button', { name: button, exact: true }).click();
}

export async function acceptTerms(page: Page): Promise<void> {
  await expect(alert(page)).toContainText('Genom att fortsätta accepterar du');
  await answerAlert(page, 'Ja');
}

export async function giveName(page: Page, name: string): Promise<void> {
  const form = page.locator('ion-modal page-additional-info');
  await expect(form).toContainText('Ditt namn behövs för att para ihop dig med dina ordrar');
  await type(page, 'ion-modal .account-name', name);
  await form.locator('.account-name-ok').click();
}

export async function expectWelcome(page: Page, name: string): Promise<void> {
  await expect(page.locator('login-complete .sign-in-welcome')).toContainText('Välkommen');
  await expect(page.locator('login-complete .sign-in-welcome')).toContainText(name);
}

/** Registers from the method choice of the running app. */
export async function registerInApp(page: Page, email: string, password: string): Promise<void> {
  await openInApp(page, '/auth/login');
  await page.locator('page-login .sign-in-email').click();
  await acceptTerms(page);
  await expect(page).toHaveURL(/\/auth\/register$/);
  await type(page, 'page-register-email .sign-in-email', email);
  await type(page, 'page-register-email .sign-in-password', password);
  await type(page, 'page-register-email .sign-in-password2', password);
  await page.locator('page-register-email .sign-in-ok').click();
}

/** Registers a new e-mail account in the sign-in modal that the account page opens. */
export async function registerFromAccount(page: Page, email: string, name: string): Promise<void> {
  const account = page.locator('page-account');
  const loginModal = page.locator('ion-modal page-login');
  await account.locator('.sign-in').click();
  await expect(loginModal).toBeVisible();
  await loginModal.locator('.sign-in-email').click();
  await acceptTerms(page);
  await type(page, 'ion-modal page-register-email .sign-in-email', email);
  await type(page, 'ion-modal page-register-email .sign-in-password', 'hemligt-1');
  await type(page, 'ion-modal page-register-email .sign-in-password2', 'hemligt-1');
  await page.locator('ion-modal page-register-email .sign-in-ok').click();
  const nameForm = page.locator('ion-modal page-additional-info');
  await expect(nameForm).toBeVisible();
  await type(page, 'ion-modal .account-name', name);
  await nameForm.locator('.account-name-ok').click();
  await expect(account.locator('.sign-out')).toBeVisible({ timeout: 15_000 });
  // The welcome page closes the modal by itself.
  await expect(page.locator('ion-modal')).toHaveCount(0, { timeout: 15_000 });
}
