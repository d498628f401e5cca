/*
 * Drives the guest screens at two narrow widths and expects layoutFaults to return an empty list
 * for each. Every test reaches a screen through the shared steps, waits until its content shows,
 * and only then measures, because layoutFaults reads the page once and does not retry.
 */
import { layoutFaults } from './a11y-checks';
import { expect, test } from './fixtures';
import { expectMenuInFront, openMenu } from './menu-steps';
import {
  account,
  addFood,
  chargePage,
  checkout,
  chooseUnit,
  comeBack,
  confirmation,
  launchedApp,
  methods,
  payButton,
  resetSandbox,
  revealPayArea,
  switches,
  toCheckout,
  chooseMethod,
  giveName,
} from './paying-road';
import { startTab } from './start-tab-screen';

// Every guest screen at 200 % zoom on a phone (a 195 px wide viewport) and at 320 px: nothing
// scrolls sideways, no text is cut, off screen or squeezed narrower than its words.
test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/**
 * Ionic keeps a page that was left in the document with this class. layoutFaults takes the first
 * match of its selector and skips invisible texts, so a hidden page matched first would pass
 * unmeasured.
 */
const shown = (selector: string) => `${selector}:not(.ion-page-hidden)`;

// Registers the whole group once per width, so each test runs at 195 and again at 320.
for (const width of [195, 320]) {
  test.describe(`${width} px wide`, () => {
    test.use({ viewport: { width, height: 640 } });

    test('the tab pages: the start tab, the menus and the account', async ({ page }) => {
      await chooseUnit(page, 'Tormeli Hornstull');
      await expect(startTab(page).locator('.news-card').first()).toBeVisible();
      expect(await layoutFaults(page, shown('page-cart'))).toEqual([]);
      await openMenu(page, 'tab2');
      expect(await layoutFaults(page, shown('page-menu'))).toEqual([]);
      await openMenu(page, 'tab3');
      // Both menus are a page-menu, so the selector alone cannot tell them apart; this makes sure
      // the drinks are the ones measured.
      await expectMenuInFront(page, 'Dryck');
      expect(await layoutFaults(page, shown('page-menu'))).toEqual([]);
      await page.locator('ion-tab-button[tab="tab4"]').click();
      await expect(account(page).locator('.version')).toBeVisible();
      expect(await layoutFaults(page, shown('page-account'))).toEqual([]);
      expect(await layoutFaults(page, 'ion-tab-bar')).toEqual([]);
    });

    test('checkout, the charge page and the confirmation', async ({ page, request }) => {
      await switches(request, { swishGuest: 'approve' });
      await chooseUnit(page, 'Tormeli Hornstull');
      await addFood(page, 'Halloumiburgare');
      await toCheckout(page, 'Ta med');
      await giveName(page);
      await expect(methods(page).locator('.method').first()).toBeVisible();
      await revealPayArea(page);
      expect(await layoutFaults(page, 'page-payment')).toEqual([]);
      await chooseMethod(page, '.method-swish');
      await payButton(page).click();
      await expect(chargePage(page).locator('.charge-title')).toBeVisible();
      // Once the page has slid in.
      await expect(checkout(page)).toBeHidden();
      // During the slide the texts still lie beyond the right edge and would count as off screen,
      // hence the wait for checkout to be hidden.
      expect(await layoutFaults(page, 'page-charge-customer')).toEqual([]);
      await launchedApp(page);
      await comeBack(page);
      await expect(confirmation(page).locator('.confirmation-title')).toBeVisible();
      // The same wait as before: the charge page is hidden once the confirmation stands in place.
      await expect(chargePage(page)).toBeHidden();
      expect(await layoutFaults(page, 'page-confirm-payment')).toEqual([]);
      await expect(checkout(page)).toHaveCount(0, { timeout: 10_000 });
    });

    test('table booking with its times', async ({ page }) => {
      await chooseUnit(page, 'Tormeli Hornstull');
      await startTab(page).getByRole('menuitem', { name: 'Boka bord' }).click();
      const booking = page.locator(shown('page-table-booking'));
      await expect(booking.locator('.party-size')).toHaveCount(10);
      // Matches the whole label, since a plain '2' would also match any longer number that
      // contains it.
      await booking.locator('.party-size', { hasText: /^\s*2\s*$/ }).click();
      await booking.locator('.day').nth(1).click();
      await expect(booking.locator('.time').first()).toBeVisible();
      expect(await layoutFaults(page, shown('page-table-booking'))).toEqual([]);
    });
  });
}
