import { addDays, startOfDay } from 'date-fns';

import type { OpeningHours } from '../../../shared/models/context.models';
import {
  MINUTES_PER_DAY,
  openingSpansOn,
  OpeningSpan,
  twoDigits,
} from '../../../shared/models/opening-hours';

/** The minutes of an hour that a serving time can take. */
export const QUARTERS = ['00', '15', '30', '45'] as const;
/** Today and the five days after it. */
export const DAYS_OFFERED = 6;
/** The kitchen's least time between the order and its serving. */
export const LEAD_MINUTES = 15;

export interface ServingHour {
  /** "00" to "23". */
  hour: string;
  /** The quarters of the hour on offer, in order. */
  minutes: string[];
}

export interface ServingDay {
  /** The day's midnight, local time. */
  date: Date;
  /** The hours with at least one quarter on offer, in order. */
  hours: ServingHour[];
}

/** The next full quarter of an hour after `now` (a quarter later when on one), plus the lead time. */
export function earliestServingTime(now: Date): Date {
  const earliest = new Date(now);
  earliest.setSeconds(0, 0);
  earliest.setMinutes(Math.floor(earliest.getMinutes() / 15) * 15 + 15 + LEAD_MINUTES);
  return earliest;
}

const covers = (spans: readonly OpeningSpan[], minute: number) =>
  spans.some((span) => span.start <= minute && minute < span.end);

/**
 * The serving times on offer: every quarter from `now`'s earliest serving time on, inside the
 * unit's real opening hours of that day (deviations and closed days included, to the minute),
 * the hours after midnight of a unit that closes late counting on the day they fall on.
 */
export function servingDays(
  now: Date,
  openingHours: OpeningHours | null | undefined,
  count = DAYS_OFFERED,
): ServingDay[] {
  const earliest = earliestServingTime(now);
  const today = startOfDay(now);
  const days: ServingDay[] = [];
  for (let offset = 0; offset < count; offset++) {
    const date = addDays(today, offset);
    const own = openingSpansOn(date, openingHours);
    const fromDayBefore = openingSpansOn(addDays(date, -1), openingHours);
    const hours: ServingHour[] = [];
    for (let minute = 0; minute < MINUTES_PER_DAY; minute += 15) {
      const hour = Math.floor(minute / 60);
      const moment = servingMoment(date, hour, minute % 60);
      const open = covers(own, minute) || covers(fromDayBefore, minute + MINUTES_PER_DAY);
      // A clock time that a change to summer time skips does not exist that day.
      if (!open || moment < earliest || moment.getHours() !== hour) {
        continue;
      }
      const label = twoDigits(hour);
      let entry = hours[hours.length - 1];
      if (entry?.hour !== label) {
        entry = { hour: label, minutes: [] };
        hours.push(entry);
      }
      entry.minutes.push(twoDigits(minute % 60));
    }
    days.push({ date, hours });
  }
  return days;
}

/** The day at that hour and minute, local time. */
export function servingMoment(day: Date, hour: number, minute: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute);
}
