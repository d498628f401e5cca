/*
 * Exercises the frame of the app around its pages: choosing a unit, the favourite unit, deep
 * links, tapped notifications and live updates. Tests reach device features through two window
 * objects: arrange places __sandboxSetup before the app loads, and __sandbox is called afterwards
 * to open a link, tap a notification or move a download on. The usual path is openUnitList, then
 * chooseUnit, then expectStartTab, each waiting for the state the next one needs. The back end is
 * reset before each test, so arrangements must come after that and before the first page load.
 */
import { expect, Page, test } from './fixtures';

import type { SandboxSetup } from '../src/app/platform/sandbox-hooks';
import { sandbox } from '../src/environments/sandbox';

const backend = `http://${sandbox.host}:${sandbox.backendPort}`;
/**
 * On the web, Capacitor's Preferences plugin keeps its values in localStorage with the group name
 * as prefix, so tests can seed and read the favourite directly under this key.
 */
const favoriteKey = 'CapacitorStorage.tormeli_favoriteUnit';

// The demo client's units in the order of its unit list.
const LIST_ORDER = [
  'Bryggan Strandvägen',
  'Hamnkrogen Lilla Bommen',
  'Kattegattkaféet',
  'Kungsholms Grill',
  'Kvarnkrogen',
  'Lunchverket Vasastan',
  'Matvagnen',
  'Nytorgets Bageri',
  'Östersjöbistron',
  'Personalrestaurangen Solna',
  'Tormeli Hornstull',
];

test.beforeEach(async ({ request }) => {
  expect((await request.post(`${backend}/__sandbox/reset`)).ok()).toBe(true);
});

/** What the sandbox build is to do from the start, in this page and each reload of it. */
async function arrange(page: Page, setup: SandboxSetup): Promise<void> {
  // The setup is passed as an argument because the function runs inside the browser and cannot see
  // variables of the test. It has to be registered before page.goto, or the first load starts
  // without it.
  await page.addInitScript((value) => (window.__sandboxSetup = value), setup);
}

const unitList = (page: Page) => page.locator('page-unit-selection');
const unitRows = (page: Page) => unitList(page).locator('ion-item.unit h2');
/**
 * More than one page-cart can be in the document, as Ionic keeps visited pages there; the start
 * tab is taken to be the first.
 */
const startTab = (page: Page) => page.locator('page-cart').first();

/**
 * Waits for the full list and then for the spinner to go, so callers compare the order of the rows
 * or tap one when loading has ended.
 */
async function openUnitList(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/units\/selection\/all$/);
  await expect(unitRows(page)).toHaveCount(LIST_ORDER.length);
  await expect(unitList(page).locator('ion-spinner')).toHaveCount(0);
}

/** Taps a unit and waits until the start tab has replaced the list. */
async function chooseUnit(page: Page, name: string): Promise<void> {
  await unitList(page).locator('ion-item.unit', { hasText: name }).click();
  // Ionic keeps the page it leaves in the document and marks it hidden, so the class is checked
  // and not the absence of the element.
  await expect(unitList(page)).toHaveClass(/ion-page-hidden/);
  await expect(page).toHaveURL(/\/main\/tabs\/tab1$/);
}

async function expectStartTab(page: Page, title: string): Promise<void> {
  await expect(startTab(page).locator('ion-title')).toHaveText(title);
  await expect(page.locator('ion-tab-bar')).toBeVisible();
}

test.describe('unit selection', () => {
  test.describe('with the position granted', () => {
    // Playwright applies these options when it creates the browser context, so they hold from the
    // first page load and for this group alone.
    test.use({ geolocation: { latitude: 59.32, longitude: 18.04 }, permissions: ['geolocation'] });

    test('lists the units nearest first, with their distances', async ({ page }) => {
      await openUnitList(page);
      await expect(unitRows(page)).toHaveText([
        'Tormeli Hornstull',
        'Kungsholms Grill',
        'Kvarnkrogen',
        'Nytorgets Bageri',
        'Bryggan Strandvägen',
        'Lunchverket Vasastan',
        'Östersjöbistron',
        'Personalrestaurangen Solna',
        'Hamnkrogen Lilla Bommen',
        'Kattegattkaféet',
        // No location: it cannot be measured and comes last.
        'Matvagnen',
      ]);
      // Finds the distance within one unit's row. The two values show both forms: 578 m below a
      // kilometre and a whole 395 km far above it. A unit without a location gets no chip at all.
      const chip = (name: string) =>
        unitList(page).locator('ion-item.unit', { hasText: name }).locator('ion-chip');
      await expect(chip('Tormeli Hornstull')).toHaveText('578 m');
      await expect(chip('Hamnkrogen Lilla Bommen')).toHaveText('395 km');
      await expect(chip('Matvagnen')).toHaveCount(0);
    });
  });

  // No position is granted here, so the rows stay in LIST_ORDER and carry no distances; Tormeli
  // Hornstull, first when measured at 578 m, is last again.
  test('without a position keeps the list order, and the search narrows it', async ({ page }) => {
    await openUnitList(page);
    await expect(unitRows(page)).toHaveText(LIST_ORDER);
    await expect(unitList(page).locator('ion-chip')).toHaveCount(0);
    await expect(page.locator('ion-title.large-title')).toHaveText('Välj');
    // None of the three units found has the word in its name, so the search must look at more of a
    // unit than the name shown in the row.
    await unitList(page).locator('ion-searchbar input').fill('GÖTEBORG');
    await expect(unitRows(page)).toHaveText([
      'Hamnkrogen Lilla Bommen',
      'Kattegattkaféet',
      'Matvagnen',
    ]);
    // Emptying the field must bring back the whole list, which shows that the search filters the
    // view and does not drop units.
    await unitList(page).locator('ion-searchbar input').fill('');
    await expect(unitRows(page)).toHaveCount(LIST_ORDER.length);
  });

  test('a chosen unit opens its start tab, titled with its name', async ({ page }) => {
    await openUnitList(page);
    await expect(page).toHaveTitle('Tormeli');
    await chooseUnit(page, 'Kvarnkrogen');
    await expectStartTab(page, 'Kvarnkrogen');
    await expect(page).toHaveTitle('Kvarnkrogen');
    // The array must match the tab buttons one for one, so an additional or missing tab fails as
    // well as a wrong label.
    await expect(page.locator('ion-tab-button')).toHaveText(['Hem', 'Mat', 'Dryck', 'Konto']);
  });

  test.describe('with the favourite unit switched on', () => {
    // Registered ahead of each test's first load. As an init script it also runs at a reload, so
    // the flag is still on when the app starts a second time.
    test.beforeEach(async ({ page }) => arrange(page, { flags: { favoriteUnitPrompt: true } }));

    test('a saved favourite opens at once at the next start', async ({ page }) => {
      await openUnitList(page);
      await chooseUnit(page, 'Lunchverket Vasastan');
      const question = page.locator('ion-alert');
      await expect(question).toContainText('Vill du spara denna restaurang som förval?');
      await question.locator('button', { hasText: 'Ja' }).click();
      // The question must be gone before the reload, so that the page is not torn down while the
      // answer is still being handled.
      await expect(question).toHaveCount(0);

      await page.reload();
      await expect(page).toHaveURL(/\/main\/tabs\/tab1$/);
      await expectStartTab(page, 'Lunchverket Vasastan');
      // The flag that brings up the question is still on after the reload, so its absence shows
      // that a unit opened from the saved favourite does not ask again.
      await expect(page.locator('ion-alert')).toHaveCount(0);
    });

    test('a favourite the client no longer has is forgotten', async ({ page }) => {
      await page.addInitScript((key) => {
        const gone = { name: 'Stängda Krogen', routeName: 'stangdakrogen', address: 'Borta 1' };
        // The script runs at every load of the page. The mark in sessionStorage survives a reload,
        // so the favourite is planted once and would not come back after the app has removed it.
        if (!sessionStorage.getItem('seeded')) {
          localStorage.setItem(key, JSON.stringify(gone));
          sessionStorage.setItem('seeded', 'true');
        }
      }, favoriteKey);
      await openUnitList(page);
      await expect(page).toHaveURL(/\/units\/selection\/all$/);
      // The entry disappears in the app's own time, so the storage is polled until getItem gives
      // null, its answer for a missing key.
      await expect
        .poll(() => page.evaluate((key) => localStorage.getItem(key), favoriteKey))
        .toBe(null);
    });
  });
});

test('a deep link makes its unit current and opens nothing else', async ({
  page,
  consoleErrors,
}) => {
  // The pattern is anchored at both ends and names the unit, so the allowance covers this one
  // refusal and not one for another unit.
  consoleErrors.allow(/^Refused a link to the unknown unit nosuchunit$/);
  await openUnitList(page);
  await chooseUnit(page, 'Personalrestaurangen Solna');
  await expectStartTab(page, 'Personalrestaurangen Solna');
  // This unit hides the drinks tab.
  await expect(page.locator('ion-tab-button')).toHaveText(['Hem', 'Mat', 'Konto']);
  const open = (url: string) =>
    page.evaluate((link) => window.__sandbox?.deepLinks?.open(link), url);

  // Two links that must change nothing: the first names an unknown unit, the second a known unit
  // but without the "t" part before the number. The later link differs from the second by that
  // part alone and is accepted.
  await open('jotormeli://nosuchunit/t/4');
  await open('jotormeli://kungsholmsgrill/12');
  await expect(startTab(page).locator('ion-title')).toHaveText('Personalrestaurangen Solna');

  await open('jotormeli://kungsholmsgrill/t/12');
  // The link's unit is current under its own name; its drinks tab shows, switched off.
  await expect(startTab(page).locator('ion-title')).toHaveText('Kungsholms Grill');
  // The drinks tab was absent at the previous unit, so its appearance shows that the tab bar
  // follows the new unit, while the class shows that it cannot be used there.
  const drinks = page.locator('ion-tab-button[tab="tab3"]');
  await expect(drinks).toBeVisible();
  await expect(drinks).toHaveClass(/tab-disabled/);
  await expect(page).toHaveURL(/\/main\/tabs\/tab1$/);
  await expect(page).toHaveTitle('Kungsholms Grill');
});

test('a tapped notification opens the start tab of the unit it names', async ({ page }) => {
  await arrange(page, { push: { permission: 'granted' } });
  await openUnitList(page);
  const tap = (data: Record<string, string>) =>
    page.evaluate((record) => window.__sandbox?.push?.tap(record), data);

  // An unknown route must leave the guest on the unit list with no loading overlay stuck on top.
  // The second tap, with a known route, then works from that same state.
  await tap({ city: 'all', route: 'nosuchunit' });
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(unitList(page)).not.toHaveClass(/ion-page-hidden/);

  await tap({ city: 'goteborg', route: 'hamnkrogen' });
  await expect(unitList(page)).toHaveClass(/ion-page-hidden/);
  await expectStartTab(page, 'Hamnkrogen Lilla Bommen');
  await expect(page).toHaveTitle('Hamnkrogen Lilla Bommen');
  await expect(page.locator('ion-loading')).toHaveCount(0);
});

test.describe('a live update', () => {
  test.beforeEach(async ({ page }) => arrange(page, { liveUpdate: { available: true } }));

  const updatePage = (page: Page) => page.locator('app-updates');
  // Each function runs in the page and steers the sandbox's download by hand, so a test decides
  // when it advances or ends. The fallback to false gives installed a plain boolean when the hook
  // is absent.
  const updates = (page: Page) => ({
    progress: (percent: number) =>
      page.evaluate((value) => window.__sandbox?.liveUpdates?.progress(value), percent),
    finish: () => page.evaluate(() => window.__sandbox?.liveUpdates?.finish()),
    installed: () => page.evaluate(() => window.__sandbox?.liveUpdates?.installed() ?? false),
  });

  test('installs while the guest waits and restarts the app', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/update$/);
    await expect(updatePage(page).locator('ion-title')).toHaveText('Hämtar uppdatering');
    await expect(updatePage(page).locator('.progress')).toHaveText('0%');
    await updates(page).progress(40);
    await expect(updatePage(page).locator('.progress')).toHaveText('40%');

    // Listening starts before the download is finished, because the restart could otherwise come
    // before anyone waits for it. The promise is awaited later, leaving room to check the
    // installing title in between.
    const reloaded = page.waitForEvent('load');
    await updates(page).finish();
    await expect(updatePage(page).locator('ion-title')).toHaveText('Installerar...');
    await reloaded;
    // The installed code starts afresh and finds no further update.
    await expect(page).toHaveURL(/\/units\/selection\/all$/);
    await expect(unitRows(page)).toHaveCount(LIST_ORDER.length);
    // The setup still says that an update is available at this second load, yet the app goes to
    // the unit list, so the record of the installation must have outlived the restart.
    expect(await updates(page).installed()).toBe(true);
  });

  test('lets the guest in at once and offers the install when the download ends', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(updatePage(page).locator('ion-title')).toHaveText('Hämtar uppdatering');
    await updatePage(page).locator('ion-button.enter').click();
    // Entering hides the update page while the download is still unfinished; the guest can choose
    // a unit, and finish is called only afterwards.
    await expect(updatePage(page)).toHaveClass(/ion-page-hidden/);
    await expect(unitRows(page)).toHaveCount(LIST_ORDER.length);
    await chooseUnit(page, 'Bryggan Strandvägen');
    await expectStartTab(page, 'Bryggan Strandvägen');

    await updates(page).finish();
    const toast = page.locator('ion-toast');
    await expect(toast).toContainText('Uppdateringen är redo');
    // The load event is awaited from before the tap for the same reason as above. Here the restart
    // depends on the guest's tap in the toast, not on the end of the download.
    const reloaded = page.waitForEvent('load');
    await toast.locator('button', { hasText: 'Uppdatera nu' }).click();
    await reloaded;
    await expect(page).toHaveURL(/\/units\/selection\/all$/);
    expect(await updates(page).installed()).toBe(true);
    // The cart of the unit in use was kept for the restarted app.
    expect(
      await page.evaluate(() => localStorage.getItem('CapacitorStorage.bryggan_cart')),
    ).not.toBeNull();
  });
});
