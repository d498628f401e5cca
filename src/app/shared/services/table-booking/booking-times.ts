import { addDays, addMonths, format, startOfDay } from 'date-fns';
import { sv } from 'date-fns/locale';

/** One free start in the page's list: its clock time and the instant. */
export interface TimeSlot {
  label: string;
  timeMoment: Date;
}

/** A day the guest can choose: "Idag" and the next two by weekday, or a calendar day. */
export interface DayChoice {
  label: string;
  date: Date | null;
}

/** Booking texts name Swedish weekdays and months in every app language. */
const LOCALE = { locale: sv };

/** "FREDAG, 8 MARS 2027". */
export function dayText(date: Date): string {
  return format(date, 'EEEE, d MMMM yyyy', LOCALE).toUpperCase();
}

/** "18:00"; hours 00 to 23. */
export function timeText(date: Date): string {
  return format(date, 'HH:mm', LOCALE);
}

/** "Fre": the short weekday as the day buttons show it. */
export function shortWeekday(date: Date): string {
  const name = format(date, 'EEE', LOCALE).replace(/\.$/, '');
  return name.charAt(0).toUpperCase() + name.slice(1);
}

export const fromUnixSeconds = (seconds: number): Date => new Date(seconds * 1000);
export const toUnixSeconds = (date: Date): number => Math.floor(date.getTime() / 1000);

/** Today and the next two days, each at the time of day of `now`. */
export function dayChoices(now: Date, todayLabel: string): DayChoice[] {
  return [
    { label: todayLabel, date: now },
    { label: shortWeekday(addDays(now, 1)), date: addDays(now, 1) },
    { label: shortWeekday(addDays(now, 2)), date: addDays(now, 2) },
  ];
}

/** The calendar's range: today to the same date two months ahead. */
export function calendarRange(now: Date): { first: Date; last: Date } {
  return { first: startOfDay(now), last: startOfDay(addMonths(now, 2)) };
}

/** The instant the query asks about: the day at 10 o'clock local time, minutes kept. */
export function queryTime(day: Date): Date {
  const at = new Date(day.getTime());
  at.setHours(10);
  return at;
}

/** The party sizes offered: 1 to the unit's largest, or 1 to 12 without one. */
export function partySizes(settings: unknown): number[] {
  const largest = (settings as { maxNrOfGuests?: unknown } | null)?.maxNrOfGuests;
  const count =
    typeof largest === 'number' && Number.isInteger(largest) && largest > 0 ? largest : 12;
  return Array.from({ length: count }, (_, index) => index + 1);
}

/**
 * The free starts as the list shows them: earliest first, each labelled by its clock time,
 * without those that began before the current second.
 */
export function buildSlots(starts: readonly number[], nowSeconds: number): TimeSlot[] {
  return [...starts]
    .sort((a, b) => a - b)
    .filter((start) => Math.floor(start) >= nowSeconds)
    .map((start) => ({
      label: timeText(fromUnixSeconds(start)),
      timeMoment: fromUnixSeconds(start),
    }));
}
