/*
 * Opens the start tab at various units and checks which buttons, cards and notices show and where
 * a tap on them leads. Before each test the back end is asked for a reset, as some tests add or
 * delete records through the shared database client. openStartTab loads the app anew, so calling
 * it twice in a test acts as a restart: the page starts over while the browser context keeps its
 * storage, including the guest's account. Some changes must show without such a restart, others
 * only after it.
 */
import { ref, remove, set } from 'firebase/database';

import { type BackendClient, connectBackendClient } from '../sandbox/database/backend-client';
import type { SandboxSetup } from '../src/app/platform/sandbox-hooks';
import { sandbox } from '../src/environments/sandbox';
import { expect, type Page, test } from './fixtures';
import { guestUid } from './signed-in-user';
import { openStartTab, startTab } from './start-tab-screen';

// The start tab of a unit as the guest sees it, against the sandbox's seed. The back end's own
// writes (a guest's open tabs, his staff card) are made through the database as it would.
const backend = `http://${sandbox.host}:${sandbox.backendPort}`;

/**
 * One connection is shared by the tests and assigned in beforeAll, so code that runs while the
 * tests are collected cannot use it.
 */
let database: BackendClient;

test.beforeAll(() => {
  database = connectBackendClient(sandbox.databasePort);
});

test.afterAll(async () => {
  await database.close();
});

test.beforeEach(async ({ request }) => {
  // A reset that fails stops the test here, before it can run on records left by the previous one.
  expect((await request.post(`${backend}/__sandbox/reset`)).ok()).toBe(true);
});

/**
 * Scoped to the visible start tab, so buttons on a page that the tab frame keeps hidden are not
 * counted.
 */
const addOns = (page: Page) => startTab(page).locator('.add-ons .add-on-button');

test.describe('the add-on buttons', () => {
  // Each row gives the unit, its button labels in the order shown, and the waiting-time text, or
  // null where no notice may appear.
  const units: [string, string[], string | null][] = [
    ['Tormeli Hornstull', ['Boka bord'], null],
    ['Lunchverket Vasastan', ['Veckans meny'], null],
    ['Matvagnen', ['Veckans meny'], null],
    ['Kvarnkrogen', ['Boka bord'], 'Just nu cirka 25 minuters väntetid'],
    ['Kattegattkaféet', [], null],
  ];
  for (const [unit, labels, waiting] of units) {
    // An empty label list joins to an empty string, so the last unit's test is titled
    // "Kattegattkaféet shows none".
    test(`${unit} shows ${labels.join(', ') || 'none'}`, async ({ page }) => {
      await openStartTab(page, unit);
      // The about-us card shows once the unit's record has arrived.
      await expect(startTab(page).locator('ion-card.about-us')).toBeVisible();
      // The count comes first, so that checking the labels one by one below leaves no extra button
      // unnoticed.
      await expect(addOns(page)).toHaveCount(labels.length);
      for (const [at, label] of labels.entries()) {
        await expect(addOns(page).nth(at)).toHaveAttribute('aria-label', label);
        await expect(startTab(page).locator('.add-on-label').nth(at)).toHaveText(label);
      }
      const notice = startTab(page).locator('.waiting-time');
      if (waiting) {
        await expect(notice).toHaveText(waiting);
        // toHaveText compares the text as written in the page, which CSS does not change, so the
        // capitals are checked separately through the computed style.
        expect(await notice.evaluate((node) => getComputedStyle(node).textTransform)).toBe(
          'uppercase',
        );
      } else {
        await expect(notice).toHaveCount(0);
      }
    });
  }
});

test('the booking and outside weekly-menu buttons open their pages', async ({ page }) => {
  await openStartTab(page, 'Tormeli Hornstull');
  await startTab(page).getByRole('menuitem', { name: 'Boka bord' }).click();
  await expect(page).toHaveURL(/\/main\/tabs\/tab1\/bookTable$/);

  // Loads the app again to choose another unit, whose menu lies on an outside page.
  await openStartTab(page, 'Matvagnen');
  await startTab(page).getByRole('menuitem', { name: 'Veckans meny' }).click();
  await expect(page).toHaveURL(/\/main\/tabs\/tab1\/externalBookTable\?/);
  // The outside address travels as a query parameter of the app's own route. searchParams decodes
  // it, so it can be compared in plain form.
  expect(new URL(page.url()).searchParams.get('url')).toBe(
    'https://example.com/matvagnen/veckans-plats',
  );
});

test('the open-tabs button counts the guest’s tabs open at this unit', async ({ page }) => {
  await openStartTab(page, 'Bryggan Strandvägen');
  const uid = await guestUid(page);
  const tabs = startTab(page).getByRole('menuitem', { name: 'Bordsnota' });
  // Waiting for the card first gives the missing button a meaning: the unit's record has arrived
  // and there is still no tab to show.
  await expect(startTab(page).locator('ion-card.about-us')).toBeVisible();
  await expect(tabs).toHaveCount(0);

  // The back end notes the guest's tabs: one open here, one of another unit.
  await set(ref(database.db, `Users/${uid}/activeTabs`), {
    '2468': { routeName: 'bryggan' },
    '1234': { routeName: 'hamnkrogen' },
  });
  // The page has not been reloaded since the write, so the button must follow the database live.
  // Of the two entries only 2468 names this unit.
  await expect(tabs).toBeVisible();
  await tabs.click();
  await expect(page).toHaveURL(/\/main\/tabs\/tab1\/customerTabsList$/);

  // The tab is closed: the button goes.
  await page.locator('ion-tab-button[tab="tab1"]').click();
  await expect(page).toHaveURL(/\/main\/tabs\/tab1$/);
  // Only the unit's own record of the tab is removed. The guest's activeTabs still lists 2468, so
  // the button must depend on the unit's record as well.
  await remove(ref(database.db, 'Clients/bryggan/customerTabs/2468'));
  await expect(tabs).toHaveCount(0);
});

test('the staff card shows for a guest who holds one, and opens', async ({ page }) => {
  await openStartTab(page, 'Tormeli Hornstull');
  // The anonymous account stays in the browser's storage over the restart below, so the card
  // written for this uid is still the guest's.
  const uid = await guestUid(page);
  // The picture is an inline data URL, so the card needs nothing from an image server.
  await set(ref(database.db, `Users/${uid}/customTicket`), {
    name: 'Personalkort Tormeli',
    validTo: '2027-12-31',
    text: '20 % på lunch',
    bgUrl:
      'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  });
  // The record is read at sign-in: the next start shows it.
  await openStartTab(page, 'Tormeli Hornstull');
  await startTab(page).getByRole('menuitem', { name: 'Personalkort' }).click();
  const ticket = page.locator('ion-modal page-custom-tickets');
  await expect(ticket.locator('ion-card-title')).toHaveText('Personalkort Tormeli');
});

test('the offers and the news show pictures of their own', async ({ page }) => {
  await openStartTab(page, 'Tormeli Hornstull');
  const pictures = startTab(page).locator('app-offers .picture img');
  // Makes sure there is at least one picture, because every() is true for an empty list and the
  // checks below would pass on nothing.
  await expect(pictures).not.toHaveCount(0);
  await expect(startTab(page).locator('app-offers .no-image')).toHaveCount(0);
  // complete is also true for a picture that failed to load, so a natural width above zero is
  // needed to tell that it was drawn.
  const drawn = () =>
    pictures.evaluateAll((images) =>
      (images as HTMLImageElement[]).map((image) => image.complete && image.naturalWidth > 0),
    );
  // Pictures load after the elements appear, so the check is repeated until all of them are drawn.
  await expect.poll(async () => (await drawn()).every(Boolean)).toBe(true);
  // Keeps only the path, so the host and port of the server do not matter.
  const sources = await pictures.evaluateAll((images) =>
    (images as HTMLImageElement[]).map((image) => new URL(image.src).pathname),
  );
  expect(sources.every((source) => /^\/images\/offer-[a-z-]+\.svg$/.test(source))).toBe(true);
  // A set drops duplicates, so equal sizes mean that no two offers share a picture.
  expect(new Set(sources).size).toBe(sources.length);

  const news = startTab(page).locator('.news-card');
  await expect(news).not.toHaveCount(0);
  // The news cards carry their picture as a CSS background and not as an img element, so it is
  // read from the computed style.
  const backgrounds = await news.evaluateAll((cards) =>
    cards.map((card) => getComputedStyle(card).backgroundImage),
  );
  // The pattern is not anchored, because the computed value wraps the full address in url("…").
  expect(backgrounds.every((background) => /\/images\/[a-z-]+\.svg/.test(background))).toBe(true);
});

test.describe('the news', () => {
  const card = (page: Page, title: string) =>
    startTab(page).locator('.news-card', { hasText: title });

  test('show the first eight by their order, and lead to products and offers', async ({ page }) => {
    await openStartTab(page, 'Tormeli Hornstull');
    const slider = startTab(page).getByRole('list', { name: 'Aktuellt' });
    // Given an array, toHaveText requires this order and exactly this many titles, so a ninth item
    // would fail the test.
    await expect(slider.locator('.news-title')).toHaveText([
      'Vi har fått nya öl',
      'Bygg din egen',
      'Ny burgare',
      'Sommarens milkshake',
      'Fatöl',
      'Jobba hos oss',
      'Barnmeny',
      'Quiz på onsdagar',
    ]);
    await expect(startTab(page).locator('.news-loading')).toHaveCount(0);

    // This item leads straight to its product, named in the query of the food route.
    await card(page, 'Ny burgare').click();
    await expect(page).toHaveURL(/\/main\/tabs\/tab2\/food\?product=tryffelburgare$/);

    await page.locator('ion-tab-button[tab="tab1"]').click();
    // This item opens a sheet with its description first, and only the forward button there leads
    // to the product, on the drinks tab.
    await card(page, 'Sommarens milkshake').click();
    const sheet = page.locator('ion-modal news-item-details');
    await expect(sheet.locator('.description')).toHaveText('Gör den extra krämig med vispgrädde.');
    await sheet.locator('ion-button.forward').click();
    await expect(page).toHaveURL(/\/main\/tabs\/tab3\/drinks\?product=milkshake$/);
  });

  test('open an outside page over the app', async ({ page, context }) => {
    // The route is set on the context because the outside page opens as a new page, which a route
    // set on this page would not cover. The test thus needs no network.
    await context.route('https://example.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Nyheter</title>' }),
    );
    await openStartTab(page, 'Tormeli Hornstull');
    // The wait begins before the tap and is awaited after it; begun later, it could miss the
    // popup.
    const opened = page.waitForEvent('popup');
    await card(page, 'Vi har fått nya öl').click();
    expect((await opened).url()).toBe('https://example.com/tormeli/nyheter/ol');
  });
});

test('the about-us card, the social links and the allergy card', async ({ page, context }) => {
  await context.route('https://example.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Sociala medier</title>' }),
  );
  await openStartTab(page, 'Tormeli Hornstull');
  const about = startTab(page).locator('ion-card.about-us');
  await expect(about.locator('.about-title')).toHaveText('Tormeli Hornstull');
  // The line breaks of the unit's text must survive as elements: two breaks, so three lines.
  await expect(about.locator('.about-text br')).toHaveCount(2);

  const social = startTab(page).locator('.social');
  await expect(social.locator('h2')).toHaveText('Följ oss');
  await expect(social.locator('.social-link')).toHaveCount(3);
  const opened = page.waitForEvent('popup');
  await social.getByRole('button', { name: 'Open our TikTok' }).click();
  expect((await opened).url()).toBe('https://example.com/tiktok/tormeli');

  const call = startTab(page).getByRole('link', { name: 'Ring oss' });
  // The link and the visible text write the same number differently: the href has no spaces, while
  // the text groups the digits.
  await expect(call).toHaveAttribute('href', 'tel:08-46500411');
  await expect(call).toContainText('08-465 004 11');
  await expect(call).toContainText('mellan kl 11:00-21:00');
});

test('the push question comes once, and a refusal is told once', async ({ page }) => {
  // The device has not decided yet, and will answer the question with a refusal.
  const setup: SandboxSetup = { push: { permission: 'prompt', answer: 'denied' } };
  // The script runs before the app's own code at every load, so the second start also finds the
  // permission undecided. The value is passed as an argument because the function runs in the
  // browser and cannot reach the test's variables.
  await page.addInitScript((value) => (window.__sandboxSetup = value), setup);
  const notices: string[] = [];
  // The refusal is told in a native dialog, which blocks the page until it is answered. The
  // listener is added before the app starts, notes each message and accepts it.
  page.on('dialog', (dialog) => {
    notices.push(dialog.message());
    void dialog.accept();
  });
  await openStartTab(page, 'Tormeli Hornstull');
  const prompt = page.locator('ion-modal app-push');
  await prompt.getByRole('button', { name: 'Tryck här' }).click();
  await expect(prompt).toHaveCount(0);
  expect(notices).toEqual(['Du kan alltid ändra ditt val under Konto => Pushnotifikationer']);

  // The setup still says "prompt", so the question can stay away only because the app remembers
  // having asked.
  await openStartTab(page, 'Tormeli Hornstull');
  await expect(startTab(page).locator('ion-card.about-us')).toBeVisible();
  await expect(page.locator('ion-modal app-push')).toHaveCount(0);
  // Still the one notice from the first start.
  expect(notices).toHaveLength(1);
});
