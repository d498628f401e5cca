/*
 * Lets a guest choose a party size and a day, asks the backend for the free starts and passes a
 * chosen start on to the booking form. The choices, the slots, the busy flag and the failure live
 * in private signals with read-only views for the template, and a party size must be chosen before
 * a day can be. A change of party or day ends in queryTimeSlots, which numbers its requests so
 * that a late answer cannot replace a newer one. The guest's own booking arrives as a stream from
 * the user provider, and an SMS or a cancellation starts from it.
 */
import { ChangeDetectionStrategy, Component, computed, signal, ViewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '../../../../shared/services/overlays/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import {
  calendarOutline,
  chatbubbleOutline,
  chatbubblesOutline,
  person,
  people,
  peopleOutline,
  timeOutline,
  todayOutline,
} from 'ionicons/icons';

import { NativeShell } from '../../../../platform/shell/native-shell';
import { SmsComposer } from '../../../../platform/sms/sms-composer';
import { LanguagePipe } from '../../../../shared/pipes/language.pipe';
import { backendErrorText } from '../../../../shared/services/backend/backend-error';
import { ContextProvider } from '../../../../shared/services/context/context.provider';
import { LanguageProvider } from '../../../../shared/services/language/language.provider';
import {
  buildSlots,
  calendarRange,
  DayChoice,
  dayChoices,
  dayText,
  fromUnixSeconds,
  partySizes,
  queryTime,
  timeText,
  TimeSlot,
  toUnixSeconds,
} from '../../../../shared/services/table-booking/booking-times';
import { TableBookingService } from '../../../../shared/services/table-booking/table-booking.service';
import { UserProvider } from '../../../../shared/services/user/user.provider';
import { ToastQueue } from '../../../../shared/services/notices/toast-queue';
import { TableBooking } from '../../../../shared/services/user/user-streams.models';
import { BookingCalendarComponent, CalendarResult } from './booking-calendar.component';
import { BOOK_SLOT_PAGE, START_TAB } from '../start-tab-routes';

/**
 * Stands for no chosen day, at the start and after the chosen day has dropped out of the list. Its
 * null date keeps selectGuests from starting a search.
 */
const NO_DAY: DayChoice = { label: 'NONE', date: null };
/**
 * Label that marks a day as coming from the calendar instead of the day list; pickerChosen and
 * ionViewWillEnter tell the two apart by it.
 */
const PICKER = 'PICKER';

/** A booking as the page shows it, with its texts. */
export interface ShownBooking extends TableBooking {
  dateTimePretty: string;
  startTimePretty: string;
  endTimePretty: string;
  comment?: string;
}

/**
 * Copies the booking and adds its texts, so bookingId and peopleCount stay available for the
 * cancellation and the SMS. A missing start or end counts as second 0.
 */
export function shownBooking(booking: TableBooking): ShownBooking {
  const start = fromUnixSeconds(booking.startTimeUTC ?? 0);
  return {
    ...booking,
    dateTimePretty: dayText(start),
    startTimePretty: timeText(start),
    endTimePretty: timeText(fromUnixSeconds(booking.endTimeUTC ?? 0)),
  };
}

/**
 * Table booking at the current unit: the free starts of a chosen day for a party, and the guest's
 * own booking with the SMS to the restaurant and its cancellation.
 */
@Component({
  selector: 'page-table-booking',
  templateUrl: './table-booking.page.html',
  styleUrl: './table-booking.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TableBookingPage {
  @ViewChild(IonContent) content?: IonContent;

  readonly icons = {
    calendar: calendarOutline,
    sms: chatbubblesOutline,
    date: todayOutline,
    time: timeOutline,
    guests: peopleOutline,
    comment: chatbubbleOutline,
    person,
    people,
  };
  /**
   * Sent with the settings, search and cancellation requests. It is read once in the constructor
   * and is empty without a current client.
   */
  readonly routeName: string;
  readonly clientName: string;
  readonly contactPhone: string;

  private readonly sizes = signal<number[]>([]);
  private readonly days = signal<DayChoice[]>([]);
  /**
   * 0 means that no party size is chosen yet, which keeps the days locked.
   */
  private readonly guests = signal(0);
  /**
   * For a day from the list this holds the very object in days, since isSelectedDay compares by
   * reference.
   */
  private readonly day = signal<DayChoice>(NO_DAY);
  private readonly slots = signal<TimeSlot[]>([]);
  /**
   * Shared by the search and the cancellation, so neither the party nor the day can be changed
   * while one of them runs.
   */
  private readonly busy = signal(false);
  /**
   * True once the latest search has succeeded. It tells an empty slot list that is a real answer
   * from one that was never asked for.
   */
  private readonly answered = signal(false);
  private readonly failure = signal<string | null>(null);
  private readonly booking = signal<ShownBooking | null>(null);

  readonly nrOfGuests = this.sizes.asReadonly();
  readonly dates = this.days.asReadonly();
  readonly selectedNrOfGuests = this.guests.asReadonly();
  readonly selectedDate = this.day.asReadonly();
  readonly availableSlots = this.slots.asReadonly();
  readonly loading = this.busy.asReadonly();
  readonly searchComplete = this.answered.asReadonly();
  /** The last request's failure, shown with a way to try again. */
  readonly error = this.failure.asReadonly();
  readonly activeTableBooking = this.booking.asReadonly();
  /**
   * With 0 guests the days are locked; with 4 guests they open, and lock again while a request for
   * those 4 is under way.
   */
  readonly dayLocked = computed(() => this.guests() === 0 || this.busy());
  /**
   * Already true while the calendar is open and no date has been picked; selectedDateLabel is
   * empty then.
   */
  readonly pickerChosen = computed(() => this.day().label === PICKER);
  readonly selectedDateLabel = computed(() => {
    const date = this.day().date;
    return date ? dayText(date) : '';
  });
  readonly noTimesText = computed(() =>
    this.languagePipe.transform(
      `Tyvärr finns det inga lediga tider för ${this.guests()} personer`,
      'BOOKING_NO_AVAILABLE_TIMES_1',
      this.lang,
      [this.guests()],
    ),
  );

  // The last failed request, run again by the retry button.
  private retry: (() => void) | null = null;
  /**
   * Number of the newest search. Each search keeps its own copy and compares it when the answer
   * comes.
   */
  private queryTurn = 0;

  constructor(
    private readonly navController: NavController,
    private readonly alerts: AlertController,
    private readonly toasts: ToastQueue,
    private readonly modals: ModalController,
    private readonly shell: NativeShell,
    private readonly sms: SmsComposer,
    private readonly bookings: TableBookingService,
    private readonly languagePipe: LanguagePipe,
    readonly languageProvider: LanguageProvider,
    context: ContextProvider,
    users: UserProvider,
  ) {
    const client = context.getClient();
    this.routeName = client?.routeName ?? '';
    this.clientName = client?.name ?? '';
    this.contactPhone = context.clientContext.appInfo.value?.Context?.restaurantPhoneNumber ?? '';
    // Needs routeName, so it must stay below the assignment above.
    this.loadPartySizes();
    this.days.set(dayChoices(new Date(), this.text('Idag', 'TODAY')));
    // A booking that is cancelled or closed meanwhile leaves the screen.
    users.activeTableBooking
      .pipe(takeUntilDestroyed())
      .subscribe((booking) => this.booking.set(booking ? shownBooking(booking) : null));
  }

  get lang(): string {
    return this.languageProvider.currentLanguage;
  }

  /**
   * Removes whitespace only: "08-111 111" becomes "tel:08-111111".
   */
  get callLink(): string {
    return `tel:${this.contactPhone.replace(/\s+/g, '')}`;
  }

  /** "Today" is the day on which the guest enters the page, also when he comes back to it. */
  ionViewWillEnter(): void {
    // Ionic can keep a page alive behind another, so midnight may have passed since the list was
    // last built.
    const days = dayChoices(new Date(), this.text('Idag', 'TODAY'));
    this.days.set(days);
    const chosen = this.day();
    if (chosen.label === PICKER || !chosen.date) {
      return;
    }
    // The rebuilt list is searched by local calendar day, because a Date made at another moment is
    // never the same object.
    const same = days.find((day) => day.date?.toDateString() === chosen.date?.toDateString());
    if (same) {
      // Takes the new object in place of the old one; otherwise isSelectedDay would find no match
      // in the new list.
      this.day.set(same);
    } else {
      // The day is no longer offered, for instance yesterday's "today". Its slots go with it, and
      // the search counts as unanswered again.
      this.day.set(NO_DAY);
      this.slots.set([]);
      this.answered.set(false);
    }
  }

  isSelectedDay(day: DayChoice): boolean {
    return this.day() === day;
  }

  /**
   * Free starts depend on the party size, so a new size repeats the search for the day already
   * chosen. Without a date the size is only stored.
   */
  selectGuests(guests: number): void {
    if (this.busy()) {
      return;
    }
    this.guests.set(guests);
    const date = this.day().date;
    if (date) {
      this.queryTimeSlots(date);
    }
  }

  selectDate(day: DayChoice): void {
    if (this.dayLocked() || !day.date) {
      return;
    }
    this.day.set(day);
    this.queryTimeSlots(day.date);
  }

  async openCalendar(): Promise<void> {
    if (this.dayLocked()) {
      return;
    }
    // The date stays null until the guest picks one, so the earlier day is no longer marked as
    // selected.
    this.day.set({ label: PICKER, date: null });
    const { first, last } = calendarRange(new Date());
    try {
      const modal = await this.modals.create({
        component: BookingCalendarComponent,
        componentProps: { first, last },
        breakpoints: [0, 0.75],
        initialBreakpoint: 0.75,
      });
      await modal.present();
      const { data, role } = await modal.onDidDismiss<CalendarResult>();
      // A sheet closed in another way has a different role or no number, and then no search
      // starts. The type check, unlike a truth test, also accepts 0.
      if (role === 'done' && typeof data === 'number') {
        this.setDatePickerDate(data);
      }
    } catch (error) {
      console.error('Calendar not shown', error);
    }
  }

  setDatePickerDate(dayStartMs: number): void {
    const date = new Date(dayStartMs);
    // Cuts the time off in local time, so 15:30 on a day becomes 00:00 of that same day.
    date.setHours(0, 0, 0, 0);
    this.day.set({ label: PICKER, date });
    this.queryTimeSlots(date);
  }

  /**
   * Starts a search for the current party and clears the previous failure and its retry. If search
   * 2 starts while search 1 is pending, queryTurn is 2; answer 1 carries turn 1 and is dropped,
   * and busy stays set until search 2 ends.
   */
  queryTimeSlots(day: Date): void {
    const turn = ++this.queryTurn;
    const seats = this.guests();
    this.busy.set(true);
    this.answered.set(false);
    this.failure.set(null);
    this.retry = null;
    this.bookings
      .freeStarts(this.routeName, seats, toUnixSeconds(queryTime(day)))
      .then((starts) => {
        if (turn !== this.queryTurn) {
          return;
        }
        // Uses the clock at the time of the answer, not the time at which the search was sent.
        this.slots.set(buildSlots(starts, toUnixSeconds(new Date())));
        this.answered.set(true);
        // The short delay gives Angular time to render the new slots, so there is content to
        // scroll to. The scroll goes to 500 pixels from the top in 800 ms.
        setTimeout(() => void this.content?.scrollToPoint(0, 500, 800), 100);
      })
      .catch((error: unknown) => {
        if (turn === this.queryTurn) {
          this.slots.set([]);
          // A retry keeps the day but reads the party size afresh.
          this.fail(error, () => this.queryTimeSlots(day));
        }
      })
      .finally(() => {
        if (turn === this.queryTurn) {
          this.busy.set(false);
        }
      });
  }

  /**
   * Books nothing yet: it hands the start, in Unix seconds, and the party size to the form as
   * query parameters, both as text.
   */
  reserveSlot(slot: TimeSlot): void {
    const queryParams = {
      timeSlot: String(toUnixSeconds(slot.timeMoment)),
      seats: String(this.guests()),
    };
    this.navController
      .navigateForward(BOOK_SLOT_PAGE, { queryParams })
      .catch((error: unknown) => console.error('Booking form not opened', error));
  }

  async sendSmsToRestaurant(): Promise<void> {
    const booking = this.booking();
    if (!booking) {
      return;
    }
    try {
      // Permission is asked for on Android alone; other platforms go straight to the composer. A
      // refusal ends in an explanation and no SMS.
      if (this.shell.getPlatform() === 'android' && !(await this.sms.ensurePermission())) {
        await this.plainAlert(
          this.text(
            'Tillåtelsen låter appen öppna ett förifyllt sms till restaurangen åt dig',
            'BOOKING_ALLOW_SMS',
          ),
        );
        return;
      }
      const { dateTimePretty, startTimePretty, peopleCount } = booking;
      // The array repeats the values of the default text in the same order, for the translated
      // one. A missing peopleCount becomes an empty text.
      const body = this.languagePipe.transform(
        `Hej det gäller bokningen ${dateTimePretty} \n kl. ${startTimePretty}\n ${peopleCount ?? ''} pers. `,
        'BOOKING_SMS_TEXT',
        this.lang,
        [dateTimePretty, startTimePretty, peopleCount ?? ''],
      );
      // The guest sends the message himself: an open composer is no sent message.
      await this.sms.compose(this.contactPhone, body);
    } catch (error) {
      console.warn('SMS composer not opened', error);
    }
  }

  async cancelBooking(booking: ShownBooking): Promise<void> {
    try {
      const alert = await this.alerts.create({
        header: this.text('Bekräfta avbokning', 'BOOKING_CONFIRM_CANCEL'),
        message: this.text('Är du säker på att du vill avboka?', 'BOOKING_CANCEL'),
        buttons: [
          { text: this.text('Avbryt', 'CANCEL'), role: 'cancel' },
          { text: this.text('Ok', 'CONFIRM'), role: 'confirm' },
        ],
      });
      await alert.present();
      const { role } = await alert.onDidDismiss();
      // Any other way of closing the alert leaves the booking as it is. A failed request is
      // handled inside sendCancellation, so the catch below concerns the alert itself.
      if (role === 'confirm') {
        await this.sendCancellation(booking);
      }
    } catch (error) {
      console.error('Cancellation not asked', error);
    }
  }

  tryAgain(): void {
    this.retry?.();
  }

  goBack(): void {
    this.navController
      .navigateBack(START_TAB)
      .catch((error: unknown) => console.error('Start tab not opened', error));
  }

  /**
   * Also serves as its own retry, which therefore does not ask for confirmation again.
   */
  private async sendCancellation(booking: ShownBooking): Promise<void> {
    this.busy.set(true);
    this.failure.set(null);
    this.retry = null;
    try {
      await this.bookings.cancel(this.routeName, booking.bookingId ?? '');
    } catch (error) {
      this.fail(error, () => void this.sendCancellation(booking));
      return;
    } finally {
      // Runs after the return in the catch too, so the page is unlocked on success and on failure.
      // The toast and the way back follow on success only.
      this.busy.set(false);
    }
    this.toast(this.text('Ditt bord har avbokats', 'BOOKING_CANCELED'));
    this.goBack();
  }

  private loadPartySizes(): void {
    this.bookings
      .settings(this.routeName)
      .then((settings) => this.sizes.set(partySizes(settings)))
      .catch((error: unknown) => {
        console.warn('Booking settings not read; the usual party sizes are offered', error);
        // Without settings the sizes still get filled, so the guest can go on to choose a party.
        this.sizes.set(partySizes(null));
      });
  }

  /**
   * Sets the message and the retry together, so a shown failure has a matching action behind
   * tryAgain.
   */
  private fail(error: unknown, retry: () => void): void {
    console.warn('Booking request failed', error);
    this.failure.set(backendErrorText(error, this.languageProvider));
    this.retry = retry;
  }

  private toast(message: string): void {
    this.toasts
      .show({ message, duration: 2000, position: 'top' })
      .catch((error: unknown) => console.error('Toast not shown', error));
  }

  /**
   * Resolves once the alert is shown, without waiting for the guest to close it.
   */
  private async plainAlert(message: string): Promise<void> {
    const alert = await this.alerts.create({ message, buttons: ['OK'] });
    await alert.present();
  }

  private text(defaultText: string, key: string): string {
    return this.languagePipe.transform(defaultText, key, this.lang);
  }
}
