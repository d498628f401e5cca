/*
 * Walks a visitor through reporting a fault or request: contact details, location and description,
 * confirmation, sending, and the success or failure page. The small page locators and the helpers
 * `openReport`, `fillContact` and `sendReport` carry the tests along that road. The outcome is
 * checked on the screen and in the back end, where `reports` gives what was stored and `posts`
 * what was sent, so a repeated send can be told from a second report. Switches on the back end
 * make it lose, refuse or delay its reply. The camera is played through the sandbox's barcode
 * hook.
 */
import type { Locator, Page } from '@playwright/test';

import type { StoredDeviation } from '../sandbox/backend/routes/deviations';
import type { SandboxSetup } from '../src/app/platform/sandbox-hooks';
import { sandbox } from '../src/environments/sandbox';
import { expect, test } from './fixtures';

// A visitor reports a fault or a request from the unit list, against the sandbox back end, which
// takes each report once by its id.
const backend = `http://${sandbox.host}:${sandbox.backendPort}`;
/**
 * Serves both as the path looked up in the request log and as the ending by which the late reply
 * is recognised.
 */
const SENT = '/sendMpro5Deviation';

test.beforeEach(async ({ request }) => {
  expect((await request.post(`${backend}/__sandbox/reset`)).ok()).toBe(true);
});

async function arrange(page: Page, setup: SandboxSetup): Promise<void> {
  // The script runs before the page's own scripts, so the setup is in place when the app starts.
  // For that, this must be called before `page.goto`.
  await page.addInitScript((value) => (window.__sandboxSetup = value), setup);
}

/** The plain message boxes the pages show, each closed with OK. */
function messages(page: Page): string[] {
  // The array is handed out at once and filled as the boxes come, in their order. Set it up before
  // the first click that can raise one.
  const seen: string[] = [];
  page.on('dialog', (dialog) => {
    seen.push(dialog.message());
    void dialog.accept();
  });
  return seen;
}

/** The page of that selector, once it is the one shown. */
const shown = (page: Page, selector: string): Locator =>
  page.locator(`${selector}:not(.ion-page-hidden)`);

/**
 * Ionic keeps pages that were left in the document and marks them hidden. Leaving the hidden ones
 * out lets the tests go back and forth without touching a page that is out of sight.
 */
const form = (page: Page) => shown(page, 'page-mpro5-form');
const details = (page: Page) => shown(page, 'page-mpro5-form-part-2');
const confirmation = (page: Page) => shown(page, 'page-mpro5-confirm');
const scanning = (page: Page) => shown(page, 'page-mpro5-scanning');

/**
 * The back end acts on these values when a report arrives, so set them before Send is pressed. A
 * test can change them midway, as the retry test does.
 */
async function setSwitches(page: Page, values: Record<string, unknown>): Promise<void> {
  expect((await page.request.post(`${backend}/__sandbox/switches`, { data: values })).ok()).toBe(
    true,
  );
}

/**
 * One entry per stored report. A report sent again under the same id stays one entry, and its
 * `posts` number goes up.
 */
async function reports(page: Page): Promise<StoredDeviation[]> {
  const answer = await page.request.get(`${backend}/__sandbox/mpro5`);
  return ((await answer.json()) as { reports: StoredDeviation[] }).reports;
}

/**
 * One entry per request that reached the back end, whether or not the report was stored from it.
 */
async function posts(page: Page): Promise<unknown[]> {
  const answer = await page.request.get(`${backend}/__sandbox/requests?path=${SENT}`);
  return ((await answer.json()) as { requests: { body: unknown }[] }).requests.map(
    (request) => request.body,
  );
}

/**
 * Plays the part of the camera from the test. The answer of `scan` tells whether a running scan
 * took the code: true while scanning, false once the scan is over.
 */
const barcode = (page: Page) => ({
  scan: (text: string) => page.evaluate((code) => window.__sandbox?.barcode?.scan(code), text),
  cancel: () => page.evaluate(() => window.__sandbox?.barcode?.cancel()),
  state: () => page.evaluate(() => window.__sandbox?.barcode?.state()),
});

/**
 * Reads the inline style alone, so the empty string means that no background has been set on the
 * body by script.
 */
const bodyBackground = (page: Page) => page.evaluate(() => document.body.style.background);

/** From the unit list's entry to the first page of a new report. */
async function openReport(page: Page): Promise<void> {
  // Waits for at least one unit, so that the list has loaded before its entry for reporting is
  // tapped.
  await expect(page.locator('page-unit-selection ion-item.unit')).not.toHaveCount(0);
  await page.locator('page-unit-selection ion-item.fault-report').click();
  await expect(page).toHaveURL(/\/mpro5\/form$/);
  await expect(form(page).locator('ion-title')).toHaveText('Information');
}

async function fillContact(page: Page, name: string, email: string): Promise<void> {
  await form(page).locator('ion-input.name input').fill(name);
  await form(page).locator('ion-input.email input').fill(email);
}

/** A whole report typed by hand, from the start of the app to its Send button. */
async function sendReport(page: Page): Promise<void> {
  // Stops right after Send and doesn't wait for an outcome, so that each test can look for
  // success, failure or the sending page. No type is chosen and no phone number is given.
  await page.goto('/');
  await openReport(page);
  await fillContact(page, 'Ada Lind', 'ada@example.com');
  await form(page).locator('ion-button.next').click();
  await details(page).locator('ion-textarea.typed-location textarea').fill('Floor 3');
  await details(page).locator('ion-textarea.description textarea').fill('The tap leaks');
  await details(page).locator('ion-button.next').click();
  await confirmation(page).locator('ion-button.send').click();
}

/** The label and value of each row of the confirmation page. */
async function confirmedRows(page: Page): Promise<Record<string, string>> {
  // `labels.all()` takes what is there at that moment and does not wait, so the page has to be
  // visible first.
  await expect(confirmation(page)).toBeVisible();
  const labels = confirmation(page).locator('ion-item ion-label');
  const rows: Record<string, string> = {};
  for (const label of await labels.all()) {
    // Rows are keyed by their heading. A row that isn't shown leaves no key, so an exact
    // comparison also proves which rows are left out.
    rows[(await label.locator('h3').innerText()).trim()] = (
      await label.locator('.value').innerText()
    ).trim();
  }
  return rows;
}

async function expectStatus(page: Page, heading: string, line: string): Promise<void> {
  // Any heading but 'Success' is looked for on the failure page, where the heading is then checked
  // word for word.
  const status = shown(page, `page-mpro5-${heading === 'Success' ? 'success' : 'failed'}`);
  await expect(status.locator('h1')).toHaveText(heading);
  await expect(status.locator('p')).toHaveText(line);
}

test('a report by QR code goes from the unit list to the back end once', async ({ page }) => {
  const seen = messages(page);
  await page.goto('/');
  await expect(page.locator('ion-title.large-title')).toHaveText('Välj');
  await expect(page.locator('ion-item.fault-report h2')).toHaveText('Facility service');
  await openReport(page);

  await form(page).locator('ion-radio[value="Fault"]').click();
  // The address lacks the part after a dot, so Next must refuse it with a message and stay on the
  // page. The corrected one is filled in over it.
  await fillContact(page, 'Ada Lind', 'ada@example');
  await form(page).locator('ion-button.next').click();
  expect(seen).toEqual(['You need to enter a valid email to continue']);
  await form(page).locator('ion-input.email input').fill('ada@example.com');
  await form(page).locator('ion-button.next').click();

  await expect(details(page).locator('ion-title')).toHaveText('Details');
  await details(page).locator('ion-button.scan').click();
  await expect(scanning(page).locator('.scanner-status')).toHaveText('Scanning...');
  // The page is made see-through while scanning, and it must be given back its background
  // afterwards, which is checked once the code has been read.
  expect(await bodyBackground(page)).toBe('transparent');
  expect((await barcode(page).state())?.formats).toEqual(['QR_CODE']);

  // A code that looks like an address is the site's name and nothing more: it opens nothing.
  const code = 'https://sites.example.com/hq?floor=3&room=<b>12</b>';
  expect(await barcode(page).scan(code)).toBe(true);
  // The code holds markup on purpose. It must appear letter for letter; were it taken as HTML, the
  // tags would vanish from the text.
  await expect(details(page).locator('.scanned')).toHaveText(code);
  await expect(page).toHaveURL(/\/mpro5\/form-part-2$/);
  // One page in the browser context means that no new window or tab was opened for the address in
  // the code.
  expect(page.context().pages()).toHaveLength(1);
  expect(await bodyBackground(page)).toBe('');
  // A scanned location replaces the typed one, so the field for typing is taken away.
  await expect(details(page).locator('ion-textarea.typed-location')).toHaveCount(0);

  await details(page).locator('ion-textarea.description textarea').fill('The tap leaks');
  await details(page).locator('ion-toggle.email-confirmation').click();
  await details(page).locator('ion-button.next').click();
  // The comparison is exact, and there is no Phone row because no number was given; an empty row
  // would fail here.
  expect(await confirmedRows(page)).toEqual({
    'I would like to raise a': 'Fault',
    Name: 'Ada Lind',
    Email: 'ada@example.com',
    Location: code,
    'Specify your request/fault': 'The tap leaks',
    Confirmation: 'Yes',
  });

  await confirmation(page).locator('ion-button.send').click();
  await expectStatus(page, 'Success', 'The deviation reported.');
  // The keys are the stored ones and must be spelt as they stand, `loacationData` included. With
  // no unit chosen there is no signed-in user, so `uid` is null, and `posts` shows that the report
  // came in once.
  expect(await reports(page)).toMatchObject([
    {
      type: 'Fault',
      name: 'Ada Lind',
      email: 'ada@example.com',
      phone: '',
      loacationData: code,
      description: 'The tap leaks',
      emailConfirmation: true,
      uid: null,
      posts: 1,
    },
  ]);

  // No unit has been chosen yet: Close returns to the unit list.
  await shown(page, 'page-mpro5-success').locator('ion-button.close').click();
  await expect(page).toHaveURL(/\/units\/selection\/all$/);
  await expect(shown(page, 'page-unit-selection')).toBeVisible();
});

test('a report by hand, after a unit was chosen, is signed and closes to the start tab', async ({
  page,
}) => {
  const seen = messages(page);
  await page.goto('/');
  await page.locator('page-unit-selection ion-item.unit', { hasText: 'Kvarnkrogen' }).click();
  await expect(page).toHaveURL(/\/main\/tabs\/tab1$/);
  // Going back to the list keeps the unit chosen, which decides both who signs the report and
  // where it closes to.
  await page.goBack();
  await expect(page).toHaveURL(/\/units\/selection\/all$/);
  await openReport(page);

  // Pressed with nothing filled in, to raise the first of the two messages checked further down.
  await form(page).locator('ion-button.next').click();
  await fillContact(page, 'Bo Ek', 'bo@example.com');
  await form(page).locator('ion-input.phone input').fill('070-1234567');
  await form(page).locator('ion-button.next').click();

  const typed = details(page).locator('ion-textarea.typed-location textarea');
  await expect(typed).toHaveAttribute('placeholder', /building, floor, room/);
  await typed.fill('Floor 3');
  // The location is there but the description is not, so this press raises the second message.
  await details(page).locator('ion-button.next').click();
  await details(page).locator('ion-textarea.description textarea').fill('The lift');
  await details(page).locator('ion-button.next').click();
  // The whole list is compared, so the presses with complete fields must have raised no message of
  // their own.
  expect(seen).toEqual([
    'You need to enter name and email to continue',
    'You need to add a description of the request/fault befor you can continue.',
  ]);
  expect((await confirmedRows(page))['Location']).toBe('Floor 3');

  // Back on the details, more typing adds to the text instead of replacing it.
  await confirmation(page).locator('ion-button.back').click();
  const description = details(page).locator('ion-textarea.description textarea');
  // A click may put the caret anywhere in the text, so End moves it to the close. The words are
  // then typed key by key, because `fill` would replace the text and hide a field that loses what
  // it held.
  await description.click();
  await description.press('End');
  await description.pressSequentially(' is stuck');
  await expect(description).toHaveValue('The lift is stuck');
  await details(page).locator('ion-button.next').click();
  // 'Request' is what a report is when the visitor picks no type, and 'No' is the confirmation
  // when the toggle isn't touched. The Phone row appears now that a number was given.
  expect(await confirmedRows(page)).toEqual({
    'I would like to raise a': 'Request',
    Name: 'Bo Ek',
    Email: 'bo@example.com',
    Phone: '070-1234567',
    Location: 'Floor 3',
    'Specify your request/fault': 'The lift is stuck',
    Confirmation: 'No',
  });

  await confirmation(page).locator('ion-button.send').click();
  await expectStatus(page, 'Success', 'The deviation reported.');
  const [taken] = await reports(page);
  expect(taken).toMatchObject({ loacationData: 'Floor 3', phone: '070-1234567' });
  // The unit made the guest an anonymous user, who signed the report.
  expect(taken.uid).toEqual(expect.any(String));

  // With a unit chosen, the success page leads to the start tab and not to the list of units.
  await shown(page, 'page-mpro5-success').locator('ion-button.back').click();
  await expect(page).toHaveURL(/\/main\/tabs\/tab1$/);
});

test('a report taken is sent once however the visitor goes back to it', async ({ page }) => {
  await sendReport(page);
  await expectStatus(page, 'Success', 'The deviation reported.');
  expect(await posts(page)).toHaveLength(1);

  // The browser's back leads past the sending page to the report, whose Send answers at once.
  await page.goBack();
  await expect(page).toHaveURL(/\/mpro5\/confirm$/);
  expect((await confirmedRows(page))['Specify your request/fault']).toBe('The tap leaks');
  // Send is pressed a second time on a report already taken. Success must show again, but the
  // count of requests below stays at 1, so it is answered without asking the back end.
  await confirmation(page).locator('ion-button.send').click();
  await expectStatus(page, 'Success', 'The deviation reported.');
  await page.goBack();
  await expect(confirmation(page)).toBeVisible();
  expect(await posts(page)).toHaveLength(1);
  expect(await reports(page)).toMatchObject([{ posts: 1 }]);
});

test.describe('a failed send', () => {
  test.beforeEach(({ consoleErrors }) => {
    // The browser reports the refused reply itself.
    consoleErrors.allow(/status of 503/);
  });

  test('whose reply was lost is sent again by Retry and taken once', async ({ page, axe }) => {
    await setSwitches(page, { deviationOutcome: 'lost' });
    await sendReport(page);
    await expectStatus(page, 'Failed', 'The deviation could not be reported.');
    await axe.check('deviation failed');
    // With 'lost' the back end stores the report although the visitor is told of a failure. That
    // is why a retry must not create a second one.
    expect(await reports(page)).toHaveLength(1);

    await setSwitches(page, { deviationOutcome: 'accept' });
    await shown(page, 'page-mpro5-failed').locator('ion-button.retry').click();
    await expectStatus(page, 'Success', 'The deviation reported.');
    const sent = (await posts(page)) as { reportId: string }[];
    expect(sent).toHaveLength(2);
    // The two bodies must be equal, the `reportId` included. The same id is what lets the back end
    // know the report again: two posts, one stored entry.
    expect(sent[1]).toEqual(sent[0]);
    expect(await reports(page)).toMatchObject([{ description: 'The tap leaks', posts: 2 }]);
  });

  test('that is no success keeps the report all the way back to the first page', async ({
    page,
  }) => {
    await setSwitches(page, { deviationOutcome: 'not-success' });
    await sendReport(page);
    await expectStatus(page, 'Failed', 'The deviation could not be reported.');
    // Unlike the lost reply, this outcome stores nothing, so the report exists only in the app
    // until it is sent anew.
    expect(await reports(page)).toEqual([]);

    await shown(page, 'page-mpro5-failed').locator('ion-button.back').click();
    expect(await confirmedRows(page)).toMatchObject({
      Name: 'Ada Lind',
      Location: 'Floor 3',
      'Specify your request/fault': 'The tap leaks',
    });
    // Each step back must find its fields still filled, from the confirmation over the details to
    // the contact page.
    await confirmation(page).locator('ion-button.back').click();
    await expect(details(page).locator('ion-textarea.description textarea')).toHaveValue(
      'The tap leaks',
    );
    await details(page).locator('ion-button.back').click();
    await expect(form(page).locator('ion-input.name input')).toHaveValue('Ada Lind');
    await expect(form(page).locator('ion-input.email input')).toHaveValue('ada@example.com');

    await setSwitches(page, { deviationOutcome: 'accept' });
    // The three pages are walked forward again without typing anything, so the report that is
    // stored comes from the kept values alone.
    await form(page).locator('ion-button.next').click();
    await details(page).locator('ion-button.next').click();
    await confirmation(page).locator('ion-button.send').click();
    await expectStatus(page, 'Success', 'The deviation reported.');
    expect(await reports(page)).toHaveLength(1);
  });
});

test('a slow send can be left, and its late reply moves nothing', async ({ page }) => {
  // The delay of 4.5 seconds leaves time to see the sending page and cancel it before the reply
  // comes.
  await setSwitches(page, { deviationDelayMs: 4500 });
  // The wait is started before the report is sent and awaited later. Started after the send, it
  // could miss the reply.
  const lateReply = page.waitForResponse((response) => response.url().endsWith(SENT));
  await sendReport(page);

  const saving = shown(page, 'page-mpro5-saving');
  await expect(saving.locator('h1')).toHaveText('Sending');
  await expect(saving.locator('p')).toHaveText('Please wait...');
  await saving.locator('ion-button.cancel').click();
  await expect(confirmation(page)).toBeVisible();
  // The reply of the send that was left arrives and moves no page.
  await (await lateReply).finished();
  await expect(confirmation(page)).toBeVisible();
  await expect(page).toHaveURL(/\/mpro5\/confirm$/);
  expect(await reports(page)).toHaveLength(1);

  // It took the report, so Send tells the success without sending it again.
  await confirmation(page).locator('ion-button.send').click();
  await expectStatus(page, 'Success', 'The deviation reported.');
  // The late reply was still noted: a second Send gives success while the back end has counted one
  // post.
  expect(await reports(page)).toMatchObject([{ posts: 1 }]);
});

test.describe('leaving during a scan', () => {
  // Ends with a scan running and the page background hidden, the state from which each test in
  // this block leaves in its own way.
  async function startScan(page: Page): Promise<void> {
    await page.goto('/');
    await openReport(page);
    await fillContact(page, 'Ada Lind', 'ada@example.com');
    await form(page).locator('ion-button.next').click();
    await details(page).locator('ion-button.scan').click();
    await expect(scanning(page).locator('.scanner-status')).toHaveText('Scanning...');
    expect((await barcode(page).state())?.backgroundHidden).toBe(true);
  }

  async function expectScanOver(page: Page): Promise<void> {
    await expect(details(page)).toBeVisible();
    // Polled because the scan may stop slightly after the details page is shown. Once it has
    // stopped, the background must be back as well, both in the scanner's state and on the body.
    await expect.poll(async () => (await barcode(page).state())?.scanning).toBe(false);
    expect((await barcode(page).state())?.backgroundHidden).toBe(false);
    expect(await bodyBackground(page)).toBe('');
    // A code read now is read by no one.
    expect(await barcode(page).scan('SITE-LATE')).toBe(false);
    // A late code must leave no trace: the scanned text is empty and the field for typing the
    // location is still there.
    await expect(details(page).locator('.scanned')).toHaveText('');
    await expect(details(page).locator('ion-textarea.typed-location')).toHaveCount(1);
  }

  test('by the back button stops the scan and restores the page', async ({ page }) => {
    await startScan(page);
    await scanning(page).locator('ion-button.back').click();
    await expectScanOver(page);
  });

  test("by the browser's back stops the scan too", async ({ page }) => {
    await startScan(page);
    // The browser's back passes by the page's own button, so stopping the scan can't depend on
    // that button's click.
    await page.goBack();
    await expectScanOver(page);
  });

  test('a scan that ends without a code returns to the form', async ({ page }) => {
    await startScan(page);
    // True means that a running scan was ended. It gave no code, and the visitor must still come
    // back to the details page.
    expect(await barcode(page).cancel()).toBe(true);
    await expectScanOver(page);
  });
});

test('a device whose camera is refused scans nothing and keeps the page', async ({ page }) => {
  // The permission is first undecided, so the app has to ask, and the answer is then no. It is
  // arranged before the page loads.
  await arrange(page, { barcode: { permission: 'prompt', answer: 'denied' } });
  const seen = messages(page);
  await page.goto('/');
  await openReport(page);
  await fillContact(page, 'Ada Lind', 'ada@example.com');
  await form(page).locator('ion-button.next').click();
  await details(page).locator('ion-button.scan').click();
  // The status never gets on to 'Scanning...'. The background must not have been cleared either,
  // or the visitor would be left with a see-through page and no camera behind it.
  await expect(scanning(page).locator('.scanner-status')).toHaveText('Checking permissions');
  expect(seen).toEqual(['We need your permission to use your camera to be able to scan barcodes']);
  expect(await bodyBackground(page)).toBe('');
  expect((await barcode(page).state())?.scanning).toBe(false);
  await scanning(page).locator('ion-button.back').click();
  await expect(details(page)).toBeVisible();
});

test('without the switch the unit list has no entry to reporting', async ({ page }) => {
  await arrange(page, { flags: { deviationReporting: false } });
  await page.goto('/');
  // The units must be listed before the entry's absence counts, as a page still loading has no
  // entry either.
  await expect(page.locator('page-unit-selection ion-item.unit')).not.toHaveCount(0);
  // The title changes along with the switch: 'Välj restaurang' here, where restaurants are all
  // there is to choose, and plain 'Välj' when reporting is in the list.
  await expect(page.locator('ion-title.large-title')).toHaveText('Välj restaurang');
  await expect(page.locator('ion-item.fault-report')).toHaveCount(0);
});
