/*
 * Tests the booking page from its address to the sent booking. The query gives the slot, the
 * form's signals are filled directly, and bookTimeSlot() sends to a fake backend whose reply each
 * test chooses. What follows is read from the records of the fakes: the posts, the calls that keep
 * the booking id, and the way back. The form's state is read from the page after a redraw.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { of } from 'rxjs';

import {
  BookingTestBed,
  redraw as redrawPage,
  setUpBookingTestBed,
} from '../../../../../testing/booking-test-bed';
import { User } from '../../../../shared/models/user.models';
import { BackendError } from '../../../../shared/services/backend/backend-error';
import { BookSlotPage, slotFromQuery } from './book-slot.page';

/**
 * Built from local time (month 2 is March) and cut to seconds, so the page shows 18:00 on 7 March
 * whatever time zone the tests run in.
 */
const START = Math.floor(new Date(2031, 2, 7, 18, 0).getTime() / 1000);

// A fraction of a second is dropped and plain numbers are read like texts, while an unreadable
// time or seat count makes the whole slot null, so no half-read slot reaches the page.
describe('slotFromQuery', () => {
  it.each([
    [String(START), '2', { start: START, seats: '2' }],
    [`${START}.9`, '2', { start: START, seats: '2' }],
    [START, 2, { start: START, seats: '2' }],
    ['', '2', null],
    ['soon', '2', null],
    [String(START), '0', null],
    [String(START), '2; drop', null],
    [null, null, null],
  ])('reads timeSlot %j and seats %j as %j', (timeSlot, seats, expected) => {
    expect(slotFromQuery(timeSlot, seats)).toEqual(expected);
  });
});

describe('BookSlotPage', () => {
  let bed: BookingTestBed;
  let fixture: ComponentFixture<BookSlotPage>;
  let page: BookSlotPage;
  let element: HTMLElement;

  beforeEach(() => {
    bed = setUpBookingTestBed();
  });

  async function open(query: Record<string, string> = { timeSlot: String(START), seats: '2' }) {
    // The override must come before createComponent, after which the test injector is fixed. The
    // map is emitted at once on subscription, so the page has its slot from the start.
    TestBed.overrideProvider(ActivatedRoute, {
      useValue: { queryParamMap: of(convertToParamMap(query)) },
    });
    fixture = TestBed.createComponent(BookSlotPage);
    page = fixture.componentInstance;
    element = fixture.nativeElement as HTMLElement;
    await redraw();
  }

  const redraw = () => redrawPage(fixture);

  // Sets the signals without going through the input fields, so a redraw is needed before the
  // elements show the values. The default prefix and number are acceptable, which lets a test vary
  // only the field it is about.
  function fill(name: string, prefix = '+46', phone = '701234567', comment = ''): void {
    page.name.set(name);
    page.phoneNumberPrefix.set(prefix);
    page.phoneNumber.set(phone);
    page.comment.set(comment);
  }

  // Looked up afresh on each call, because the button leaves the page while a booking is on its
  // way.
  const bookButton = () =>
    element.querySelector<HTMLElement & { disabled?: boolean }>('ion-button.book');

  it('shows the slot and sends the booking with the name split, seats as a text', async () => {
    bed.backend.answer = () => ({ data: { bookingId: 'b1' } });
    // This user has an id but no names, so the booking is kept on the user and the name still
    // comes from the form.
    bed.users.currentUser.next(Object.assign(new User(), { id: 'u1' }));
    await open();
    expect(
      [...element.querySelectorAll('.slot ion-label')].map((label) => label.textContent?.trim()),
    ).toEqual(['FREDAG, 7 MARS 2031', '18:00', '2']);
    fill('Ada Maria Lind', '+46', '701234567', 'Fönsterbord');
    await page.bookTimeSlot();
    // The name is split at its first blank: "Ada" is the first name and the rest, "Maria Lind",
    // the last name.
    expect(bed.backend.posts).toEqual([
      {
        endpoint: 'booktimeslot',
        body: {
          unitRouteName: 'tormeli',
          seats: '2',
          firstName: 'Ada',
          lastName: 'Maria Lind',
          phonePrefix: '+46',
          phoneNumber: '701234567',
          comment: 'Fönsterbord',
          timeslotUTC: START,
        },
      },
    ]);
    expect(bed.users.calls).toEqual(['user u1 tormeli b1']);
    expect(bed.nav.back).toEqual(['/main/tabs/tab1/bookTable']);
  });

  it.each([
    ['no name', ['', '+46', '70']],
    ['a name of blanks', ['  ', '+46', '70']],
    ['an emptied prefix', ['Ada', '', '70']],
    ['no number', ['Ada', '+46', '']],
  ])(
    'keeps the Book button off with %s and sends nothing',
    async (_case, [name, prefix, phone]) => {
      await open();
      fill(name, prefix, phone);
      await redraw();
      expect(bookButton()?.disabled).toBe(true);
      // Calls the method directly, past the disabled button, to show that the method itself also
      // refuses an incomplete form.
      await page.bookTimeSlot();
      expect(bed.backend.posts).toEqual([]);
    },
  );

  // Here the required fields are filled but a value is unacceptable, so the guest is told why. The
  // number and the country code share one message, the name and the comment another.
  it.each([
    ['letters for a number', ['Ada', '+46', 'abc', ''], 'Mobilnumret är inte giltigt'],
    ['forty digits', ['Ada', '+46', '4'.repeat(40), ''], 'Mobilnumret är inte giltigt'],
    ['letters for a country code', ['Ada', 'abc', '701234567', ''], 'Mobilnumret är inte giltigt'],
    ['a name of 151 characters', ['A'.repeat(151), '+46', '701234567', ''], 'Texten är för lång.'],
    [
      'a comment of 501 characters',
      ['Ada', '+46', '701234567', 'x'.repeat(501)],
      'Texten är för lång.',
    ],
  ])(
    'tells %s on the form and sends nothing',
    async (_case, [name, prefix, phone, comment], told) => {
      await open();
      fill(name, prefix, phone, comment);
      await page.bookTimeSlot();
      await redraw();
      expect(element.querySelector('.booking-error')?.textContent?.trim()).toBe(told);
      expect(bed.backend.posts).toEqual([]);
    },
  );

  it('sends a number grouped as the placeholder shows it', async () => {
    bed.backend.answer = () => ({ data: { bookingId: 'b1' } });
    await open();
    // The blanks between the groups must not count as invalid characters.
    fill('Ada Lind', '+46', '70 123 45 67');
    await page.bookTimeSlot();
    expect(bed.backend.posts).toHaveLength(1);
  });

  it('sends one booking however often Book is tapped while it is on its way', async () => {
    let answer!: (reply: unknown) => void;
    // Keeps the reply open until the test calls answer, which is set only once the backend has
    // been asked.
    bed.backend.answer = () => new Promise((resolve) => (answer = resolve));
    await open();
    fill('Ada');
    void page.bookTimeSlot();
    // The second call comes before the first has its reply and must be dropped, or the guest would
    // hold two bookings.
    void page.bookTimeSlot();
    await redraw();
    expect(element.querySelector('ion-spinner')).not.toBeNull();
    expect(bookButton()).toBeNull();
    answer({ data: { bookingId: 'b1' } });
    await redraw();
    expect(bed.backend.posts).toHaveLength(1);
  });

  it('brings the form back with what was typed and an error when the booking fails', async () => {
    bed.backend.answer = () => new BackendError('server', 'booktimeslot', 503);
    await open();
    fill('Ada Lind');
    await page.bookTimeSlot();
    await redraw();
    await redraw();
    expect(element.querySelector('.booking-error')?.textContent).toContain('Något gick fel');
    // The typed name must survive the failure, so that the guest can press Book again without
    // filling in the form anew.
    expect(page.name()).toBe('Ada Lind');
    expect(bookButton()?.disabled).toBe(false);
    expect(bed.nav.back).toEqual([]);
    expect(bed.users.calls).toEqual([]);
  });

  it('keeps the guest here with the booking id when it cannot be kept, until saved again', async () => {
    bed.backend.answer = () => ({ data: { bookingId: 'bk_42' } });
    // The backend accepts the booking but storing its id fails. Going back now would lose the id,
    // so the page shows it, and the Book button is gone so that the slot is not booked twice.
    bed.users.failDevice = true;
    await open();
    fill('Ada');
    await page.bookTimeSlot();
    await redraw();
    expect(element.querySelector('.unsaved .booking-id')?.textContent).toContain('bk_42');
    expect(bookButton()).toBeNull();
    expect(bed.nav.back).toEqual([]);

    bed.users.failDevice = false;
    (element.querySelector('.save-again') as HTMLElement).click();
    await redraw();
    // Saving again only stores the id already received: there is still one post, and the page goes
    // back once the id is kept.
    expect(bed.backend.posts).toHaveLength(1);
    expect(bed.users.device.get('tormeli')).toBe('bk_42');
    expect(bed.nav.back).toEqual(['/main/tabs/tab1/bookTable']);
  });

  // In the first case two records arrive in turn, and the second, Bo Ek, must not replace the name
  // filled in from the first.
  it.each([
    [
      'fills an empty name',
      '',
      [
        ['Ada', 'Lind'],
        ['Bo', 'Ek'],
      ],
      'Ada Lind',
    ],
    ['leaves a typed name', 'Cecilia', [['Ada', 'Lind']], 'Cecilia'],
    ['needs both names', '', [['Ada', '']], ''],
  ])('the user’s record %s', async (_case, typed, records, expected) => {
    await open();
    page.name.set(typed);
    for (const [firstName, lastName] of records) {
      bed.users.currentUser.next(Object.assign(new User(), { id: 'u1', firstName, lastName }));
    }
    expect(page.name()).toBe(expected);
  });

  it('fills the name only once: a name the guest cleared stays cleared', async () => {
    await open();
    bed.users.currentUser.next(
      Object.assign(new User(), { id: 'u1', firstName: 'Ada', lastName: 'Lind' }),
    );
    page.name.set('');
    // A new record with the same names arrives while the field is empty. An empty field alone is
    // therefore no reason to fill it; the page has to remember that it has done so.
    bed.users.currentUser.next(
      Object.assign(new User(), { id: 'u1', firstName: 'Ada', lastName: 'Lind' }),
    );
    expect(page.name()).toBe('');
  });

  it('says that the time cannot be read when the address names none', async () => {
    await open({ timeSlot: 'soon', seats: '2' });
    expect(element.querySelector('.booking-error')?.textContent).toContain(
      'Tiden kunde inte läsas',
    );
    // Without a readable slot there is nothing to book, so the form is left out altogether.
    expect(element.querySelector('form')).toBeNull();
  });
});
