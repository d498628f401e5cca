/*
 * Checks a signed-in guest's wallet in two situations: an order that outgrows the balance, and
 * transactions that cannot be read. The setup before each test resets the sandbox first, then
 * signs in and waits for the balance, so both start from a known 150 kr.
 */
import { expect, test } from './fixtures';
import {
  account,
  accountWithCards,
  addFood,
  checkout,
  chooseMethod,
  chooseUnit,
  methods,
  payButton,
  resetSandbox,
  revealPayArea,
  switches,
  toCheckout,
} from './paying-road';

// The guest's mobile wallet at Tormeli, where a new wallet of the sandbox holds 150 kr: its rows
// at checkout and its transactions page, as a signed-in guest meets them.

test.beforeEach(async ({ page, request }) => {
  await resetSandbox(request);
  await chooseUnit(page, 'Tormeli Hornstull');
  await accountWithCards(page);
  await expect(account(page).locator('.wallet .balance')).toContainText('150.00 kr');
});

test('checkout writes the wallet with two decimals and lets go of it once it no longer covers the order', async ({
  page,
}) => {
  await addFood(page, 'Halloumiburgare');
  await toCheckout(page, 'Ta med');
  await chooseMethod(page, '.method-wallet');
  // One burger at 139 kr leaves 150 - 139 = 11 kr. Two make 278 kr, so the wallet chosen here has
  // to be dropped further down.
  await expect(methods(page).locator('.wallet-balance')).toContainText('150.00 kr');
  await expect(methods(page).locator('.wallet-after')).toContainText('11.00 kr');
  await revealPayArea(page);
  await expect(payButton(page)).not.toHaveAttribute('aria-disabled', 'true');

  // A second burger: 278 kr is more than the wallet holds.
  const line = checkout(page).locator('cart-items ion-item.line').first();
  await line.click();
  const editor = page.locator('ion-modal edit-item');
  await editor.locator('ion-button.increase').click();
  await editor.locator('ion-button.ok').click();
  await expect(line.locator('.line-name')).toHaveText('2 x Halloumiburgare');
  // The choice is taken back, not only blocked: the wallet loses its selection and the pay button
  // is disabled, though it already shows the new sum.
  const wallet = methods(page).locator('.method-wallet');
  await expect(wallet).toHaveAttribute('aria-disabled', 'true');
  await expect(wallet).not.toHaveClass(/selected/);
  await expect(wallet.locator('.wallet-short')).toHaveText(
    'Ditt saldo är otillräckligt för detta köp.',
  );
  await expect(methods(page).locator('.wallet-balance')).toHaveCount(0);
  await revealPayArea(page);
  await expect(payButton(page)).toHaveText('Betala 278 kr');
  await expect(payButton(page)).toHaveAttribute('aria-disabled', 'true');
});

test('the transactions page keeps the balance it knows when the transactions cannot be read', async ({
  page,
  request,
  consoleErrors,
}) => {
  // The shared fixture fails a test on unexpected console errors, so the expected ones are allowed
  // before the failure is switched on.
  consoleErrors.allow(/503|Wallet transactions not read/);
  await switches(request, { walletTransactionsFail: true });
  await account(page).locator('.wallet .transactions').click();
  const transactions = page.locator('mobile-wallet-transactions');
  await expect(transactions.locator('.message')).toHaveText(
    'Saldot kunde inte hämtas. Försök igen om en liten stund.',
  );
  // The 150 kr was read during the setup, before the transactions were made to fail.
  await expect(transactions.locator('.balance')).toContainText('150.00 kr');
  await expect(transactions.locator('.transaction')).toHaveCount(0);
});
