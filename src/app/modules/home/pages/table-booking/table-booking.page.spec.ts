/*
 * Drives the table booking page through its drawn elements, with the back end, modals, alerts,
 * toasts, navigation and SMS replaced by the shared test bed. One group covers the search for a
 * free time, from party size to day to the list of starts; the other covers a booking the guest
 * already has, with cancelling it and writing to the restaurant. A test sets the bed's answer
 * before the action that needs it, then redraws so that the reply reaches the screen before it
 * looks.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import {
  BookingTestBed,
  redraw as redrawPage,
  setUpBookingTestBed,
} from '../../../../../testing/booking-test-bed';
import { BackendError } from '../../../../shared/services/backend/backend-error';
import { TableBooking } from '../../../../shared/services/user/user-streams.models';
import { TableBookingPage } from './table-booking.page';

/** A promise that the test resolves, for a reply still on its way. */
function deferred<T>() {
  // The executor runs at once inside the Promise constructor, so resolve is assigned before the
  // function returns, which the exclamation mark tells the compiler.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

describe('TableBookingPage', () => {
  let bed: BookingTestBed;
  let fixture: ComponentFixture<TableBookingPage>;
  let page: TableBookingPage;
  let element: HTMLElement;

  beforeEach(() => {
    bed = setUpBookingTestBed();
  });

  // Also runs after a failed test, so a fixed clock cannot leak into the next one.
  afterEach(() => vi.useRealTimers());

  // Builds the page and draws it once. A booking or an answer that the first draw should show has
  // to be in the bed before this call.
  async function open(): Promise<void> {
    fixture = TestBed.createComponent(TableBookingPage);
    page = fixture.componentInstance;
    element = fixture.nativeElement as HTMLElement;
    await redraw();
  }

  const redraw = () => redrawPage(fixture);

  const texts = (selector: string) =>
    [...element.querySelectorAll(selector)].map((node) => node.textContent?.trim());
  // An index without an element is passed over silently, so a missing button shows up in the
  // expectations that follow and not here.
  const tap = (selector: string, at = 0) =>
    element.querySelectorAll<HTMLElement>(selector)[at]?.click();

  /** Free starts of tomorrow at these hours, Unix seconds. */
  function tomorrowAt(...hours: number[]): number[] {
    // Local hours of the next day, so the starts lie in the future whenever the tests run. On the
    // last day of a month setDate rolls over into the next month.
    return hours.map((hour) => {
      const day = new Date();
      day.setDate(day.getDate() + 1);
      day.setHours(hour, 0, 0, 0);
      return Math.floor(day.getTime() / 1000);
    });
  }

  describe('the booking form', () => {
    it('offers the unit’s party sizes and keeps the days locked until one is chosen', async () => {
      await open();
      expect(texts('.party-size')).toEqual(['1', '2', '3', '4', '5', '6']);
      expect(element.querySelector('.day-row')?.classList).toContain('locked');
      expect(texts('.selected-day')).toEqual(['']);
      // Neither the list nor the "no times" text may show before a query has been made.
      expect(element.querySelector('.times, .no-times')).toBeNull();
      // A tap on a locked day asks nothing.
      page.selectDate(page.dates()[0]);
      expect(bed.backend.posts).toEqual([]);
    });

    it('queries the chosen day for the party and lists the free times', async () => {
      // Delivered out of order on purpose: the page must list 12, 18, 19.
      bed.backend.answer = () => ({ data: tomorrowAt(19, 12, 18) });
      await open();
      // Positions count from zero, so this is the party of two and the second day offered.
      tap('.party-size', 1);
      tap('.day', 1);
      await redraw();
      const [{ body }] = bed.backend.posts;
      expect(body).toMatchObject({ unitRouteName: 'tormeli', seats: 2 });
      // The day is sent in Unix seconds, as ten in the morning local time.
      expect(new Date((body['dateUTC'] as number) * 1000).getHours()).toBe(10);
      expect(texts('.time')).toEqual(['12:00', '18:00', '19:00']);
      // Another party size asks again for the same day.
      tap('.party-size', 3);
      await redraw();
      expect(bed.backend.bodies('getavailabletimeslots').map((sent) => sent['seats'])).toEqual([
        2, 4,
      ]);
    });

    it('shows a spinner and locks both rows while the query runs', async () => {
      const reply = deferred<unknown>();
      // The reply is held back, so the page stays in its loading state until the test resolves it.
      bed.backend.answer = () => reply.promise;
      await open();
      tap('.party-size', 1);
      tap('.day', 0);
      await redraw();
      expect(element.querySelector('ion-spinner')).not.toBeNull();
      expect(element.querySelector('.party-sizes')?.classList).toContain('locked');
      // Calls the method directly, because the "locked" class alone would not prove that the
      // choice is refused. The party stays at 2.
      page.selectGuests(5);
      expect(page.selectedNrOfGuests()).toBe(2);
      // An empty list is a valid reply: it ends the loading and shows the "no times" text, not an
      // error.
      reply.resolve({ data: [] });
      await redraw();
      expect(element.querySelector('ion-spinner')).toBeNull();
      expect(element.querySelector('.no-times')?.textContent).toContain(
        'Tyvärr finns det inga lediga tider för 2 personer',
      );
    });

    it('comes out of loading on a failed query and tries again on request', async () => {
      bed.backend.answer = () => new BackendError('offline', 'getavailabletimeslots');
      await open();
      tap('.party-size', 0);
      tap('.day', 2);
      await redraw();
      expect(page.loading()).toBe(false);
      expect(element.querySelector('.booking-error')?.textContent).toContain(
        'Ingen kontakt med servern',
      );
      // The days are open again after the failure, so the guest can also choose another one.
      expect(element.querySelector('.day-row')?.classList).not.toContain('locked');
      // The party and the day are kept from the failed query; the retry needs no new choice.
      bed.backend.answer = () => ({ data: tomorrowAt(20) });
      tap('.try-again');
      await redraw();
      expect(element.querySelector('.booking-error')).toBeNull();
      expect(texts('.time')).toEqual(['20:00']);
    });

    it('opens the booking form for a tapped time', async () => {
      const [start] = tomorrowAt(18);
      bed.backend.answer = () => ({ data: [start] });
      await open();
      tap('.party-size', 2);
      tap('.day', 1);
      await redraw();
      tap('.time');
      expect(bed.nav.forward).toEqual(['/main/tabs/tab1/bookSlot']);
    });

    it('queries a calendar day and leaves everything as it was when the calendar closes empty', async () => {
      bed.backend.answer = () => ({ data: [] });
      await open();
      tap('.party-size', 1);
      // 3 June 2031, a Tuesday, well beyond the days in the row, so it can come only from the
      // calendar.
      const picked = new Date(2031, 5, 3).getTime();
      bed.modals.answer = () => ({ role: 'done', data: picked });
      await page.openCalendar();
      await redraw();
      const sent = bed.backend.bodies('getavailabletimeslots')[0]['dateUTC'] as number;
      expect(sent * 1000).toBe(new Date(2031, 5, 3, 10).getTime());
      expect(texts('.selected-day')).toEqual(['TISDAG, 3 JUNI 2031']);

      // Closing without a day leaves none selected. The new party size then has no day to ask
      // about, and the count of posts stays at one.
      bed.modals.answer = () => ({ role: 'cancel' });
      await page.openCalendar();
      tap('.party-size', 3);
      await redraw();
      expect(bed.backend.posts).toHaveLength(1);
      expect(texts('.selected-day')).toEqual(['']);
      expect(element.querySelector('.calendar')?.getAttribute('aria-pressed')).toBe('true');
    });

    it('works out "today" again when the guest comes back on another day', async () => {
      // Only Date is faked; timers stay real, so awaiting a redraw still works.
      vi.useFakeTimers({ toFake: ['Date'] });
      // A Friday, ten minutes before midnight, so the two days after "Idag" are Saturday and
      // Sunday.
      vi.setSystemTime(new Date(2031, 5, 6, 23, 50));
      await open();
      expect(page.dates().map((day) => day.label)).toEqual(['Idag', 'Lör', 'Sön']);
      vi.setSystemTime(new Date(2031, 5, 7, 0, 10));
      // Called by hand, as the test has no navigation that would fire it. Without it the row would
      // still begin with the 6th.
      page.ionViewWillEnter();
      expect(page.dates().map((day) => day.label)).toEqual(['Idag', 'Sön', 'Mån']);
      expect(page.dates()[0].date?.getDate()).toBe(7);
    });
  });

  describe('the guest’s booking', () => {
    // A party of four on 7 March 2031, 18 to 20 local time, not checked in; a test overrides just
    // the fields it is about.
    const booking = (fields: Partial<TableBooking & { comment: string }> = {}) => ({
      bookingId: 'b1',
      startTimeUTC: new Date(2031, 2, 7, 18, 0).getTime() / 1000,
      endTimeUTC: new Date(2031, 2, 7, 20, 0).getTime() / 1000,
      peopleCount: 4,
      checkedIn: false,
      ...fields,
    });

    // The third column is complete: the loop checks the four parts one by one, and a part not
    // listed must be absent. Checked in without an app code, none of them shows.
    it.each([
      ['not checked in', booking({ comment: 'Fönsterbord' }), ['.my-booking', '.comment']],
      ['without a comment', booking(), ['.my-booking']],
      [
        'checked in with an app code',
        booking({ checkedIn: true, activeTabId: '4711' }),
        ['.welcome'],
      ],
      ['checked in without an app code', booking({ checkedIn: true }), []],
    ])('shows a booking %s', async (_case, shown, selectors) => {
      bed.users.activeTableBooking.next(shown);
      await open();
      for (const selector of ['.booking-form', '.my-booking', '.welcome', '.comment']) {
        expect(!!element.querySelector(selector), selector).toBe(selectors.includes(selector));
      }
    });

    it('shows the day, the times 00-23 and the party, and leaves the screen once it has ended', async () => {
      // Only the start is moved, so the end at 20:00 lies before it. That does not matter here,
      // where the format of the times is under test.
      bed.users.activeTableBooking.next(
        booking({ startTimeUTC: new Date(2031, 2, 7, 23, 30).getTime() / 1000 }),
      );
      await open();
      expect(texts('.my-booking ion-label')).toEqual([
        'FREDAG, 7 MARS 2031',
        '23:30\u00a0-\u00a020:00',
        '4',
      ]);
      // The stream giving null stands for the booking having ended while the page is open.
      bed.users.activeTableBooking.next(null);
      await redraw();
      expect(element.querySelector('.my-booking')).toBeNull();
      expect(element.querySelector('.booking-form')).not.toBeNull();
    });

    // The second column is the role the alert closes with. Just "confirm" may send the
    // cancellation; a tap beside the alert must count as a no.
    it.each([
      ['closed beside the alert', 'backdrop', false],
      ['refused', 'cancel', false],
      ['confirmed', 'confirm', true],
    ])('cancels only when the question is confirmed: %s', async (_case, role, sent) => {
      bed.users.activeTableBooking.next(booking());
      bed.alerts.answer = () => ({ role });
      await open();
      tap('.cancel-booking');
      await redraw();
      expect(bed.backend.endpoints).toEqual(sent ? ['canceltimeslot'] : []);
      expect(bed.nav.back).toEqual(sent ? ['/main/tabs/tab1'] : []);
      expect(bed.toasts.created.map((toast) => toast.options['message'])).toEqual(
        sent ? ['Ditt bord har avbokats'] : [],
      );
    });

    it('keeps the booking and says so when the back end does not confirm the cancellation', async () => {
      bed.users.activeTableBooking.next(booking());
      bed.alerts.answer = () => ({ role: 'confirm' });
      // The text 'false' is truthy in JavaScript, so a loose check would take this reply for a
      // success.
      bed.backend.answer = () => ({ success: 'false' });
      await open();
      tap('.cancel-booking');
      await redraw();
      expect(page.loading()).toBe(false);
      expect(element.querySelector('.booking-error')?.textContent).toContain('Något gick fel');
      // The booking must still be on screen, since it has not been cancelled.
      expect(element.querySelector('.my-booking .confirmation')).not.toBeNull();
      expect(bed.toasts.created).toEqual([]);
      expect(bed.nav.back).toEqual([]);

      // The retry sends it again without asking once more.
      bed.backend.answer = () => ({ success: true });
      tap('.try-again');
      await redraw();
      // One question but two requests with the same body: the guest's yes carries over to the
      // retry.
      expect(bed.alerts.created).toHaveLength(1);
      expect(bed.backend.bodies('canceltimeslot')).toEqual([
        { unitRouteName: 'tormeli', bookingId: 'b1' },
        { unitRouteName: 'tormeli', bookingId: 'b1' },
      ]);
      expect(bed.nav.back).toEqual(['/main/tabs/tab1']);
    });

    // The last column names the expected outcome, and the expectations below derive from it. The
    // permission matters on Android; on the web the missing composer decides.
    it.each([
      ['on Android without leave', 'android', false, true, 'alert'],
      ['where the composer opens', 'ios', true, true, 'composed'],
      ['where no composer exists', 'web', true, false, 'nothing'],
    ])('asks the restaurant by SMS %s', async (_case, platform, permission, available, outcome) => {
      bed.shell.platform = platform as 'android' | 'ios' | 'web';
      bed.sms.permission = permission;
      bed.sms.available = available;
      bed.users.activeTableBooking.next(booking());
      await open();
      await page.sendSmsToRestaurant();
      // The alert explains what the permission is for, so it may appear only in the Android case.
      expect(bed.alerts.created.map((alert) => alert.options['message'])).toEqual(
        outcome === 'alert'
          ? ['Tillåtelsen låter appen öppna ett förifyllt sms till restaurangen åt dig']
          : [],
      );
      // The prefilled text takes the day, the start time and the party from the booking above: 7
      // March, 18:00, 4 persons.
      expect(bed.sms.composed).toEqual(
        outcome === 'composed'
          ? [
              {
                phoneNumber: '08-465 004 10',
                body: 'Hej det gäller bokningen FREDAG, 7 MARS 2031 \n kl. 18:00\n 4 pers. ',
              },
            ]
          : [],
      );
      // An opened composer has sent nothing: no "sent" notice.
      expect(bed.toasts.created).toEqual([]);
    });
  });
});
