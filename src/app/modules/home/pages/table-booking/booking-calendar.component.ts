/*
 * Lets the guest page through months and pick a day, then closes its modal with that day. The
 * shown month and the picked day are signals, and the grid, the title and the arrows' state are
 * computed from them and the range. Picking only marks a day; done() hands it over.
 */
import { ChangeDetectionStrategy, Component, computed, Input, OnInit, signal } from '@angular/core';
import { ModalController } from '../../../../shared/services/overlays/modal-controller';
import { format, startOfMonth, addMonths } from 'date-fns';
import { sv } from 'date-fns/locale';
import { chevronBack, chevronForward } from 'ionicons/icons';

import { LanguageProvider } from '../../../../shared/services/language/language.provider';
import { CalendarDay, canStep, isSameDay, monthWeeks } from './calendar-month';

/** The picked day's start in milliseconds, with the role "done"; nothing otherwise. */
export type CalendarResult = number;

/** The weekday headings, Monday first, with their keys and Swedish defaults. */
const WEEKDAYS = [
  ['MON', 'Mån'],
  ['TUE', 'Tis'],
  ['WED', 'Ons'],
  ['THU', 'Tor'],
  ['FRI', 'Fre'],
  ['SAT', 'Lör'],
  ['SUN', 'Sön'],
] as const;

/** A month calendar that picks one day between `first` and `last`. */
@Component({
  selector: 'app-booking-calendar',
  templateUrl: './booking-calendar.component.html',
  styleUrl: './booking-calendar.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BookingCalendarComponent implements OnInit {
  /**
   * Plain inputs, not signals: a change made later does not by itself recompute the grid or the
   * arrows, so the range has to be set before the calendar is drawn.
   */
  @Input() first = new Date();
  @Input() last = new Date();

  readonly weekdays = WEEKDAYS;
  readonly icons = { previous: chevronBack, next: chevronForward };
  private readonly month = signal(startOfMonth(new Date()));
  private readonly picked = signal<Date | null>(null);
  readonly chosen = this.picked.asReadonly();
  readonly weeks = computed(() => monthWeeks(this.month(), this.first, this.last));
  readonly monthTitle = computed(() => {
    // The Swedish locale writes months in lower case, so "juni 2031" becomes "Juni 2031" below.
    const title = format(this.month(), 'LLLL yyyy', { locale: sv });
    return title.charAt(0).toUpperCase() + title.slice(1);
  });
  readonly canGoBack = computed(() => canStep(this.month(), -1, this.first, this.last));
  readonly canGoOn = computed(() => canStep(this.month(), 1, this.first, this.last));

  constructor(
    private readonly modals: ModalController,
    readonly languageProvider: LanguageProvider,
  ) {}

  get lang(): string {
    return this.languageProvider.currentLanguage;
  }

  ngOnInit(): void {
    // Inputs are not yet set in the constructor, hence the move to the first month here.
    this.month.set(startOfMonth(this.first));
  }

  isPicked(day: CalendarDay): boolean {
    const picked = this.picked();
    return !!picked && isSameDay(picked, day.date);
  }

  pick(day: CalendarDay): void {
    if (!day.disabled) {
      this.picked.set(day.date);
    }
  }

  step(by: -1 | 1): void {
    // The same test as for the arrows, so a direct call cannot leave the range either.
    if (canStep(this.month(), by, this.first, this.last)) {
      this.month.set(addMonths(this.month(), by));
    }
  }

  done(): void {
    // Without a picked day the calendar stays open.
    const picked = this.picked();
    if (picked) {
      void this.modals.dismiss(picked.getTime(), 'done');
    }
  }

  cancel(): void {
    void this.modals.dismiss(null, 'cancel');
  }
}
