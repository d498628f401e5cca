/*
 * Pays for real through the checkout screens and then checks what the account tab shows about it.
 * One test buys food with Swish and compares the charge at the back end with the receipt in the
 * history; the other registers a guest, tops up his wallet by card and follows the balance. The
 * steps through checkout come from shared helpers, and their order matters: the method is chosen
 * and the pay area revealed before the pay button is pressed. Each test starts from a reset back
 * end.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  addFood,
  chargePage,
  charges,
  checkout,
  chooseMethod,
  chooseUnit,
  comeBack,
  enterCard,
  expectConfirmation,
  giveName,
  launchedApp,
  openedPage,
  payButton,
  resetSandbox,
  revealPayArea,
  toCheckout,
} from './paying-road';
import { registerFromAccount, unique } from './sign-in-steps';

// Receipts and the wallet after real payments, as the guest makes them: the receipt of a paid
// order in his history with the amounts he paid, and a wallet top-up paid at checkout with its
// transaction.

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

const account = (page: Page) => page.locator('page-account');

/** Pays at checkout with Swish: the switch to the app and the return. */
async function payWithSwish(page: Page): Promise<void> {
  await chooseMethod(page, '.method-swish');
  await revealPayArea(page);
  await payButton(page).click();
  await expect(chargePage(page)).toBeVisible();
  // The launch is checked while the charge page still waits, before the return to the app moves
  // the payment on.
  expect(await launchedApp(page)).toMatch(/^swish:\/\//);
  await comeBack(page);
  await expectConfirmation(page);
  // The way back to the start tab gets 20 seconds instead of the default limit, and callers can
  // use the tab bar once this has passed.
  await expect(page).toHaveURL(/\/main\/tabs\/tab1$/, { timeout: 20_000 });
}

test('after a payment its receipt is in the history with the amounts paid', async ({
  page,
  request,
}) => {
  await chooseUnit(page, 'Tormeli Hornstull');
  await addFood(page, 'Halloumiburgare');
  await toCheckout(page, 'Ta med');
  await giveName(page);
  await payWithSwish(page);
  const [charge] = await charges(request);
  // Amounts at the back end are in hundredths, so 13900 is the 139 kr that the receipt must show
  // further down.
  expect(charge).toMatchObject({ method: 'swish', amount: 13900 });

  await page.locator('ion-tab-button[tab="tab4"]').click();
  await account(page).locator('.profile .receipts').click();
  const row = page.locator('page-purchase-history-list ion-item.receipt');
  await expect(row).toHaveCount(1);
  await expect(row.locator('.place')).toHaveText('1. Tormeli Hornstull');
  await expect(row.locator('.total')).toHaveText('139 kr');
  await row.click();
  const receipt = page.locator('page-purchase-history-details');
  await expect(receipt.locator('.line .text')).toHaveText(['1 Halloumiburgare']);
  await expect(receipt.locator('.line .amount')).toHaveText(['139.00']);
  await expect(receipt.locator('.total-amount')).toHaveText('139.00 kr');
  await expect(receipt.locator('.payment')).toHaveText(['Swish']);
  await expect(receipt.locator('.payment-amount')).toHaveText(['139.00 kr']);
  // The VAT is contained in the price: 139.00 × 12 / 112 gives 14.89, which leaves 124.11 net. The
  // closing row is left out, so exactly one rate may be listed.
  await expect(receipt.locator('table.vat tbody tr:not(.closing)')).toHaveText([
    /^12\s*14.89 kr\s*124.11 kr\s*139.00 kr$/,
  ]);
});

test('a wallet top-up is paid at checkout and shows with its transaction', async ({ page }) => {
  // Registration, checkout and a separate card page add up, so the time limit of this test is
  // tripled.
  test.slow();
  await chooseUnit(page, 'Tormeli Hornstull');
  await page.locator('ion-tab-button[tab="tab4"]').click();
  // A fresh address for each run keeps the registration from meeting an account that already
  // exists.
  await registerFromAccount(page, `plus.${unique()}@tormeli.se`, 'Per Plus');
  await expect(account(page).locator('.wallet .balance')).toContainText('150.00 kr');

  await account(page).locator('.wallet .top-up').click();
  const amounts = page.locator('ion-modal addAmountToWallet');
  await expect(amounts.locator('.preset')).toHaveText(['100.00 kr', '200.00 kr', '500.00 kr']);
  // The text is matched as a part of the label, and 100.00 kr occurs in just one of the three
  // presets.
  await amounts.locator('.preset', { hasText: '100.00 kr' }).click();
  await expect(checkout(page)).toBeVisible();
  // A top-up is paid by card only: a new card on the card page.
  await chooseMethod(page, '.method-new-card');
  await revealPayArea(page);
  await expect(payButton(page)).toContainText('100 kr');
  await payButton(page).click();
  const cardPage = await openedPage(page);
  await enterCard(cardPage, '4242 4242 4242 4242');
  // The card page is a page of its own; the confirmation is looked for in the app after that page
  // has closed.
  await expect.poll(() => cardPage.isClosed()).toBe(true);
  await expectConfirmation(page);
  await expect(page).toHaveURL(/\/main\/tabs\/tab1$/, { timeout: 20_000 });

  await page.locator('ion-tab-button[tab="tab4"]').click();
  // The 150.00 kr from before plus the 100.00 kr paid. The check retries, so the balance may
  // arrive late.
  await expect(account(page).locator('.wallet .balance')).toContainText('250.00 kr');
  await account(page).locator('.wallet .transactions').click();
  const transactions = page.locator('mobile-wallet-transactions');
  await expect(transactions.locator('.balance')).toContainText('250.00 kr');
  // Three transactions besides the top-up, which is expected in the last row.
  await expect(transactions.locator('.transaction')).toHaveCount(4);
  await expect(transactions.locator('.transaction').last()).toContainText('100.00 kr');
});
