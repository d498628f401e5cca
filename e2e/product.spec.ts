/*
 * Drives the burger builder and the product dialog in a browser, from the unit list to the
 * resulting cart line. A test opens a unit's food menu, opens a product with the plus button on
 * its card, makes its choices there, and then adds the product or backs out. The outcome is read
 * from the sandbox hook that the app puts on window, not from a cart screen. The back end is reset
 * before each test, and the way into the menu waits for the hook, so the cart can be read from
 * then on.
 */
import { expect, Locator, Page, test } from './fixtures';

import type { SandboxCartLineDetail } from '../src/app/modules/home/restaurant-info/dialog-sandbox-hooks';
import { sandbox } from '../src/environments/sandbox';
import { revealAddButton } from './product-dialog';

const backend = `http://${sandbox.host}:${sandbox.backendPort}`;

test.beforeEach(async ({ request }) => {
  expect((await request.post(`${backend}/__sandbox/reset`)).ok()).toBe(true);
});

/**
 * While the hook is not there this gives an empty array, just like an empty cart. openFoodMenu
 * waits for the hook first, so a test that expects [] cannot pass merely because the app was still
 * loading.
 */
const cartLines = (page: Page) =>
  page.evaluate(() => window.__sandbox?.dialogs?.cartLines() ?? ([] as SandboxCartLineDetail[]));

/** Makes the unit current from the unit list and opens its food menu. */
async function openFoodMenu(page: Page, unit: string): Promise<void> {
  await page.goto('/');
  await page.locator('page-unit-selection ion-item.unit', { hasText: unit }).click();
  await expect(page).toHaveURL(/\/main\/tabs\/tab1$/);
  await page.waitForFunction(() => !!window.__sandbox?.dialogs);
  await page.locator('ion-tab-button[tab="tab2"]').click();
  await expect(page).toHaveURL(/\/main\/tabs\/tab2\/food$/);
}

/**
 * The name is anchored at both ends, so a product whose longer name contains this one is not
 * picked. It goes into the pattern as it is, so pass names without characters that mean something
 * in a regular expression.
 */
function productCard(page: Page, name: string): Locator {
  return page.locator('page-menu article.product-card', {
    has: page.locator('.card-name', { hasText: new RegExp(`^${name}$`) }),
  });
}

/**
 * Reads once, without the retries of toHaveText, so the caller must already have waited for the
 * state that it wants to read.
 */
const text = (locator: Locator) => locator.evaluate((node) => node.textContent?.trim());

test.describe('the step-by-step builder', () => {
  // Locators are looked up anew at each use, so the same three helpers serve whichever step is
  // showing.
  const step = (page: Page) => page.locator('ion-modal.build-a-burger page-burger-step');
  const title = (page: Page) => step(page).locator('ion-card-title');
  const price = (page: Page) => step(page).locator('ion-title.price');

  // Waiting for the next title keeps the following clicks from landing on the step that is being
  // left.
  async function forward(page: Page, next: string): Promise<void> {
    await step(page).locator('ion-button.forward').click();
    await expect(title(page)).toHaveText(next);
  }

  test('builds a burger step by step and puts it into the cart with its options and price', async ({
    page,
  }) => {
    await openFoodMenu(page, 'Tormeli Hornstull');
    await productCard(page, 'Bygg din burgare').locator('.plus-button').click();

    await expect(title(page)).toHaveText('Välj typ & storlek');
    await expect(price(page)).toHaveText('0 kr');
    // A single pattern demands a single match, so this also fails if a second choice is out of
    // stock.
    await expect(step(page).locator('.choice.out-of-stock')).toHaveText(
      /\(Slut\)\s*Glutenfritt bröd\s*\+10 kr/,
    );
    await step(page).locator('ion-radio', { hasText: 'Surdegsbröd' }).click();
    await step(page).locator('ion-radio', { hasText: 'Högrev 2 x 150 g' }).click();
    // The price is a running sum over the steps: 40 kr for bread and meat, 10 more for the sauce
    // makes 50, 15 for the cheese makes 65, and 15 for the side order makes 80.
    await expect(price(page)).toHaveText('40 kr');

    await forward(page, 'Dressing');
    await step(page).locator('ion-toggle', { hasText: 'Bearnaisesås' }).click();
    await expect(price(page)).toHaveText('50 kr');

    await forward(page, 'Toppings');
    await step(page).locator('ion-toggle', { hasText: 'Cheddar' }).click();
    await expect(step(page).locator('ion-item.boolean.out-of-stock')).toHaveText(
      /\(Slut\)\s*Avokado/,
    );
    await expect(price(page)).toHaveText('65 kr');

    // Back and forth keeps what was chosen.
    await step(page).locator('ion-button.back').click();
    await expect(title(page)).toHaveText('Dressing');
    // Still 65 kr with the toppings step off the screen: the sum covers the whole burger, not just
    // the step shown.
    await expect(price(page)).toHaveText('65 kr');
    await forward(page, 'Toppings');

    await forward(page, 'Välj side order');
    await step(page).locator('ion-radio', { hasText: 'Sötpotatispommes' }).click();
    await expect(price(page)).toHaveText('80 kr');
    await forward(page, 'Välj tillbehör');
    await forward(page, 'Vad ska din burgare heta?');

    const add = step(page).locator('ion-button.bab-add');
    await expect(add).toHaveText('LÄGG TILL');
    // The button stays disabled while the burger has no name; typing one below is what makes the
    // click possible.
    await expect(add).toHaveAttribute('aria-disabled', 'true');
    await expect(step(page).locator('.name-price')).toHaveText('Pris: 80 kr');
    // The cursor is in the name field: the guest types at once.
    await expect(step(page).locator('form.name-form input')).toBeFocused();
    await page.keyboard.type('Kungen');
    await add.click();
    await expect(page.locator('ion-modal.build-a-burger')).toHaveCount(0);

    // Polled, because the line may reach the cart a moment after the dialog has gone. The whole
    // array is compared, so a second line or another order of options fails too. The soft drink
    // was never clicked here, so it comes from a preselected choice. The unit price is in
    // hundredths: 179 kr, of which the builder's running price showed 80.
    await expect
      .poll(() => cartLines(page))
      .toEqual([
        {
          name: 'Kungen',
          nameInternal: 'BaB: Kungen',
          count: 1,
          options: [
            'Bröd: Surdegsbröd',
            'Kött: Högrev 2 x 150 g',
            'Tillbehör: Sötpotatispommes',
            'Bearnaisesås',
            'Cheddar',
            'Dryck till menyn: Läsk',
          ],
          unitPrice: 17900,
        },
      ]);
  });

  test('going back from the first step adds nothing', async ({ page }) => {
    await openFoodMenu(page, 'Tormeli Hornstull');
    await productCard(page, 'Bygg din burgare').locator('.plus-button').click();
    await expect(title(page)).toHaveText('Välj typ & storlek');
    await step(page).locator('ion-button.back').click();
    await expect(page.locator('ion-modal.build-a-burger')).toHaveCount(0);
    // One read is enough here, since the dialog has already left the page by then.
    expect(await cartLines(page)).toEqual([]);
  });
});

test.describe('the product dialog', () => {
  const dialog = (page: Page) => page.locator('ion-modal page-item-description');

  test('adds the product with the options and comment chosen', async ({ page }) => {
    await openFoodMenu(page, 'Tormeli Hornstull');
    await productCard(page, 'Klassisk burgare').locator('.plus-button').click();

    await expect(dialog(page).locator('h1.name')).toHaveText('Klassisk burgare');
    await expect(dialog(page).locator('.choice.out-of-stock')).toHaveText(
      /\(Slut\)\s*Lökringar\s*\+25 kr/,
    );
    await expect(dialog(page).locator('ion-item.boolean.out-of-stock')).toHaveText(
      /\(Slut\)\s*Glutenfritt bröd/,
    );
    await dialog(page).locator('ion-radio', { hasText: 'Sötpotatispommes' }).click();
    await dialog(page).locator('ion-toggle', { hasText: 'Bacon' }).click();
    await dialog(page).locator('ion-item.comment input').fill('Utan lök');

    // The add button shows once the end of the dialog has been seen.
    const add = await revealAddButton(dialog(page));
    await expect(add).toHaveText('Lägg till');
    await add.click();
    await expect(dialog(page)).toHaveCount(0);

    // The medium cooking is a preselected choice that the test leaves alone, yet it belongs to the
    // line like the options that were clicked.
    await expect
      .poll(() => cartLines(page))
      .toEqual([
        {
          name: 'Klassisk burgare',
          count: 1,
          options: ['Tillagning: Medium', 'Tillbehör: Sötpotatispommes', 'Bacon'],
          comment: 'Utan lök',
          unitPrice: 17400,
        },
      ]);
    expect(await text(productCard(page, 'Klassisk burgare').locator('.card-count'))).toBe('1');
  });

  test('Enter in the comment field adds the product as it stands', async ({ page }) => {
    await openFoodMenu(page, 'Tormeli Hornstull');
    // Later categories render as the guest gets to them.
    await page.locator('page-menu ion-segment-button', { hasText: 'Smårätter' }).click();
    await productCard(page, 'Pommes frites').locator('.plus-button').click();
    await dialog(page).locator('ion-toggle', { hasText: 'Aioli' }).click();
    const comment = dialog(page).locator('ion-item.comment input');
    await comment.fill('Extra salt');
    // Enter submits from the field itself, so neither the scroll hint nor the add button is needed
    // on this road.
    await comment.press('Enter');
    await expect(dialog(page)).toHaveCount(0);
    await expect
      .poll(() => cartLines(page))
      .toEqual([
        {
          name: 'Pommes frites',
          count: 1,
          options: ['Aioli'],
          comment: 'Extra salt',
          unitPrice: 5500,
        },
      ]);
  });

  test('closing the dialog adds nothing', async ({ page }) => {
    await openFoodMenu(page, 'Tormeli Hornstull');
    await productCard(page, 'Klassisk burgare').locator('.plus-button').click();
    await dialog(page).locator('.image-card ion-button.close').click();
    await expect(dialog(page)).toHaveCount(0);
    expect(await cartLines(page)).toEqual([]);
  });
});
