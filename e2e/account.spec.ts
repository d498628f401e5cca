/*
 * Drives the account page in a real browser against the sandbox back end, which is reset before
 * each test so that users, wallets and cards start afresh. Most tests go through openAccount,
 * which picks a unit, notes the uid of the current guest and opens the account tab; some then
 * register an e-mail account with registerFromAccount. The tests compare what the page shows with
 * what the back end holds, reading database paths, charges and event keys over HTTP. Flags for the
 * app have to be placed before openAccount, because its page load is what reads them in.
 */
import type { Page } from '@playwright/test';

import { sandbox } from '../src/environments/sandbox';
import { expect, test } from './fixtures';
import { charges, embeddedCheckout, enterCard, eventKeys, startAddingCard } from './paying-road';
import { registerFromAccount, type, unique, UNIT } from './sign-in-steps';
import { startTab } from './start-tab-screen';
import { guestUid } from './signed-in-user';

// The account tab as a guest reaches it from the tab bar: anonymous, with an e-mail account and
// as an employee, adding and removing a card, the language and signing out.
const backend = `http://${sandbox.host}:${sandbox.backendPort}`;

// The reset is asserted, so a back end that is down or refuses fails the test here instead of
// later, at a row or balance left by an earlier test.
test.beforeEach(async ({ request }) => {
  expect((await request.post(`${backend}/__sandbox/reset`)).ok()).toBe(true);
});

const account = (page: Page) => page.locator('page-account');
/**
 * Ionic appends overlays to the document, so with two alerts present for a moment the last one is
 * the newest. The locator is evaluated at each use, which lets the same helper serve successive
 * alerts.
 */
const alert = (page: Page) => page.locator('ion-alert').last();
const loginModal = (page: Page) => page.locator('ion-modal page-login');

/** Chooses the unit from the unit list and opens the account tab. */
async function openAccount(page: Page, unit = UNIT): Promise<string> {
  // Each URL is awaited before the next tap. The uid is read while the guest is still on the start
  // tab, before any test can register or sign out, so callers can compare it with a later one.
  await page.goto('/');
  await page.locator('page-unit-selection ion-item.unit', { hasText: unit }).click();
  await expect(page).toHaveURL(/\/main\/tabs\/tab1$/);
  const uid = await guestUid(page);
  await page.locator('ion-tab-button[tab="tab4"]').click();
  await expect(page).toHaveURL(/\/main\/tabs\/tab4\/account$/);
  // The version line serves as the sign that the account page has rendered. Checks for absent rows
  // rely on this, since a count of zero would also hold on a page still empty.
  await expect(account(page).locator('.version')).toBeVisible();
  return uid;
}

/**
 * Gives the class attribute of each profile row, not its visible text. evaluateAll does not wait
 * and returns an empty list when no row exists, so the caller first waits for the profile to be
 * visible.
 */
const rowTexts = (page: Page) =>
  account(page)
    .locator('.profile ion-item')
    .evaluateAll((rows) => rows.map((row) => row.className));

test('an anonymous guest sees the sign-in row, his own rows and no wallet', async ({ page }) => {
  await openAccount(page);
  const page4 = account(page);
  await expect(page4.locator('.sign-in')).toContainText('Skapa konto / logga in');
  // The row follows the title bar closely, with no empty band between them.
  const header = await page4.locator('ion-header').boundingBox();
  // boundingBox gives null for an element that is not visible, and the assertions with an
  // exclamation mark would then throw. With a header ending at 56 and a row starting at 80 the gap
  // is 24 and passes; a row at 100 leaves 44 and fails.
  const row = await page4.locator('.sign-in').boundingBox();
  expect(row!.y - (header!.y + header!.height)).toBeLessThan(40);
  await expect(page4.locator('.sign-out')).toHaveCount(0);
  await expect(page4.locator('.profile')).toBeVisible();
  const classes = await rowTexts(page);
  // The test is on substrings of the whole class attribute, so a row with any class containing
  // "name" or "notifications" counts as one of those rows.
  expect(classes.some((name) => name.includes('notifications'))).toBe(false);
  expect(classes.some((name) => name.includes('name'))).toBe(false);
  await expect(page4.locator('.profile .terms')).toContainText('Våra villkor');
  await expect(page4.locator('.profile .receipts')).toContainText('Mina kvitton');
  // Tormeli has a wallet, but not for an anonymous guest, and he has no saved cards.
  await expect(page4.locator('.wallet')).toHaveCount(0);
  await expect(page4.locator('.saved-cards')).toHaveCount(0);
  // The version must be a single run of characters with a hyphen inside and no spaces: "1.2-7"
  // matches, "1.2" and "1.2 - 7" do not.
  await expect(page4.locator('.version')).toHaveText(/^\S+-\S+$/);
});

// This test walks to the tab by itself because openAccount asks for the uid of a guest, and at
// this unit nobody is signed in.
test('without any user, at a unit that signs nobody in anonymously, only the sign-in row shows', async ({
  page,
}) => {
  await page.goto('/');
  await page
    .locator('page-unit-selection ion-item.unit', { hasText: 'Personalrestaurangen Solna' })
    .click();
  await expect(page).toHaveURL(/\/main\/tabs\/tab1$/);
  await page.locator('ion-tab-button[tab="tab4"]').click();
  const page4 = account(page);
  await expect(page4.locator('.sign-in')).toBeVisible();
  await expect(page4.locator('.version')).toBeVisible();
  // Zero cards of any kind rules out profile, wallet and saved cards together. It comes after the
  // sign-in row and version are visible, so it describes a rendered page.
  await expect(page4.locator('ion-card')).toHaveCount(0);
  await expect(page4.locator('.sign-out')).toHaveCount(0);
});

test.describe('an e-mail account', () => {
  test('shows the profile, the wallet with its balance, and signs out to a new guest', async ({
    page,
  }) => {
    // The uid from before the registration is kept to prove, after signing out, that the guest
    // does not return to the same anonymous account.
    const anonymous = await openAccount(page);
    const email = `karin.${unique()}@tormeli.se`;
    await registerFromAccount(page, email, 'Karin Ek');
    const page4 = account(page);
    await expect(page4.locator('.sign-in')).toHaveCount(0);
    await expect(page4.locator('.profile .name')).toHaveText('Karin Ek');
    await expect(page4.locator('.profile .email')).toHaveText(email);
    await expect(page4.locator('.profile .notifications')).toContainText('Hantera notiser');
    // A new wallet of the sandbox holds 150 kr; the unit tops up freely.
    await expect(page4.locator('.wallet .balance')).toContainText('150.00 kr');
    await expect(page4.locator('.wallet .top-up')).toBeVisible();
    await expect(page4.locator('.saved-cards .add-card')).toContainText('Lägg till kort');

    await page4.locator('.sign-out').click();
    // The sign-in row returning marks the end of the signed-in view; only then do the zero counts
    // below say something about the new guest.
    await expect(page4.locator('.sign-in')).toBeVisible();
    await expect(page4.locator('.sign-out')).toHaveCount(0);
    await expect(page4.locator('.wallet')).toHaveCount(0);
    const next = await guestUid(page);
    // Polling rereads the uid until it differs from the first one, as the new anonymous account
    // may arrive a little after the page has changed.
    await expect.poll(() => guestUid(page)).not.toBe(anonymous);
    expect(next).toBeTruthy();
    await expect(page4.locator('.profile .receipts')).toBeVisible();
  });

  test('registered with one name, shows that name alone, without the stored stand-in', async ({
    page,
    request,
  }) => {
    await openAccount(page);
    await registerFromAccount(page, `anna.${unique()}@tormeli.se`, 'Anna');
    await expect(account(page).locator('.profile .name')).toHaveText('Anna');
    // The uid is read after registering, so the path below points at the account that holds the
    // name. The database keeps "ZZ" as the last name while the page shows just "Anna".
    const uid = await guestUid(page);
    const stored = await request.get(`${backend}/__sandbox/db?path=Users/${uid}/lastName`);
    expect(((await stored.json()) as { value: unknown }).value).toBe('ZZ');
  });

  test('lists the wallet transactions from the account page', async ({ page }) => {
    await openAccount(page);
    await registerFromAccount(page, `lars.${unique()}@tormeli.se`, 'Lars Ek');
    await account(page).locator('.wallet .transactions').click();
    const transactions = page.locator('mobile-wallet-transactions');
    // The balance agrees with the three rows below: 200 - 35 - 15 = 150. The array form of
    // toHaveText also demands exactly three rows in this order, so an extra or reordered
    // transaction fails.
    await expect(transactions.locator('.balance')).toContainText('150.00 kr');
    await expect(transactions.locator('.transaction')).toHaveText([
      /^1\. \d{4}-\d\d-\d\d \d\d:\d\d\s*200.00 kr$/,
      /^2\. .*-35.00 kr$/,
      /^3\. .*-15.00 kr$/,
    ]);
    await transactions.locator('.back').click();
    await expect(page).toHaveURL(/\/main\/tabs\/tab4\/account$/);
  });

  test('adds a card after a declined one, lists it and removes it again; nothing is charged', async ({
    page,
    request,
  }) => {
    await openAccount(page);
    await registerFromAccount(page, `eva.${unique()}@tormeli.se`, 'Eva Ek');
    const page4 = account(page);
    await startAddingCard(page);

    const checkout = embeddedCheckout(page);
    // The declined number leaves the same checkout open, so the second number is typed into it
    // without starting again. Waiting for the refusal first keeps the two attempts apart.
    await enterCard(checkout, '4000 0000 0000 0002');
    await expect(checkout.getByRole('alert')).toHaveText('Kortet nekades av banken.');
    await enterCard(checkout, '4242 4242 4242 4242');
    await expect(checkout.getByRole('status')).toHaveText('Kortet är sparat.');
    // A card that is being saved cannot be left halfway.
    const modal = page.locator('ion-modal app-add-card');
    // The pattern accepts any value, the empty one included, so what counts is that the attribute
    // is present.
    await expect(modal.locator('ion-button.close')).toHaveAttribute('disabled', /.*/);
    await expect(alert(page)).toContainText('Ditt kort lades till');
    await expect(modal).toHaveCount(0);
    await alert(page).getByRole('button', { name: 'Ok', exact: true }).click();
    // The card locator is reused through the removal below. It matches on the brand and last four
    // digits, and the count of one shows that the declined card was not listed too.
    const card = page4.locator('.saved-card', { hasText: 'Visa •••• 4242' });
    await expect(card).toBeVisible();
    await expect(page4.locator('.saved-card')).toHaveCount(1);
    await expect(card.locator('img.card-icon')).toHaveAttribute('src', './assets/icons/visa.svg');
    await expect(page4.locator('.saved-cards ion-card-title')).toHaveText('Sparade kort');
    expect(await charges(request)).toEqual([]);
    // Events are polled because they may reach the back end after the page has updated.
    // arrayContaining ignores order and other events, so just the presence of both keys matters.
    await expect
      .poll(() => eventKeys(request))
      .toEqual(expect.arrayContaining(['ADD_CARD_FAILURE', 'ADD_CARD_SUCCESS']));

    // Cancelling the removal keeps the card; confirming removes it.
    await card.click();
    await expect(alert(page)).toContainText('Vill du ta bort kortet Visa •••• 4242?');
    // The first round answers no and the card must still be there; the second tap opens a fresh
    // question, and its Ok takes the count to zero.
    await alert(page).getByRole('button', { name: 'Avbryt', exact: true }).click();
    await expect(card).toBeVisible();
    await card.click();
    await alert(page).getByRole('button', { name: 'Ok', exact: true }).click();
    await expect(page4.locator('.saved-card')).toHaveCount(0);
  });

  test('closing the card checkout is leaving: the guest is told and nothing is saved', async ({
    page,
    consoleErrors,
  }) => {
    // The error is allowed before the checkout opens, since closing it is expected to log a
    // message starting with these words.
    consoleErrors.allow(/^Card not added/);
    await openAccount(page);
    await registerFromAccount(page, `olle.${unique()}@tormeli.se`, 'Olle Ek');
    await startAddingCard(page);
    // Waiting for the card number field makes sure that a loaded checkout is closed, not one still
    // being opened.
    await expect(embeddedCheckout(page).getByLabel('Kortnummer')).toBeVisible();
    await page.locator('ion-modal app-add-card ion-button.close').click();
    await expect(page.locator('ion-modal app-add-card')).toHaveCount(0);
    await expect(alert(page)).toContainText(
      'Kortet kunde inte läggas till. Försök igen om en liten stund',
    );
    await alert(page).getByRole('button', { name: 'Ok', exact: true }).click();
    await expect(account(page).locator('.saved-card')).toHaveCount(0);
    await expect(account(page).locator('.add-card')).toBeVisible();
  });
});

test('an employee signs in with his e-mail and sees his employee card', async ({ page }) => {
  // Init scripts run at navigation, ahead of the page's own scripts, so the flag must be
  // registered before openAccount loads the app.
  await page.addInitScript(() => {
    window.__sandboxSetup = { flags: { emailControlsEmployeeCards: true } };
  });
  await openAccount(page);
  const page4 = account(page);
  // An exact match: with this flag the row offers signing in alone, where the first test finds
  // "Skapa konto / logga in".
  await expect(page4.locator('.sign-in')).toHaveText('Logga in');
  await page4.locator('.sign-in').click();
  await loginModal(page).locator('.sign-in-email').click();
  await alert(page).getByRole('button', { name: 'Ja', exact: true }).click();
  const form = page.locator('ion-modal page-email-form');
  await expect(form).toBeVisible();
  await type(page, 'ion-modal page-email-form .sign-in-email', 'anna.berg@tormeli.example');
  await type(page, 'ion-modal page-email-form .sign-in-password', 'tormeli-demo');
  await form.locator('.sign-in-ok').click();
  const nameForm = page.locator('ion-modal page-additional-info');
  await expect(nameForm).toBeVisible();
  await type(page, 'ion-modal .account-name', 'Anna Berg');
  await nameForm.locator('.account-name-ok').click();
  // Signing out becomes possible once the sign-in and the name form are both through, and this
  // step gets a longer timeout than the checks around it.
  await expect(page4.locator('.sign-out')).toBeVisible({ timeout: 15_000 });
  await expect(page4.locator('.profile .name')).toHaveText('Anna Berg');
  await expect(page4.locator('.profile .email')).toHaveText('anna.berg@tormeli.example');
  // The employee card sits among the saved cards and is found by its holder's name; the icon tells
  // it from a payment card.
  const card = page4.locator('.saved-card', { hasText: 'Anna Berg' });
  await expect(card).toBeVisible();
  await expect(card.locator('img.card-icon')).toHaveAttribute(
    'src',
    './assets/icons/employee_card.svg',
  );
});

test('the language chosen on the account page changes the texts and is stored', async ({
  page,
  request,
}) => {
  const uid = await openAccount(page);
  const page4 = account(page);
  await page4.locator('.language ion-select').click();
  await page.locator('ion-popover ion-radio', { hasText: 'English' }).click();
  await expect(page4.locator('.profile .terms')).toContainText('Our terms');
  await expect(page4.locator('.sign-in')).toContainText(/sign in/i);
  // The texts change in the page first and the write follows on its own, so the stored value is
  // polled until it reads "en". The key is spelled as the database has it.
  await expect
    .poll(async () => {
      const stored = await request.get(
        `${backend}/__sandbox/db?path=Users/${uid}/preferedLanguage`,
      );
      return ((await stored.json()) as { value: unknown }).value;
    })
    .toBe('en');

  // The start tab and its order cards speak English too.
  const answer = await request.post(`${backend}/__sandbox/paid-order`, {
    data: { userId: uid, routeName: 'tormeli', food: ['halloumiburgare'] },
  });
  // The order is placed for the same uid whose language was changed, so its card appears on this
  // guest's start tab. One dish gives "1 pcs", the English form of the count.
  expect(answer.ok()).toBe(true);
  await page.locator('ion-tab-button[tab="tab1"]').click();
  await expect(startTab(page).getByRole('menuitem', { name: 'Book a table' })).toBeVisible();
  await expect(startTab(page).locator('app-active-order .items')).toHaveText('1 pcs');
});

test('the sign-in module shows the account page too, where its empty path leads', async ({
  page,
}) => {
  await openAccount(page);
  // pushState changes the address without an event, so popstate is dispatched by hand to make the
  // router act on it. This keeps the running app and its user, where page.goto would load the app
  // again.
  await page.evaluate(() => {
    history.pushState(null, '', '/auth');
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
  await expect(page).toHaveURL(/\/auth\/account$/);
  // The account page of the tab may still be in the document behind this one, so the last match is
  // taken as the page just opened.
  await expect(page.locator('page-account .sign-in').last()).toBeVisible();
});
