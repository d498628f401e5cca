import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  signal,
  ViewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonInput } from '@ionic/angular/ion-input';
import { NavController } from '@ionic/angular/nav-controller';
import { peopleOutline, timeOutline, todayOutline } from 'ionicons/icons';

import { User } from '../../../../shared/models/user.models';
import { backendErrorText } from '../../../../shared/services/backend/backend-error';
import { isBookingPhone } from '../../../../shared/services/contact-rules';
import { ContextProvider } from '../../../../shared/services/context/context.provider';
import { LanguageProvider } from '../../../../shared/services/language/language.provider';
import { splitName } from '../../../../shared/services/table-booking/booking-name';
import {
  dayText,
  fromUnixSeconds,
  timeText,
} from '../../../../shared/services/table-booking/booking-times';
import { TableBookingService } from '../../../../shared/services/table-booking/table-booking.service';
import { fullName } from '../../../../shared/services/user/full-name';
import {
  COMMENT_MAX_LENGTH,
  NAME_MAX_LENGTH,
} from '../../../../shared/services/user/record-bounds';
import { UserProvider } from '../../../../shared/services/user/user.provider';
import { BOOKING_PAGE } from '../start-tab-routes';

const FOCUS_DELAY_MS = 700;

/** What the page shows: the form, the request on its way, or a booking made but not kept. */
export type BookSlotStep = 'form' | 'sending' | 'unsaved';

/** The start and party that the address names, or null when it names none. */
export function slotFromQuery(
  timeSlot: unknown,
  seats: unknown,
): { start: number; seats: string } | null {
  // A value handed over in the navigation comes as it was given, not yet as a text.
  const start = Number.parseInt(String(timeSlot ?? ''), 10);
  const party = String(seats ?? '');
  if (!Number.isSafeInteger(start) || start <= 0 || !/^\d+$/.test(party) || Number(party) < 1) {
    return null;
  }
  return { start, seats: party };
}

/** Books the time chosen on the booking page for the guest's name and number. */
@Component({
  selector: 'page-book-slot',
  templateUrl: './book-slot.page.html',
  styleUrl: './book-slot.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BookSlotPage implements AfterViewInit {
  @ViewChild('nameField') nameField?: IonInput;
  @ViewChild('phoneField') phoneField?: IonInput;
  @ViewChild('commentField') commentField?: IonInput;
  @ViewChild('bookButton', { read: ElementRef }) bookButton?: ElementRef<HTMLElement>;

  readonly icons = {
    date: todayOutline,
    time: timeOutline,
    guests: peopleOutline,
  };
  readonly routeName: string;
  readonly clientName: string;

  readonly name = signal('');
  readonly phoneNumberPrefix = signal('+46');
  readonly phoneNumber = signal('');
  readonly comment = signal('');

  private readonly slot = signal<{ start: number; seats: string } | null>(null);
  private readonly stepNow = signal<BookSlotStep>('form');
  private readonly failure = signal<string | null>(null);
  private readonly keptId = signal('');
  readonly title = signal('');
  readonly subTitle = signal('');
  readonly seats = signal('');
  /** False when the address names no bookable time. */
  readonly validSlot = signal(true);
  readonly step = this.stepNow.asReadonly();
  readonly error = this.failure.asReadonly();
  /** The booking's id while it is made but not kept in the app. */
  readonly unsavedBookingId = this.keptId.asReadonly();

  private user: User | null = null;
  private prefilled = false;

  constructor(
    private readonly navController: NavController,
    private readonly bookings: TableBookingService,
    private readonly destroyRef: DestroyRef,
    readonly languageProvider: LanguageProvider,
    context: ContextProvider,
    route: ActivatedRoute,
    users: UserProvider,
  ) {
    const client = context.getClient();
    this.routeName = client?.routeName ?? '';
    this.clientName = client?.name ?? '';
    route.queryParamMap.pipe(takeUntilDestroyed()).subscribe((params) => {
      const slot = slotFromQuery(params.get('timeSlot'), params.get('seats'));
      this.slot.set(slot);
      this.validSlot.set(slot !== null);
      const start = fromUnixSeconds(slot?.start ?? 0);
      this.title.set(slot ? dayText(start) : '');
      this.subTitle.set(slot ? timeText(start) : '');
      this.seats.set(slot?.seats ?? '');
    });
    users.currentUser.pipe(takeUntilDestroyed()).subscribe((user) => {
      if (user) {
        this.user = user;
        this.prefill(user);
      }
    });
  }

  get lang(): string {
    return this.languageProvider.currentLanguage;
  }

  ngAfterViewInit(): void {
    const focus = setTimeout(() => {
      const field = this.name().trim() ? this.phoneField : this.nameField;
      void field?.setFocus();
    }, FOCUS_DELAY_MS);
    this.destroyRef.onDestroy(() => clearTimeout(focus));
  }

  formValid(): boolean {
    return [this.name(), this.phoneNumberPrefix(), this.phoneNumber()].every(
      (field) => field.trim() !== '',
    );
  }

  /** A field that gets the focus has its text selected, so typing replaces it. */
  async select(field: IonInput): Promise<void> {
    (await field.getInputElement()).select();
  }

  selectNextField(field: 'name' | 'prefix' | 'phone' | 'comment'): void {
    if (field === 'name' || field === 'prefix') {
      void this.phoneField?.setFocus();
    } else {
      this.bookButton?.nativeElement.focus();
    }
  }

  async bookTimeSlot(): Promise<void> {
    const slot = this.slot();
    if (!this.formValid() || !slot || this.stepNow() !== 'form') {
      return;
    }
    const refused = this.fieldProblem();
    if (refused) {
      this.failure.set(this.languageProvider.getString(refused[0], this.lang) ?? refused[1]);
      return;
    }
    this.stepNow.set('sending');
    this.failure.set(null);
    let bookingId: string;
    try {
      bookingId = await this.bookings.book({
        unitRouteName: this.routeName,
        seats: slot.seats,
        ...splitName(this.name()),
        phonePrefix: this.phoneNumberPrefix(),
        phoneNumber: this.phoneNumber(),
        comment: this.comment(),
        timeslotUTC: slot.start,
      });
    } catch (error) {
      console.warn('Booking not made', error);
      this.failure.set(backendErrorText(error, this.languageProvider));
      this.stepNow.set('form');
      return;
    }
    await this.bookSlotCallback(bookingId);
  }

  /** The key and default text of what the back end would refuse in the form; null when none. */
  private fieldProblem(): [string, string] | null {
    if (!isBookingPhone(this.phoneNumberPrefix(), this.phoneNumber())) {
      return ['LOGIN_MOBILE_NOT_VALID', 'Mobilnumret är inte giltigt'];
    }
    const name = this.name().trim();
    if (name.length > NAME_MAX_LENGTH || this.comment().length > COMMENT_MAX_LENGTH) {
      return ['TEXT_TOO_LONG', 'Texten är för lång.'];
    }
    return null;
  }

  /** Keeps the new booking's id and steps back; a failure keeps the guest here with the id. */
  async bookSlotCallback(bookingId: string): Promise<void> {
    this.stepNow.set('sending');
    try {
      await this.bookings.remember(this.user, this.routeName, bookingId);
    } catch (error) {
      console.warn('Booking not kept', error);
      this.keptId.set(bookingId);
      this.stepNow.set('unsaved');
      return;
    }
    this.goBack();
  }

  saveAgain(): void {
    void this.bookSlotCallback(this.keptId());
  }

  goBack(): void {
    this.navController
      .navigateBack(BOOKING_PAGE)
      .catch((error: unknown) => console.error('Booking page not opened', error));
  }

  /** The user's name fills the name field once, and only while the guest has typed none. */
  private prefill(user: User): void {
    if (this.prefilled || this.name().trim() !== '') {
      return;
    }
    const first = user.firstName?.trim();
    const last = user.lastName?.trim();
    if (first && last) {
      this.name.set(fullName(user));
      this.prefilled = true;
    }
  }
}
