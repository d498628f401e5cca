/*
 * Drives table booking through the browser, from the start tab to a free time, the guest's form,
 * the stored booking and its cancellation, and compares the screen with what the back end holds.
 * findTimes leads to the list of times, and bookFirstTime builds on it up to the tap that books.
 * Tests shape the back end before the step that depends on it, either with an outcome switch or by
 * writing into the database through one client shared by the file. The last test leaves booking
 * aside and follows a page that opens in a second window.
 */
import { ref, set } from 'firebase/database';

import { type BackendClient, connectBackendClient } from '../sandbox/database/backend-client';
import { sandbox } from '../src/environments/sandbox';
import { expect, type Page, test } from './fixtures';
import { openStartTab, startTab } from './start-tab-screen';

// Table booking at Tormeli Hornstull (starts every half hour from 11:00, two hours each, 30 seats
// in the sandbox), reached from the start tab's own button. Tomorrow is used throughout, so that
// the day's first start still lies ahead whenever the test runs.
const backend = `http://${sandbox.host}:${sandbox.backendPort}`;
const UNIT = 'Tormeli Hornstull';
// A refused or failed call is logged by the browser itself.
const FAILED_LOAD = /Failed to load resource: the server responded with a status of 503/;

/**
 * Opened once before the tests and closed after the last one. The fully booked test writes through
 * it; the other tests reach the back end over HTTP.
 */
let database: BackendClient;

test.beforeAll(() => {
  database = connectBackendClient(sandbox.databasePort);
});

test.afterAll(async () => {
  await database.close();
});

test.beforeEach(async ({ request }) => {
  // Bookings and switches outlive a page, so each test starts from a reset: bookFirstTime needs
  // 11:00 to be free, and findTimes needs a start tab that still offers "Boka bord". Expecting
  // ok() stops the test here if the reset fails, not at some later missing button.
  expect((await request.post(`${backend}/__sandbox/reset`)).ok()).toBe(true);
});

/**
 * Ionic keeps the pages below the current one in the DOM and marks them `ion-page-hidden`. Without
 * the filter a locator could match a page the guest has already left.
 */
const visible = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`);
const bookingPage = (page: Page) => visible(page, 'page-table-booking');
const slotPage = (page: Page) => visible(page, 'page-book-slot');

/**
 * Sets how the sandbox answers later calls. A switch has to be set before the tap that sends the
 * call, and a rejected switch fails the test at once.
 */
async function switches(page: Page, values: Record<string, unknown>): Promise<void> {
  expect((await page.request.post(`${backend}/__sandbox/switches`, { data: values })).ok()).toBe(
    true,
  );
}

/**
 * Tomorrow at a full hour in the test process's own time zone. setDate carries over month and year
 * ends: on 31 December the day becomes 32, which is 1 January of the next year.
 */
function tomorrowAt(hour: number): Date {
  const day = new Date();
  day.setDate(day.getDate() + 1);
  day.setHours(hour, 0, 0, 0);
  return day;
}

/** From the start tab to the free times of tomorrow for `guests`. */
async function findTimes(page: Page, guests: number): Promise<void> {
  await openStartTab(page, UNIT);
  await startTab(page).getByRole('menuitem', { name: 'Boka bord' }).click();
  await expect(page).toHaveURL(/\/main\/tabs\/tab1\/bookTable$/);
  const screen = bookingPage(page);
  await expect(screen.locator('h1')).toHaveText('Boka bord');
  // The unit lets parties of up to ten book.
  await expect(screen.locator('.party-size')).toHaveCount(10);
  // The pattern is anchored because a plain text filter matches substrings: a party of 1 would
  // also find the button for 10. The `\s*` parts leave room for whitespace around the number.
  await screen.locator('.party-size', { hasText: new RegExp(`^\\s*${guests}\\s*$`) }).click();
  // nth counts from zero, so 1 is the second day offered, which is tomorrow.
  await screen.locator('.day').nth(1).click();
}

/** Books tomorrow's first time for two from the start tab; the booking page then shows it. */
async function bookFirstTime(page: Page, name = 'Ada Lind'): Promise<void> {
  await findTimes(page, 2);
  const times = bookingPage(page).getByRole('group', { name: 'Lediga tider' });
  // Waits for the list to arrive and pins the time that the form and the finished booking are
  // compared with later.
  await expect(times.locator('.time').first()).toHaveText('11:00');
  await times.locator('.time').first().click();
  await expect(page).toHaveURL(/\/bookSlot\?/);
  const form = slotPage(page);
  await expect(form.locator('.time ion-label')).toHaveText('11:00');
  await expect(form.locator('.guests ion-label')).toHaveText('2');
  await form.locator('ion-input.name input').fill(name);
  await form.locator('ion-input.phone input').fill('701234567');
  // Returns right after the tap without waiting for the answer, so a caller must expect the
  // outcome itself before it goes on.
  await form.locator('ion-button.book').click();
}

test('a number that cannot be called back is told on the form, and nothing is booked', async ({
  page,
}) => {
  await findTimes(page, 2);
  const times = bookingPage(page).getByRole('group', { name: 'Lediga tider' });
  await times.locator('.time').first().click();
  const form = slotPage(page);
  await form.locator('ion-input.name input').fill('Ada Lind');
  // One value without a single digit and one of 40 digits: both ends of what a phone field can be
  // given must lead to the same message.
  for (const typed of ['abc', '4'.repeat(40)]) {
    await form.locator('ion-input.phone input').fill(typed);
    await form.locator('ion-button.book').click();
    await expect(form.locator('.booking-error')).toHaveText('Mobilnumret är inte giltigt');
  }
  await expect(page).toHaveURL(/\/bookSlot\?/);
  // Looks in the database too, since the form staying open would not prove that nothing was
  // stored. A path with no data reads as null.
  const booked = await page.request.get(`${backend}/__sandbox/db?path=tablebookingGuests/tormeli`);
  expect(((await booked.json()) as { value: unknown }).value).toBeNull();
});

test('a guest finds a time, books it, sees it on the start tab and cancels it', async ({
  page,
}) => {
  // The two spaces after "Ada" are deliberate: the stored name must still split into "Ada" and
  // "Lind Berg", with no empty word between them.
  await bookFirstTime(page, 'Ada  Lind Berg');
  await expect(page).toHaveURL(/\/bookTable$/);
  const mine = bookingPage(page).locator('.my-booking');
  await expect(mine.locator('h1')).toHaveText('Min bokning');
  // The end follows from the two-hour sitting: 11:00 plus two hours is 13:00.
  await expect(mine.locator('.time ion-label')).toHaveText('11:00\u00a0-\u00a013:00');
  await expect(mine.locator('.guests ion-label')).toHaveText('2');
  await expect(mine.locator('.date ion-label')).toContainText(String(tomorrowAt(11).getFullYear()));

  // The back end holds the booking with every word of the name.
  const booked = await page.request.get(`${backend}/__sandbox/db?path=tablebookingGuests/tormeli`);
  // The bookings are stored under keys the test doesn't know, so it compares the values alone. A
  // list with one entry also proves that the booking was made exactly once.
  const guests = Object.values(((await booked.json()) as { value: object }).value);
  expect(guests).toEqual([
    expect.objectContaining({ firstName: 'Ada', lastName: 'Lind Berg', phonePrefix: '+46' }),
  ]);

  // The start tab's button now leads to the booking.
  await bookingPage(page).locator('ion-button.back').click();
  await expect(page).toHaveURL(/\/main\/tabs\/tab1$/);
  const myBooking = startTab(page).getByRole('menuitem', { name: 'Min bokning' });
  await expect(myBooking).toBeVisible();
  await myBooking.click();
  await bookingPage(page).locator('ion-button.cancel-booking').click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Är du säker på att du vill avboka?');
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(page.locator('ion-toast', { hasText: 'Ditt bord har avbokats' })).toBeVisible();
  await expect(page).toHaveURL(/\/main\/tabs\/tab1$/);
  await expect(startTab(page).getByRole('menuitem', { name: 'Boka bord' })).toBeVisible();
  // The toast keeps below the header's buttons.
  const back = (await startTab(page).locator('ion-button.back').boundingBox())!;
  // Gives 0 while the toast has no box. That lies above the bottom edge of the back button, so the
  // poll below keeps looking until the toast is laid out and has slid into place.
  const toastTop = async () =>
    (await page.locator('ion-toast .toast-wrapper').boundingBox())?.y ?? 0;
  await expect.poll(toastTop).toBeGreaterThanOrEqual(back.y + back.height);
});

// One party of 30 fills all 30 seats from midnight to 23:00 tomorrow. It is written before the
// page asks for times, with start and end in whole seconds, hence the division of the milliseconds
// by 1000.
test('a fully booked day shows that no time is free', async ({ page }) => {
  // The restaurant has taken every seat of tomorrow.
  await set(ref(database.db, 'tablebookings/tormeli/party'), {
    startTimeUTC: Math.floor(tomorrowAt(0).getTime() / 1000),
    endTimeUTC: Math.floor(tomorrowAt(23).getTime() / 1000),
    peopleCount: 30,
    checkedIn: false,
    closed: false,
  });
  await findTimes(page, 2);
  const card = bookingPage(page).locator('ion-card.no-times');
  await expect(card).toContainText('Inga lediga tider');
  // The day stands on a line of its own, not glued to the sentence.
  await expect(card.locator('p')).toHaveText(
    /^Tyvärr finns det inga lediga tider för 2 personer\n\S.*\n:\($/,
    { useInnerText: true },
  );
  // Counted after the card has appeared: an empty list alone would also be true while the answer
  // is still on its way.
  await expect(bookingPage(page).locator('.time')).toHaveCount(0);
  // The number to call for a larger group stands apart from the sentence before it.
  await expect(bookingPage(page).locator('ion-card.larger-groups ion-card-content')).toHaveText(
    /hör av dig på \d[\d -]+$/,
  );
});

test('a day picked in the calendar lists its free times', async ({ page }) => {
  await findTimes(page, 4);
  const screen = bookingPage(page);
  await screen.getByRole('button', { name: 'Öppna kalendern' }).click();
  const calendar = page.locator('ion-modal app-booking-calendar');
  await expect(calendar.locator('ion-title')).toHaveText('Välj datum');
  const day = new Date();
  day.setDate(day.getDate() + 7);
  // A week ahead may fall in the next month: from 28 March it is 4 April, and the calendar has to
  // be turned one page. Seven days never cross two month ends, so one tap is enough.
  if (day.getMonth() !== new Date().getMonth()) {
    await calendar.locator('.next-month').click();
  }
  // Anchored like the party size, so that day 4 doesn't also match 14 or 24.
  await calendar
    .locator('button.day', { hasText: new RegExp(`^\\s*${day.getDate()}\\s*$`) })
    .click();
  await calendar.locator('.calendar-done').click();
  await expect(calendar).toHaveCount(0);
  // The page shows the weekday in capitals and the text comparison is case-sensitive, so "fredag"
  // has to become "FREDAG".
  const weekday = day.toLocaleDateString('sv-SE', { weekday: 'long' }).toUpperCase();
  await expect(screen.locator('.selected-day')).toContainText(weekday);
  await expect(screen.locator('.time').first()).toHaveText('11:00');
});

test('a failed query and a failed booking say so and can be tried again', async ({
  page,
  consoleErrors,
}) => {
  consoleErrors.allow(FAILED_LOAD);
  // Set before findTimes, because picking the day there already asks for the times.
  await switches(page, { timeSlotsOutcome: 'error' });
  await findTimes(page, 2);
  const error = bookingPage(page).locator('.booking-error');
  await expect(error).toContainText('Något gick fel. Försök igen');
  // Both outcomes change together: the retried query must succeed so that a time can be picked,
  // while the booking that follows must fail.
  await switches(page, { timeSlotsOutcome: 'ok', bookTimeSlotOutcome: 'error' });
  await error.locator('ion-button.try-again').click();
  await expect(bookingPage(page).locator('.time').first()).toHaveText('11:00');

  await bookingPage(page).locator('.time').first().click();
  const form = slotPage(page);
  await form.locator('ion-input.name input').fill('Ada Lind');
  await form.locator('ion-input.phone input').fill('701234567');
  await form.locator('ion-button.book').click();
  // The form comes back with what the guest typed, and no booking was made.
  await expect(form.locator('.booking-error')).toContainText('Något gick fel. Försök igen');
  await expect(form.locator('ion-input.name input')).toHaveValue('Ada Lind');
  await expect(page).toHaveURL(/\/bookSlot\?/);

  // The same form is sent again without filling anything in, so this passes only if the failed
  // attempt kept the guest's entries usable.
  await switches(page, { bookTimeSlotOutcome: 'ok' });
  await form.locator('ion-button.book').click();
  await expect(bookingPage(page).locator('.my-booking h1')).toHaveText('Min bokning');
});

test('a cancellation that the back end does not confirm keeps the booking', async ({
  page,
  consoleErrors,
}) => {
  consoleErrors.allow(FAILED_LOAD);
  await bookFirstTime(page);
  const mine = bookingPage(page).locator('.my-booking');
  await expect(mine.locator('h1')).toHaveText('Min bokning');

  const cancel = async () => {
    await mine.locator('ion-button.cancel-booking').click();
    // The wait is set up before the tap that sends the request, since a quick answer could
    // otherwise pass unseen. Awaiting it afterwards means the checks that follow run once this
    // attempt has been answered.
    const answered = page.waitForResponse(/\/prime\/canceltimeslot$/);
    await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
    await answered;
  };
  for (const outcome of ['malformed', 'error']) {
    await switches(page, { cancelTimeSlotOutcome: outcome });
    await cancel();
    // The second argument names the outcome in a failure report, which tells the two rounds of the
    // loop apart.
    await expect(mine.locator('.booking-error'), outcome).toContainText('Något gick fel');
    await expect(mine.locator('.time ion-label')).toHaveText('11:00\u00a0-\u00a013:00');
    await expect(page).toHaveURL(/\/bookTable$/);
  }

  // The retry sends the cancellation once more, without asking again.
  await switches(page, { cancelTimeSlotOutcome: 'ok' });
  await mine.locator('ion-button.try-again').click();
  await expect(page.locator('ion-toast', { hasText: 'Ditt bord har avbokats' })).toBeVisible();
  await expect(page).toHaveURL(/\/main\/tabs\/tab1$/);
});

test('the outside weekly-menu page opens over the app and closing it returns', async ({ page }) => {
  await openStartTab(page, 'Matvagnen');
  // The outside site, as the guest's browser would show it.
  await page
    .context()
    .route('https://example.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Veckans plats</h1>' }),
    );
  // Listens before the tap, as the popup may open before a later listener is in place. The route
  // above is set on the context because the popup is a page of its own, which a route on `page`
  // would not cover.
  const opened = page.waitForEvent('popup');
  await startTab(page).getByRole('menuitem', { name: 'Veckans meny' }).click();
  const popup = await opened;
  await expect(popup.locator('h1')).toHaveText('Veckans plats');
  expect(popup.url()).toBe('https://example.com/matvagnen/veckans-plats');
  await expect(page).toHaveURL(/\/externalBookTable\?/);
  // Closing the popup is the only step taken here; the app's own page has to notice it and go back
  // to the start tab by itself.
  await popup.close();
  await expect(page).toHaveURL(/\/main\/tabs\/tab1$/);
  await expect(visible(page, 'page-external-table-booking')).toHaveCount(0);
});
