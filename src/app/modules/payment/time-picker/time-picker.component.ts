import { ChangeDetectionStrategy, Component, Input, OnInit, signal } from '@angular/core';
import { ModalController } from '../../../shared/services/overlays/modal-controller';
import { format, isSameDay } from 'date-fns';
import { sv } from 'date-fns/locale';
import { arrowForward, close } from 'ionicons/icons';

import { twoDigits } from '../../../shared/models/opening-hours';
import { ContextProvider } from '../../../shared/services/context/context.provider';
import { LanguageProvider } from '../../../shared/services/language/language.provider';
import { ServingDay, servingDays, ServingHour, servingMoment } from './serving-times';

/** What the picker answers with the role "confirm". */
export interface TimePickerResult {
  moment: Date;
}

/** Day and month names are Swedish in every language of the app. */
export const SERVING_DATE_LOCALE = sv;

/** "3 jun 14:30": the serving time as checkout writes it, hours 00 to 23. */
export function servingTimeLabel(moment: Date): string {
  return format(moment, 'd MMM HH:mm', { locale: SERVING_DATE_LOCALE });
}

/**
 * When the order is to be served: a day of the six on offer, an hour and a quarter of it, inside
 * the unit's opening hours and from the kitchen's earliest time on; or at once. Answers
 * {moment} with "confirm", or nothing with "reset" for at once.
 */
@Component({
  selector: 'time-picker',
  templateUrl: './time-picker.component.html',
  styleUrl: './time-picker.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TimePickerComponent implements OnInit {
  /** The time chosen before, shown as chosen. */
  @Input() preSelectedMoment?: Date | null;

  dates: ServingDay[] = [];
  readonly selectedDate = signal<ServingDay | undefined>(undefined);
  readonly selectedHour = signal<ServingHour | undefined>(undefined);
  readonly selectedMinute = signal<string | undefined>(undefined);
  readonly icons = { arrowForward, close };

  constructor(
    private readonly modals: ModalController,
    private readonly context: ContextProvider,
    readonly language: LanguageProvider,
  ) {}

  ngOnInit(): void {
    const openingHours = this.context.clientContext.appInfo.value?.Context?.openingHours;
    this.dates = servingDays(new Date(), openingHours);
    this.preSelect();
  }

  /** The OK button shows once day, hour and minute make a time on offer. */
  get showOkButton(): boolean {
    return !!this.chosenMoment();
  }

  /** Another day keeps the hour and the minute only where that day offers them. */
  chooseDate(day: ServingDay): void {
    this.selectedDate.set(day);
    this.selectedHour.set(day.hours.find((hour) => hour.hour === this.selectedHour()?.hour));
    this.keepMinuteIfOffered();
  }

  chooseHour(hour: ServingHour): void {
    this.selectedHour.set(hour);
    this.keepMinuteIfOffered();
  }

  chooseMinute(minute: string): void {
    this.selectedMinute.set(minute);
  }

  dayName(day: ServingDay): string {
    return format(day.date, 'EEE', { locale: SERVING_DATE_LOCALE });
  }

  dayOfMonth(day: ServingDay): string {
    return format(day.date, 'dd', { locale: SERVING_DATE_LOCALE });
  }

  dayLabel(day: ServingDay): string {
    return format(day.date, 'EEEE d MMMM', { locale: SERVING_DATE_LOCALE });
  }

  okLabel(): string {
    const moment = this.chosenMoment();
    return moment ? servingTimeLabel(moment) : '';
  }

  /** Leaves the picker with the time chosen before. */
  cancel(): void {
    void this.modals.dismiss(undefined, 'cancel');
  }

  reset(): void {
    void this.modals.dismiss(undefined, 'reset');
  }

  ok(): void {
    const moment = this.chosenMoment();
    if (moment) {
      const result: TimePickerResult = { moment };
      void this.modals.dismiss(result, 'confirm');
    }
  }

  /** Shows the time chosen before, when its day and quarter are still on offer. */
  preSelect(): void {
    const moment = this.preSelectedMoment;
    if (!moment) {
      return;
    }
    const day = this.dates.find((candidate) => isSameDay(candidate.date, moment));
    const hour = day?.hours.find((candidate) => candidate.hour === twoDigits(moment.getHours()));
    const minute = twoDigits(moment.getMinutes());
    if (day && hour?.minutes.includes(minute)) {
      this.selectedDate.set(day);
      this.selectedHour.set(hour);
      this.selectedMinute.set(minute);
    }
  }

  private keepMinuteIfOffered(): void {
    const minute = this.selectedMinute();
    if (minute && !this.selectedHour()?.minutes.includes(minute)) {
      this.selectedMinute.set(undefined);
    }
  }

  private chosenMoment(): Date | null {
    const day = this.selectedDate();
    const hour = this.selectedHour();
    const minute = this.selectedMinute();
    if (!day || !hour || !minute || !hour.minutes.includes(minute)) {
      return null;
    }
    return servingMoment(day.date, Number(hour.hour), Number(minute));
  }
}
