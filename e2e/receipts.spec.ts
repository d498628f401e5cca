/*
 * Checks the guest's receipts from the list through the details to the mailed copy, including an
 * empty list and a receipt that does not exist. Orders are made directly at the back end for the
 * uid of the guest in the browser, so no checkout has to be walked through. Most of the work is
 * shared: one helper chooses the unit and creates two receipts in a known order, another opens the
 * list from the account tab. Tests then address the rows by position, newest first, and read sent
 * mails and the guest's record back from the sandbox endpoints.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { sandbox } from '../src/environments/sandbox';
import { layoutFaults } from './a11y-checks';
import { expect, test } from './fixtures';
import { openInApp } from './sign-in-steps';
import { guestUid } from './signed-in-user';

// The guest's receipts, reached from the account tab: the list, a receipt's details in its own
// unit's currency with the point-of-sale QR code, the e-mail copy, and a receipt that is not
// there. The receipts come from orders paid at the till, which the back end settles like the
// app's own payments.
const backend = `http://${sandbox.host}:${sandbox.backendPort}`;
/**
 * The current unit in these tests. Its currency is the krona, which makes the euro receipt the odd
 * one out.
 */
const UNIT = 'Bryggan Strandvägen';

test.beforeEach(async ({ request }) => {
  expect((await request.post(`${backend}/__sandbox/reset`)).ok()).toBe(true);
});

/**
 * Prompts follow one another here, and one that is closing may still be on the page; the last one
 * is the newest.
 */
const alert = (page: Page) => page.locator('ion-alert').last();
const list = (page: Page) => page.locator('page-purchase-history-list');
const details = (page: Page) => page.locator('page-purchase-history-details');

/**
 * Creates a settled order for the userId in the body and returns its id, which is also the key of
 * the receipt. A refused request fails the test here, before a missing receipt could confuse a
 * later check.
 */
async function paidAtTill(
  request: APIRequestContext,
  body: Record<string, unknown>,
): Promise<string> {
  const answer = await request.post(`${backend}/__sandbox/paid-order`, { data: body });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { orderId: string }).orderId;
}

/** The guest at Bryggan with a receipt from there and a later one from the euro unit. */
async function guestWithReceipts(page: Page, request: APIRequestContext) {
  await page.goto('/');
  await page.locator('page-unit-selection ion-item.unit', { hasText: UNIT }).click();
  await expect(page).toHaveURL(/\/main\/tabs\/tab1$/);
  // The orders need an owner, so the uid is read after the unit has been chosen and before the
  // first order is made.
  const uid = await guestUid(page);
  const bryggan = await paidAtTill(request, {
    userId: uid,
    routeName: 'bryggan',
    food: [{ key: 'toast-skagen', count: 2 }],
    drinks: ['lager'],
  });
  // A later second, so that the order of the list is the order of payment.
  const paidAt = Math.floor(Date.now() / 1000);
  // Waits for the next whole second: with a first payment at 1000.4 the stored value is 1000, and
  // the poll goes on until the clock reads 1001. Two payments within one second would leave the
  // order of the rows open.
  await expect.poll(() => Math.floor(Date.now() / 1000)).toBeGreaterThan(paidAt);
  const euro = await paidAtTill(request, {
    userId: uid,
    routeName: 'ostersjobistro',
    drinks: ['kaffe'],
    method: 'swish',
  });
  // The list shows these the other way round: euro is row 0 and bryggan is row 1.
  return { uid, bryggan, euro };
}

async function openReceipts(page: Page): Promise<void> {
  await page.locator('ion-tab-button[tab="tab4"]').click();
  await page.locator('page-account .profile .receipts').click();
  await expect(page).toHaveURL(/\/payment\/history$/);
}

test('lists the receipts newest first, each in its own currency, and shows one in full', async ({
  page,
  request,
}) => {
  await guestWithReceipts(page, request);
  await openReceipts(page);
  const rows = list(page).locator('ion-item.receipt');
  await expect(rows).toHaveCount(2);
  // The number in front is the position in the list, not a property of the receipt, so the newest
  // is number 1.
  await expect(rows.nth(0).locator('.place')).toHaveText('1. Östersjöbistron');
  // The list drops the closing zero that the details keep: €3.5 here, €3.50 there.
  await expect(rows.nth(0).locator('.total')).toHaveText('€3.5');
  await expect(rows.nth(1).locator('.place')).toHaveText('2. Bryggan Strandvägen');
  await expect(rows.nth(1).locator('.total')).toHaveText('420 kr');
  // Hours from 00 to 23, so a time written as 24:10 would fail.
  await expect(rows.nth(1).locator('.date')).toHaveText(/^\d{4}-\d\d-\d\d ([01]\d|2[0-3]):\d\d$/);

  await rows.nth(1).click();
  const receipt = details(page);
  await expect(receipt.locator('.sold-at')).toHaveText('Köp hos Bryggan Strandvägen');
  await expect(receipt.locator('.pos-qr svg')).toBeVisible();
  // Wide enough for the till's scanner.
  expect((await receipt.locator('.pos-qr svg').boundingBox())?.width).toBeGreaterThanOrEqual(180);
  await expect(receipt.locator('.address')).toHaveText('Strandvägen 17, 114 56 Stockholm');
  await expect(receipt.locator('.vat-id')).toContainText('VatId : SE');
  await expect(receipt.locator('.line .text')).toHaveText(['2 Toast Skagen', '1 Lager']);
  // Amounts are for the whole line, not for one piece: two toasts make 338.00, and with the lager
  // at 82.00 the sum is 420.00.
  await expect(receipt.locator('.line .amount')).toHaveText(['338.00', '82.00']);
  await expect(receipt.locator('.sums .sum')).toHaveText('420.00');
  await expect(receipt.locator('.total-amount')).toHaveText('420.00 kr');
  // The order was made without a method and shows as paid by card.
  await expect(receipt.locator('.payment')).toHaveText(['Kort']);
  await expect(receipt.locator('.payment-amount')).toHaveText(['420.00 kr']);
  await expect(receipt.locator('.control-unit')).toHaveText('K.enhet : KE-BRYGGAN-01');
  await expect(receipt.locator('.receipt-no')).toHaveText(/^Kvittonr : \d+$/);
  // One row for each rate, with the VAT contained in the price: 338.00 × 12 / 112 is 36.21 for the
  // food, and 82.00 × 25 / 125 is 16.40 for the lager.
  await expect(receipt.locator('table.vat tbody tr:not(.closing)')).toHaveText([
    /^12\s*36.21 kr\s*301.79 kr\s*338.00 kr$/,
    /^25\s*16.40 kr\s*65.60 kr\s*82.00 kr$/,
  ]);

  // The receipt of the euro unit shows euros although the current unit is Swedish.
  await receipt.locator('.back').click();
  await expect(page).toHaveURL(/\/payment\/history$/);
  // The receipt has gone before the next one opens, so that only one is on the screen.
  await expect(details(page)).toHaveCount(0);
  await list(page).locator('ion-item.receipt').nth(0).click();
  await expect(details(page).locator('.sold-at')).toHaveText('Köp hos Östersjöbistron');
  await expect(details(page).locator('.total-amount')).toHaveText('€3.50');
  // The euro receipt carries no point-of-sale code, unlike the one from Bryggan.
  await expect(details(page).locator('.pos-qr')).toHaveCount(0);
});

test('Escape closes the mail prompt as its cancel does, and the focus is back on the mail button', async ({
  page,
  request,
}) => {
  await guestWithReceipts(page, request);
  await openReceipts(page);
  await list(page).locator('ion-item.receipt').nth(1).click();
  const mail = details(page).locator('ion-button.mail');
  await expect(details(page).locator('.sold-at')).toBeVisible();
  // The prompt is opened from the keyboard, so the button surely has the focus beforehand. The
  // focus goes to the native button inside the component; seen from the page, it is then on the
  // ion-button, which is what the last focus check looks at.
  await mail.locator('button').focus();
  await page.keyboard.press('Enter');
  await expect(alert(page)).toContainText('Fyll i din mailadress');
  await expect(alert(page).getByRole('textbox', { name: 'Fyll i din mailadress' })).toBeVisible();
  await page.keyboard.press('Escape');
  // Counts every alert, not just the last, so a complaint about an empty address may not follow
  // the Escape either.
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(mail).toBeFocused();
  const mails = (await (await request.get(`${backend}/__sandbox/mails`)).json()) as {
    mails: unknown[];
  };
  expect(mails.mails).toEqual([]);
});

test.describe('at 200 % zoom, 195 px wide', () => {
  // A 390 px wide screen at 200 % zoom has 195 CSS pixels left.
  test.use({ viewport: { width: 195, height: 640 } });

  test('the receipts and a receipt in full fit the screen', async ({ page, request }) => {
    await guestWithReceipts(page, request);
    await openReceipts(page);
    await expect(list(page).locator('ion-item.receipt')).toHaveCount(2);
    // Once the list has slid in.
    await expect(page.locator('page-account')).toBeHidden();
    expect(await layoutFaults(page, 'page-purchase-history-list')).toEqual([]);
    await list(page).locator('ion-item.receipt').nth(1).click();
    await expect(details(page).locator('.sold-at')).toBeVisible();
    // Both pages are on the screen during the transition; measuring starts when the list has gone.
    await expect(list(page)).toBeHidden();
    expect(await layoutFaults(page, 'page-purchase-history-details')).toEqual([]);
  });
});

test('mails a receipt to an address that the guest typed and confirmed', async ({
  page,
  request,
}) => {
  const { uid, bryggan } = await guestWithReceipts(page, request);
  await openReceipts(page);
  await list(page).locator('ion-item.receipt').nth(1).click();
  const mail = details(page).locator('ion-button.mail');
  await expect(details(page).locator('.sold-at')).toBeVisible();
  await mail.click();

  // An address that is no address is refused, and the typed text comes back to be mended.
  const input = alert(page).locator('input');
  await expect(alert(page)).toContainText('Fyll i din mailadress');
  await input.fill('anna.example.com');
  // The exact match keeps the name from being found as a part of another button's label.
  await alert(page).getByRole('button', { name: 'OK', exact: true }).click();
  await expect(alert(page)).toContainText('Det är ingen giltig mailadress.');
  await alert(page).getByRole('button', { name: 'OK', exact: true }).click();
  // OK on the refusal opens a new prompt, so the field is looked up again there and must hold the
  // refused text.
  await expect(alert(page).locator('input')).toHaveValue('anna.example.com');
  // An @ and a domain alone do not make an address: the characters in front of them must be
  // allowed too.
  await alert(page).locator('input').fill('<script>alert(1)</script>@x.se');
  await alert(page).getByRole('button', { name: 'OK', exact: true }).click();
  await expect(alert(page)).toContainText('Det är ingen giltig mailadress.');
  await alert(page).getByRole('button', { name: 'OK', exact: true }).click();
  await alert(page).locator('input').fill('anna@example.com');
  await alert(page).getByRole('button', { name: 'OK', exact: true }).click();
  // A valid address is still not used at once. The guest sees it again and confirms it, and the
  // mail goes out after that.
  await expect(alert(page)).toContainText('Är anna@example.com korrekt?');
  await alert(page).getByRole('button', { name: 'OK', exact: true }).click();
  await expect(alert(page)).toContainText('Kvittot mailades till anna@example.com');
  await alert(page).getByRole('button', { name: 'OK', exact: true }).click();

  const mails = (await (await request.get(`${backend}/__sandbox/mails`)).json()) as {
    mails: { uid: string; to: string; receiptKey: string }[];
  };
  // The array must hold exactly one entry, so the two refused attempts may not have sent anything.
  // The key ties the mail to the Bryggan receipt that was open, not to the newer one.
  expect(mails.mails).toEqual([
    expect.objectContaining({ uid, to: 'anna@example.com', receiptKey: bryggan }),
  ]);
  // The typed address went into the mail only, not into the guest's record.
  const email = await request.get(`${backend}/__sandbox/db?path=Users/${uid}/email`);
  expect(((await email.json()) as { value: unknown }).value).not.toBe('anna@example.com');
});

test('a receipt that is not there is told, not waited for', async ({ page }) => {
  await page.goto('/');
  await page.locator('page-unit-selection ion-item.unit', { hasText: UNIT }).click();
  // The uid itself is not needed here; the call holds the test until the guest is known.
  await guestUid(page);
  // No order was made since the reset, so no receipt can have this key.
  await openInApp(page, '/payment/history/or_missing');
  await expect(details(page).getByRole('alert')).toHaveText('Kvittot finns inte.');
  await expect(details(page).locator('ion-spinner')).toHaveCount(0);
  // The pattern matches an empty value too, so what counts is that the attribute is there.
  await expect(details(page).locator('ion-button.mail')).toHaveAttribute('disabled', /.*/);
});

test('a guest with no receipts is told so once the list is read', async ({ page }) => {
  await page.goto('/');
  await page.locator('page-unit-selection ion-item.unit', { hasText: UNIT }).click();
  await guestUid(page);
  await openReceipts(page);
  // The message has to stand alone: no spinner still turning beside it and no row.
  await expect(list(page).locator('.empty')).toHaveText('Du har inga kvitton än.');
  await expect(list(page).locator('ion-spinner')).toHaveCount(0);
  await expect(list(page).locator('ion-item.receipt')).toHaveCount(0);
});

test('a list made before the guest was known shows his receipts when he opens it', async ({
  page,
  request,
}) => {
  // Started from the receipts' address: the list is made, then start-up opens the unit list.
  await page.goto('/payment/history');
  await page.locator('page-unit-selection ion-item.unit', { hasText: UNIT }).click();
  await expect(page).toHaveURL(/\/main\/tabs\/tab1$/);
  // The order is made after the list, so the row can appear only if opening the list reads the
  // receipts for the guest known by now.
  await paidAtTill(request, {
    userId: await guestUid(page),
    routeName: 'bryggan',
    drinks: ['lager'],
  });
  await openReceipts(page);
  await expect(list(page).locator('ion-item.receipt')).toHaveCount(1);
  await expect(list(page).locator('.place')).toHaveText('1. Bryggan Strandvägen');
  // The message for an empty list must not be left over from the time before the guest was known.
  await expect(list(page).locator('.empty')).toHaveCount(0);
});
