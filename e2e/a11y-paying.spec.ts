import { expect, type Page, test } from './fixtures';
import {
  accountWithCards,
  addFood,
  alert,
  chargePage,
  checkout,
  chooseUnit,
  comeBack,
  confirmation,
  embeddedCheckout,
  giveName,
  launchedApp,
  methods,
  payButton,
  resetSandbox,
  revealPayArea,
  startAddingCard,
  switches,
  toCheckout,
} from './paying-road';

// The paying road as a keyboard and screen-reader guest takes it: the methods by arrow keys and
// Space, and the focus on what each next screen says.
test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

const methodGroup = (page: Page) => methods(page).getByRole('radiogroup', { name: 'Betalsätt' });
const focusedName = (page: Page) =>
  page.evaluate(() => document.activeElement?.textContent?.replace(/\s+/g, ' ').trim());

/** At checkout with a burger, named, the focus in the name field. */
async function atCheckout(page: Page): Promise<void> {
  await chooseUnit(page, 'Tormeli Hornstull');
  await addFood(page, 'Halloumiburgare');
  await toCheckout(page, 'Ta med');
  await giveName(page);
  await expect(methodGroup(page).getByRole('radio').first()).toBeVisible();
}

/** Tab from where the focus is to the methods, as a keyboard guest goes. */
async function tabToMethods(page: Page): Promise<void> {
  await expect(async () => {
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.getAttribute('role'))).toBe('radio');
  }).toPass({ intervals: [0], timeout: 10_000 });
}

/** Chooses Swish by keyboard and pays with the pay button's Enter. */
async function payWithSwishByKeyboard(page: Page): Promise<void> {
  await tabToMethods(page);
  const swish = methodGroup(page).getByRole('radio', { name: 'Betala med Swish' });
  while ((await swish.getAttribute('aria-checked')) !== 'true') {
    await page.keyboard.press('ArrowDown');
  }
  await revealPayArea(page);
  await payButton(page).locator('button').focus();
  await page.keyboard.press('Enter');
}

test('the methods are a radio group: arrows move, Space chooses and never un-chooses', async ({
  page,
}) => {
  await atCheckout(page);
  const radios = methodGroup(page).getByRole('radio');
  expect((await radios.allTextContents()).map((name) => name.trim())).toEqual([
    'Betala med Swish',
    'Lägg till kort',
  ]);
  await tabToMethods(page);
  // The first row takes the focus; it is not chosen by that.
  expect(await focusedName(page)).toBe('Betala med Swish');
  // Down moves the focus and the choice to the next row, and from the last row round to the first.
  for (const next of ['Lägg till kort', 'Betala med Swish']) {
    await page.keyboard.press('ArrowDown');
    expect(await focusedName(page)).toBe(next);
    await expect(methodGroup(page).getByRole('radio', { checked: true })).toHaveText(next);
  }
  // Space keeps the chosen row chosen, however often.
  await page.keyboard.press('Space');
  await page.keyboard.press('Space');
  await expect(methodGroup(page).getByRole('radio', { checked: true })).toHaveText(
    'Betala med Swish',
  );
  await page.keyboard.press('ArrowUp');
  await expect(methodGroup(page).getByRole('radio', { checked: true })).toHaveText(
    'Lägg till kort',
  );
  // Tab leaves the group, and Shift+Tab comes back to its chosen row.
  await page.keyboard.press('Tab');
  await expect(methodGroup(page).getByRole('radio', { checked: true })).not.toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(methodGroup(page).getByRole('radio', { checked: true })).toBeFocused();
});

test('paying by keyboard: the charge page’s heading, then the confirmation, take the focus', async ({
  page,
}) => {
  await atCheckout(page);
  await payWithSwishByKeyboard(page);
  const heading = chargePage(page).getByRole('heading', { level: 1 });
  await expect(heading).toBeVisible();
  await expect(heading).toBeFocused();
  // Each step is told politely beside the heading.
  await expect(chargePage(page).getByRole('status')).toHaveText((await heading.textContent())!);
  await launchedApp(page);
  await comeBack(page);
  await expect(
    confirmation(page).getByRole('heading', { name: 'Din beställning är genomförd' }),
  ).toBeFocused();
});

test('a declined payment’s alert takes the focus', async ({ page, request }) => {
  await switches(request, { swishGuest: 'decline' });
  await atCheckout(page);
  await payWithSwishByKeyboard(page);
  await launchedApp(page);
  await comeBack(page);
  await expect(alert(page).locator('.alert-title')).toHaveText('BETALNINGSFEL');
  await expect
    .poll(() => page.evaluate(() => !!document.activeElement?.closest('ion-alert')))
    .toBe(true);
});

test('Escape leaves the time picker as its cancel does: the chosen time stays, the focus returns', async ({
  page,
}) => {
  await chooseUnit(page, 'Kattegattkaféet');
  await addFood(page, 'Räksmörgås');
  await toCheckout(page, 'Ta med');
  const timeButton = checkout(page).locator('cart-items ion-button.serving-time');
  const picker = page.locator('ion-modal time-picker');
  await timeButton.click();
  await picker.locator('ion-button.day').nth(1).click();
  await picker.locator('ion-button.hour', { hasText: '08' }).click();
  await picker.locator('ion-button.minute', { hasText: '00' }).click();
  await picker.locator('ion-button.ok').click();
  await expect(picker).toHaveCount(0);
  const chosen = (await timeButton.textContent())!.trim();
  expect(chosen).not.toBe('Servera direkt');

  // The cancel keeps the time; so does Escape, which gives the focus back to the time button.
  await timeButton.click();
  await picker.getByRole('button', { name: 'Avbryt' }).click();
  await expect(picker).toHaveCount(0);
  await expect(timeButton).toHaveText(chosen);
  await timeButton.locator('button').focus();
  await page.keyboard.press('Enter');
  await expect(picker.locator('ion-button.ok')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(picker).toHaveCount(0);
  await expect(timeButton).toHaveText(chosen);
  await expect(timeButton).toBeFocused();
});

test('the card dialog is named, and so is its frame', async ({ page, axe }) => {
  await chooseUnit(page, 'Tormeli Hornstull');
  await accountWithCards(page);
  await startAddingCard(page);
  const dialog = page.locator('ion-modal app-add-card').locator('xpath=ancestor::ion-modal');
  await expect(dialog.locator('[role="dialog"]')).toHaveAccessibleName('Kortuppgifter');
  await expect(embeddedCheckout(page).getByLabel('Kortnummer')).toBeVisible();
  await expect(page.locator('app-add-card iframe')).toHaveAttribute('title', /\S/);
  await axe.check('add card');
});
