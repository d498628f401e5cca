/*
 * Feeds the app a payment link and e-mail addresses that it must refuse, then checks both the
 * message on screen and what did not happen behind it. The payment case reads the app launches,
 * the pages opened and the sandbox's ledger; the registration case listens to the browser's own
 * requests.
 */
import { expect, test } from './fixtures';
import {
  addFood,
  alert,
  charges,
  checkout,
  chooseUnit,
  giveName,
  requestCount,
  resetSandbox,
  revealPayArea,
  switches,
  toCheckout,
} from './paying-road';
import { registerInApp, startAtUnit } from './sign-in-steps';

// What the app takes from outside and from the guest's typing: refused with the screen's own
// message, and nothing opened, charged or stored.

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('a Vipps link over plain http is never opened: the payment error, one verify, no charge', async ({
  page,
  request,
  consoleErrors,
}) => {
  consoleErrors.allow(/The payment app did not open/);
  await switches(request, { vippsLink: 'http', vippsGuest: 'decline' });
  let opened = 0;
  // Counts new pages in the whole browser context, so a link opened in another tab would be
  // noticed too.
  page.context().on('page', () => (opened += 1));
  await chooseUnit(page, 'Kattegattkaféet');
  await addFood(page, 'Räksmörgås');
  await toCheckout(page, 'Ta med');
  await giveName(page);
  await revealPayArea(page);
  await checkout(page).locator('ion-footer .vipps-button').click();
  await expect(alert(page).locator('.alert-title')).toHaveText('BETALNINGSFEL');
  expect(await page.evaluate(() => window.__sandbox!.apps!.launched())).toEqual([]);
  expect(opened).toBe(0);
  expect(await requestCount(request, '/payments/v1/idempotency/verify/v2')).toBe(1);
  expect(await charges(request)).toEqual([]);
});

test('registering with an address of markup or of 301 characters is told, and no account is made', async ({
  page,
  consoleErrors,
}) => {
  consoleErrors.allow(/^Sign-in step failed Error: Not an e-mail address/);
  const signUps: string[] = [];
  page.on('request', (sent) => {
    // Only a sign-up whose body holds an @ is counted; one sent without an address is no failure
    // here.
    if (sent.url().includes('accounts:signUp') && sent.postData()?.includes('@')) {
      signUps.push(sent.url());
    }
  });
  await startAtUnit(page);
  for (const email of ['<script>alert(1)</script>@x.se', `${'a'.repeat(290)}@tormeli.se`]) {
    await registerInApp(page, email, 'hemligt-9');
    await expect(alert(page)).toContainText('Din email verkar vara felformaterad');
    await alert(page).getByRole('button', { name: 'OK', exact: true }).click();
    // The first alert must be gone, or the next round could take its text for its own.
    await expect(page.locator('ion-alert')).toHaveCount(0);
  }
  expect(signUps).toEqual([]);
});
