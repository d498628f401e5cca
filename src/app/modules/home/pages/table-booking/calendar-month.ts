import {
  addDays,
  addMonths,
  endOfMonth,
  isAfter,
  isBefore,
  isSameDay,
  startOfMonth,
  startOfWeek,
} from 'date-fns';

/** A day of the month grid; null cells pad the weeks before the first and after the last day. */
export interface CalendarDay {
  date: Date;
  day: number;
  /** Outside the range that may be picked. */
  disabled: boolean;
}

/** The month of `month` as weeks that begin on Monday. */
export function monthWeeks(month: Date, first: Date, last: Date): (CalendarDay | null)[][] {
  const start = startOfMonth(month);
  const gridStart = startOfWeek(start, { weekStartsOn: 1 });
  const weeks: (CalendarDay | null)[][] = [];
  for (let day = gridStart; ;) {
    const week: (CalendarDay | null)[] = [];
    for (let weekday = 0; weekday < 7; weekday++, day = addDays(day, 1)) {
      week.push(
        day.getMonth() === start.getMonth()
          ? {
              date: day,
              day: day.getDate(),
              disabled: isBefore(day, first) || isAfter(day, last),
            }
          : null,
      );
    }
    weeks.push(week);
    if (day.getMonth() !== start.getMonth()) {
      return weeks;
    }
  }
}

/** Whether the month before or after `month` holds a day that may be picked. */
export function canStep(month: Date, step: -1 | 1, first: Date, last: Date): boolean {
  const next = startOfMonth(addMonths(month, step));
  return !isBefore(endOfMonth(next), first) && !isAfter(next, last);
}

export { isSameDay };
