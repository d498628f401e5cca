/*
 * Takes a guest through both halves of a tab: putting an order on it by its code, then viewing and
 * paying it. The first half builds on toCodePage, which ends on the code page with an order in the
 * cart. The second builds on openTabs, which writes the tab's lines and the guest's membership
 * into the database before opening the list. Outcomes are read from the screen, the database and
 * the charges the sandbox recorded. The sandbox is reset before each test, because tests change
 * the same tab and compare whole lists of charges.
 */
import type { Locator, Page } from '@playwright/test';
import { ref, remove, set } from 'firebase/database';

import {
  type BackendClient,
  connectBackendClient,
  readOnce,
} from '../sandbox/database/backend-client';
import { sandbox } from '../src/environments/sandbox';
import { expect, test } from './fixtures';
import {
  addFood,
  alert,
  charges,
  chargePage,
  chooseMethod,
  chooseUnit,
  confirmation,
  enterCard,
  giveName,
  menu,
  openedPage,
  payButton,
  resetSandbox,
  revealPayArea,
  toCheckout,
} from './paying-road';
import { registerFromAccount, unique } from './sign-in-steps';
import { guestUid } from './signed-in-user';
import { openStartTab, startTab } from './start-tab-screen';

// Customer tabs as a guest meets them at Hamnkrogen, which takes orders by tab code: the code
// page after checkout, and his open tabs from the start tab. Staff's writes to a tab (its lines,
// closing it) are made through the database, as the till would.
const UNIT = 'Hamnkrogen Lilla Bommen';
/**
 * The last segment is the code that the guest types, so the path of a tab follows from its code.
 */
const TAB = 'Clients/hamnkrogen/customerTabs/1234';

let database: BackendClient;

test.beforeAll(() => {
  database = connectBackendClient(sandbox.databasePort);
});

test.afterAll(async () => {
  await database.close();
});

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

const codePage = (page: Page) => page.locator('page-customer-tab-key');
const codeField = (page: Page) => codePage(page).locator('ion-input.code input');
/**
 * Ionic removes a dismissed sheet only after its closing animation, so the tab's menu and the tip
 * sheet can both be present for a moment. The last one is the newest.
 */
const sheet = (page: Page) => page.locator('ion-action-sheet').last();
const tabsPage = (page: Page) => page.locator('page-customer-tabs-list');
const tabCard = (page: Page) => tabsPage(page).locator('ion-card.customer-tab');

/**
 * Waits until the alert is gone, not just tapped. Otherwise the next step could find the old alert
 * or tap its backdrop.
 */
async function closeAlert(page: Page, text: string | RegExp): Promise<void> {
  await expect(alert(page)).toContainText(text);
  await alert(page).locator('button', { hasText: 'Ok' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** From the menu through checkout's "Beställ" to the tab code page, as a guest orders. */
async function toCodePage(page: Page): Promise<void> {
  await openStartTab(page, UNIT);
  await addFood(page, 'Fish and chips');
  await checkoutToCodePage(page);
}

/** From the menu with the cart filled through checkout to the tab code page. */
async function checkoutToCodePage(page: Page): Promise<void> {
  await toCheckout(page);
  await giveName(page);
  const checkout = page.locator('page-payment');
  // An order shows a coupon field and a serving time here; paying a share of a tab must show
  // neither.
  await expect(checkout.locator('.coupon-field')).toBeVisible();
  await expect(checkout.locator('.serving-time')).toBeVisible();
  await revealPayArea(page);
  await expect(payButton(page)).toHaveText('Beställ');
  await payButton(page).click();
  await expect(page).toHaveURL(/\/payment\/tabKey\?type=false$/);
  await expect(codePage(page).locator('ion-title')).toHaveText('Bordskod');
  await expect(codeField(page)).toHaveAccessibleName('Skriv 4 siffror');
  await expect(codeField(page)).toBeFocused();
}

/**
 * Sends one key at a time and adds to what the field holds: '999' and then '9' make 9999. Tests
 * that use fill replace the whole code at once and press Enter to have it checked.
 */
async function typeCode(page: Page, code: string): Promise<void> {
  await codeField(page).pressSequentially(code);
}

/**
 * Capacitor's Preferences plugin keeps its web values in localStorage under this prefix. Null
 * means that no code has been kept for the restaurant, which is how the tests see that none was
 * accepted.
 */
const storedCode = (page: Page) =>
  page.evaluate(() => localStorage.getItem('CapacitorStorage.hamnkrogen_tabkey'));

test.describe('the tab code page', () => {
  test('a wrong code is refused, after which only OK checks; the right code takes the order', async ({
    page,
    request,
  }) => {
    await toCodePage(page);
    // Three digits must not start a check. The fourth does so without OK or Enter, as long as this
    // page has not yet refused a code.
    await typeCode(page, '999');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await typeCode(page, '9');
    await closeAlert(page, 'Fel bordskod');
    await expect(codeField(page)).toHaveValue('');
    await expect(codeField(page)).toBeFocused();

    // Typing no longer checks: four digits wait for OK.
    await typeCode(page, '1234');
    await expect(codePage(page).locator('ion-button.ok')).not.toHaveAttribute('disabled');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await storedCode(page)).toBeNull();

    await codePage(page).locator('ion-button.ok').click();
    await expect(chargePage(page)).toBeVisible();
    await expect(confirmation(page)).toBeVisible();
    expect(await storedCode(page)).toBe('1234');
    // The order went onto the tab: a line of the guest's, and the tab among his.
    expect(await charges(request)).toEqual([
      expect.objectContaining({ method: 'customerTabKey', amount: 19900 }),
    ]);
    const uid = await guestUid(page);
    // Firebase returns a list with unbroken number keys as an array. The guest's order is added at
    // the end, so its key is lines.length - 1, which is used below to mark it paid.
    const lines = (await readOnce(database.db, `${TAB}/contents`)) as { userId?: string }[];
    expect(lines.at(-1)).toMatchObject({ userId: uid, Name: 'Fish and chips', paid: false });
    expect(await readOnce(database.db, `Users/${uid}/activeTabs/1234`)).toEqual({
      routeName: 'hamnkrogen',
    });
    // Joined, the guest follows the tab live: his line, and the till marking it paid.
    await expect(page).toHaveURL(/\/main\/tabs\/tab1/, { timeout: 15_000 });
    // On the start tab the order's card names the tab it went on, not the order's id.
    await expect(startTab(page).locator('app-active-order .tab-reference')).toHaveText('Bord 4');
    await startTab(page).getByRole('menuitem', { name: 'Bordsnota' }).click();
    const own = tabCard(page).locator('ion-item.tab-line').last();
    await expect(own.locator('.line-name')).toHaveText('1 Fish and chips');
    await expect(own).not.toHaveClass(/paid/);
    // Written from outside the page and without a reload, so the class changes only if the page
    // listens to the tab.
    await set(ref(database.db, `${TAB}/contents/${lines.length - 1}/paid`), true);
    await expect(own).toHaveClass(/paid/);
  });

  test('text codes: typed in small letters and taken in capitals; the same code again', async ({
    page,
    request,
  }) => {
    // The order of the rounds matters: the first has no earlier code to offer and must type one,
    // which the second is then offered again. Both run in the same page, so the stored code lasts
    // between them.
    for (const again of [false, true]) {
      await chooseUnit(page, 'Kattegattkaféet');
      await addFood(page, 'Räksmörgås');
      await toCheckout(page, 'Ta med');
      await giveName(page);
      await chooseMethod(page, '.method-tab');
      await revealPayArea(page);
      await payButton(page).click();
      await expect(page).toHaveURL(/\/payment\/tabKey\?type=true/);
      await expect(codeField(page)).toHaveAccessibleName(
        'Skriv notans kod (bokstäver och siffror)',
      );
      if (again) {
        await codePage(page)
          .locator('.same-code', { hasText: 'Samma kod igen? Tryck här' })
          .click();
      } else {
        await expect(codePage(page).locator('.same-code')).toHaveCount(0);
        await codeField(page).fill('hytt12');
        await codeField(page).press('Enter');
      }
      await expect(confirmation(page)).toBeVisible();
    }
    expect(
      await page.evaluate(() => localStorage.getItem('CapacitorStorage.kattegattkafe_tabkey')),
    ).toBe('HYTT12');
    expect((await charges(request)).map((charge) => charge.method)).toEqual([
      'customerTabKey',
      'customerTabKey',
    ]);
  });

  test('the code of a tab that staff closed is a wrong code', async ({ page }) => {
    await toCodePage(page);
    // Removed after the code page has opened, so the refusal shows that the code is judged by the
    // tabs that exist when it is typed.
    await remove(ref(database.db, TAB));
    await typeCode(page, '1234');
    await closeAlert(page, 'Fel bordskod');
    expect(await storedCode(page)).toBeNull();
  });

  test('a code that cannot name a tab is wrong without a read; OK and Enter do nothing empty', async ({
    page,
  }) => {
    await toCodePage(page);
    await expect(codePage(page).locator('ion-button.ok')).toHaveAttribute('disabled');
    await codeField(page).press('Enter');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // A slash separates levels in a database path: 12/4 would point at a child of tab 12, not at a
    // tab. The guest gets the same message as for an unknown code.
    await codeField(page).fill('12/4');
    await codeField(page).press('Enter');
    await closeAlert(page, 'Fel bordskod');
  });

  test('a guessing guest is told to wait, after a reload too, and the right code waits', async ({
    page,
    request,
  }) => {
    await toCodePage(page);
    // Five refusals use up the guesses, and the sixth code is turned away although it is right.
    // Typing stops checking after the first refusal, so each code is sent with Enter.
    for (const code of ['1111', '2222', '3333', '4444', '5555']) {
      await codeField(page).fill(code);
      await codeField(page).press('Enter');
      await closeAlert(page, 'Fel bordskod');
    }
    await codeField(page).fill('1234');
    await codeField(page).press('Enter');
    await closeAlert(page, 'För många felaktiga koder. Försök igen om 10 min.');

    // A new start of the app, the order still in the cart.
    await openStartTab(page, UNIT);
    // The cart is still filled, so the way goes straight to checkout; toCodePage would add a
    // second dish.
    await page.locator('ion-tab-button[tab="tab2"]').click();
    await checkoutToCodePage(page);
    // Typing is enough to check again, since this newly opened page has refused nothing yet. The
    // wait may have dropped from 10 to 9 minutes on the way.
    await typeCode(page, '1234');
    await closeAlert(page, /För många felaktiga koder. Försök igen om (9|10) min./);
    expect(await storedCode(page)).toBeNull();
    expect(await charges(request)).toEqual([]);
  });
});
/** Lines of a tab as the till writes them: the guest's own, another guest's and a paid one. */
function tabContents(uid: string) {
  const food = { Category: '018', type: { productTypeId: 1, containsAlcohol: false } };
  const drink = { Category: '211', type: { productTypeId: 2, containsAlcohol: true } };
  // Costs are in öre per piece. The guest's unpaid share is the first line alone: 2 x 22900 =
  // 45800, less 10 percent for the coupon, makes 41220, or 412.20 kr. The lager is already paid
  // and the last line is another guest's. The order matters too: keys 0 to 2 are taken, so a test
  // adds its new line at 3.
  return [
    {
      ...food,
      key: 'moules-frites',
      userId: uid,
      quantity: 2,
      Name: 'Moules frites',
      Cost: 22900,
      coupon: { amount: '10' },
      options: [{ type: 'multiple', text: 'Bröd', selected: { text: 'Surdeg', cost: 0 } }],
    },
    { ...drink, key: 'lager', userId: uid, quantity: 1, paid: true, Name: 'Lager', Cost: 8400 },
    {
      ...food,
      key: 'fish-and-chips',
      userId: 'demo-guest-2',
      quantity: 1,
      Name: 'Fish and chips',
      Cost: 19900,
    },
  ];
}

/** The guest has joined tab 1234; his open tabs show from the start tab's button. */
async function openTabs(page: Page): Promise<string> {
  // A test that has filled a cart or registered an account is already on the start tab and stays
  // there with its state. The pattern ends at tab1, so a page below it does not count.
  if (!/\/main\/tabs\/tab1$/.test(page.url())) {
    await openStartTab(page, UNIT);
  }
  const uid = await guestUid(page);
  // Replaces the whole list, so the keys are known. The lines go in before the activeTabs entry,
  // so that they are in place when the guest's list can first show the tab.
  await set(ref(database.db, `${TAB}/contents`), tabContents(uid));
  await set(ref(database.db, `Users/${uid}/activeTabs/1234`), { routeName: 'hamnkrogen' });
  await startTab(page).getByRole('menuitem', { name: 'Bordsnota' }).click();
  await expect(page).toHaveURL(/\/main\/tabs\/tab1\/customerTabsList$/);
  return uid;
}

async function tapSheetButton(page: Page, text: string | RegExp): Promise<void> {
  await sheet(page).locator('button', { hasText: text }).click();
}

/**
 * Passes through two sheets, the tab's menu and then the tip question, waiting for the text of
 * each because one locator finds both. The guest must have something unpaid; otherwise the second
 * sheet does not open.
 */
async function openTipSheet(page: Page): Promise<void> {
  await tabCard(page).locator('.tab-bar').click();
  await expect(sheet(page)).toContainText('Nota Bord 4');
  await tapSheetButton(page, 'Betala i appen 📲');
  await expect(sheet(page)).toContainText('Vill du ge något extra till vår personal?');
}

/**
 * Takes the tip in kronor, with a comma for decimals. The prompt is returned for refused input,
 * where it stays open with a message; after an accepted tip the app moves on and callers ignore
 * it.
 */
async function freeTip(page: Page, text: string): Promise<Locator> {
  await tapSheetButton(page, 'Valfri summa... 😏');
  const prompt = alert(page);
  await prompt.locator('input').fill(text);
  await prompt.locator('button', { hasText: 'Ok' }).click();
  return prompt;
}

test.describe('the guest’s open tabs', () => {
  test('show every guest’s lines, the paid one marked, and the code not in full', async ({
    page,
  }) => {
    await openTabs(page);
    await expect(tabCard(page)).toHaveCount(1);
    await expect(tabCard(page).locator('.tab-bar')).toHaveText(/Bord 4\s*••34\s*Betala/);
    const rows = tabCard(page).locator('ion-item.tab-line');
    await expect(rows.locator('.line-name')).toHaveText([
      '2 Moules frites',
      '1 Lager',
      '1 Fish and chips',
    ]);
    await expect(rows.nth(0).locator('.line-option')).toHaveText('Bröd: Surdeg');
    await expect(rows.nth(1)).toHaveClass(/paid/);
    await expect(rows.nth(1)).toContainText('BETALD');

    // A new line of the till shows at once.
    await set(ref(database.db, `${TAB}/contents/3`), {
      userId: 'demo-guest-2',
      quantity: 1,
      Name: 'Lager',
      Cost: 8400,
    });
    await expect(rows).toHaveCount(4);
  });

  test('the waiter is called to the tab by its label, once in a while', async ({ page }) => {
    const uid = await openTabs(page);
    const callWaiter = async () => {
      await expect(page.locator('ion-action-sheet')).toHaveCount(0);
      await tabCard(page).locator('.tab-bar').click();
      await tapSheetButton(page, 'Tillkalla kypare 👋');
    };
    await callWaiter();
    await expect(page.locator('ion-toast')).toContainText('Vi kommer strax och hjälper dig');
    // The queue's entry is keyed by the tab's label and holds the code inside, with a number for
    // each calling guest. The label must therefore be a valid key, and Firebase allows no full
    // stop in one, as in 'Bord 4.1' below.
    const entry = (await readOnce(database.db, 'Clients/hamnkrogen/attentionQueue/Bord 4')) as {
      read: boolean;
      tab: string;
      calls: Record<string, number>;
    };
    expect(entry).toMatchObject({ read: false, tab: '1234' });
    expect(Object.keys(entry.calls)).toEqual([uid]);

    await callWaiter();
    await closeAlert(page, /Personalen är redan tillkallad. Du kan kalla igen om \d+ sekunder./);

    // A label that cannot name the queue's entry is told, not silently dropped.
    await set(ref(database.db, `${TAB}/label`), 'Bord 4.1');
    // Without this wait the tap could come while the card still says Bord 4, and the answer would
    // concern the earlier call.
    await expect(tabCard(page).locator('.tab-label')).toHaveText('Bord 4.1');
    await callWaiter();
    await closeAlert(
      page,
      'Personalen kan inte kallas till den här notan från appen. Vänd dig till personalen.',
    );
  });

  test('a tap outside the tip sheet cancels, and a bad free tip is refused with a message', async ({
    page,
  }) => {
    await openTabs(page);
    // The exact tips are 82.44, 61.83 and 41.22 kr, which round to 82, 62 and 41.
    await openTipSheet(page);
    // 20, 15 and 10 % of 412.20 kr, in whole kronor.
    await expect(sheet(page).locator('button')).toContainText([
      '20% = 82 kr 😍',
      '15% = 62 kr 🥰',
      '10% = 41 kr 😊',
    ]);
    const prompt = await freeTip(page, '-5');
    await expect(prompt).toContainText('Skriv ett belopp, till exempel 20 eller 3,90.');
    await prompt.locator('button', { hasText: 'Avbryt' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(sheet(page)).toBeVisible();

    await page.locator('ion-action-sheet ion-backdrop').click({ force: true });
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await expect(page).toHaveURL(/\/customerTabsList$/);
  });

  test('the share with a free tip of 3,90 goes to checkout, its coupon carried', async ({
    page,
  }) => {
    await openTabs(page);
    await openTipSheet(page);
    await freeTip(page, '3,90');
    await expect(page).toHaveURL(/\/payment\?/);
    // The address carries öre, with share and tip apart: 41220 has the coupon already taken off,
    // and 390 is the tip of 3,90 kr. The button shows their sum, 41610 öre or 416.10 kr.
    const url = new URL(page.url());
    expect(Object.fromEntries(url.searchParams)).toMatchObject({
      amountToCharge: '41220',
      action: 'paytab',
      tabId: '1234',
      tipAmount: '390',
    });
    await revealPayArea(page);
    await expect(payButton(page)).toHaveText('Betala 416.10 kr');
  });

  // A million kronor against a share of 412.20 kr brings a question, not a refusal. Avbryt leads
  // back to the tip sheet; Ok goes to checkout with 1000000 x 100 = 100000000 öre.
  test('a free tip above the guest’s share is asked about once more', async ({ page }) => {
    await openTabs(page);
    await openTipSheet(page);
    await freeTip(page, '1000000');
    const asked = alert(page);
    await expect(asked).toContainText('Dricksen är större än din del av notan.');
    await asked.locator('button', { hasText: 'Avbryt' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(sheet(page)).toBeVisible();
    await expect(page).toHaveURL(/\/customerTabsList$/);

    await freeTip(page, '1000000');
    await alert(page).locator('button', { hasText: 'Ok' }).click();
    await expect(page).toHaveURL(/\/payment\?/);
    expect(new URL(page.url()).searchParams.get('tipAmount')).toBe('100000000');
  });

  test('the guest’s own cart is emptied only on his word', async ({ page }) => {
    await openStartTab(page, UNIT);
    await page.locator('ion-tab-button[tab="tab3"]').click();
    // The pattern is anchored at both ends, so a product whose name merely contains the word is
    // not taken. Playwright looks the card up anew at each use, also when the menu is opened again
    // for the count.
    const water = menu(page)
      .locator('.product-card')
      .filter({ has: page.locator('.card-name', { hasText: /^Mineralvatten$/ }) });
    await water.locator('.plus-button').click();
    await page.locator('ion-tab-button[tab="tab1"]').click();
    // openTabs reads the address at once, without waiting. The switch to tab1 must be complete, or
    // it would go through openStartTab again.
    await expect(page).toHaveURL(/\/main\/tabs\/tab1$/);
    await openTabs(page);
    await openTipSheet(page);
    // The question comes even without a tip, since it concerns the filled cart. Avbryt keeps both
    // the cart and the place in the list.
    await tapSheetButton(page, 'Nej tack');
    await expect(alert(page)).toContainText('Varukorgen töms när du betalar din del av notan.');
    await alert(page).locator('button', { hasText: 'Avbryt' }).click();
    await expect(page).toHaveURL(/\/customerTabsList$/);
    await page.locator('ion-tab-button[tab="tab3"]').click();
    await expect(water.locator('.card-count')).toHaveText('1');
  });

  test('after a sign-out the home tab shows the start tab, not the gone guest’s tabs', async ({
    page,
  }) => {
    await openStartTab(page, UNIT);
    await page.locator('ion-tab-button[tab="tab4"]').click();
    await registerFromAccount(page, `tabs-${unique()}@example.com`, 'Tove Tab');
    await page.locator('ion-tab-button[tab="tab1"]').click();
    await expect(page).toHaveURL(/\/main\/tabs\/tab1$/);
    await openTabs(page);
    await expect(tabCard(page)).toHaveCount(1);

    await page.locator('ion-tab-button[tab="tab4"]').click();
    const account = page.locator('page-account');
    await account.locator('.sign-out').click();
    await expect(account.locator('.sign-in')).toBeVisible();
    // The home tab was left on the list of tabs, and coming back must not bring that page up
    // again: the address has to end at tab1.
    await page.locator('ion-tab-button[tab="tab1"]').click();
    await expect(page).toHaveURL(/\/main\/tabs\/tab1$/);
    await expect(startTab(page).locator('.unit-name')).toHaveText(UNIT);
    await expect(startTab(page).getByRole('menuitem', { name: 'Bordsnota' })).toHaveCount(0);
  });
});

test('pay one’s share with a tip; the ledger and the tab show the share paid once', async ({
  page,
  request,
}) => {
  await openTabs(page);
  await openTipSheet(page);
  // The share of 41220 öre and the tip of 8200 make 49420, the sum that the button and the ledger
  // must both show.
  await tapSheetButton(page, '20% = 82 kr 😍');
  await expect(page).toHaveURL(/\/payment\?/);
  await giveName(page);
  // A share is paid here, never put on a tab; its coupon and serving are the tab's own.
  const checkout = page.locator('page-payment');
  await chooseMethod(page, '.method-new-card');
  // Checked once a method has been chosen, so the list is loaded and a count of 0 means that the
  // tab is not offered.
  await expect(checkout.locator('.method-tab')).toHaveCount(0);
  await expect(checkout.locator('.coupon-field')).toHaveCount(0);
  await expect(checkout.locator('.serving-time')).toHaveCount(0);
  await revealPayArea(page);
  // 412.20 kr, the coupon taken off the mussels, and 82 kr of tip.
  await expect(payButton(page)).toHaveText('Betala 494.20 kr');
  await payButton(page).click();
  await expect(chargePage(page)).toBeVisible();
  const cardPage = await openedPage(page);
  await enterCard(cardPage, '4242 4242 4242 4242');
  await expect.poll(() => cardPage.isClosed()).toBe(true);
  await expect(confirmation(page)).toContainText(
    'Du har betalt din nota. Tack för denna gång och hoppas vi ses igen!',
  );
  expect(await charges(request)).toEqual([
    expect.objectContaining({ method: 'newcard', amount: 49420 }),
  ]);
  // Polled, because the lines may be marked a moment after the confirmation shows. The mussels
  // turn paid, the lager already was, and the other guest's fish stays unpaid.
  await expect
    .poll(async () =>
      ((await readOnce(database.db, `${TAB}/contents`)) as { paid?: boolean }[]).map(
        (line) => line.paid === true,
      ),
    )
    .toEqual([true, true, false]);

  // The tab's confirmation stands for 10 s, then the tabs; the share shows paid there.
  await expect(page).toHaveURL(/\/main\/tabs\/tab1/, { timeout: 15_000 });
  await expect(confirmation(page)).toBeHidden();
  await startTab(page).getByRole('menuitem', { name: 'Bordsnota' }).click();
  const rows = tabCard(page).locator('ion-item.tab-line');
  await expect(rows.nth(0)).toHaveClass(/paid/);
  // A second attempt to pay: nothing of the guest's is left, so no tip sheet follows, the page
  // stays and the ledger keeps its single charge.
  await tabCard(page).locator('.tab-bar').click();
  await tapSheetButton(page, 'Betala i appen 📲');
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  await expect(page).toHaveURL(/\/customerTabsList$/);
  expect(await charges(request)).toHaveLength(1);
});
