import type {
  OpeningHoursDeviation,
  OpeningHoursWeekday,
} from '../../../shared/models/context.models';

const MINUTES_PER_DAY = 24 * 60;
const TIME_OF_DAY = /^\s*(\d{1,2}):(\d{1,2})\s*$/;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * A stored "HH:mm" as a clock shows it, hours 00 to 23: midnight reads 00:00, and a time past
 * the day's end goes round as a clock does. A text that is no time is shown as stored.
 */
export function clockTime(stored: string | null | undefined): string {
  const match = TIME_OF_DAY.exec(stored ?? '');
  if (!match) {
    return (stored ?? '').trim();
  }
  const minutes = (Number(match[1]) * 60 + Number(match[2])) % MINUTES_PER_DAY;
  return `${twoDigits(Math.floor(minutes / 60))}:${twoDigits(minutes % 60)}`;
}

export function hoursText(entry: { start?: string; end?: string }): string {
  return `${clockTime(entry.start)} - ${clockTime(entry.end)}`;
}

export interface WeekdayRow {
  type?: string;
  label?: string;
  hours: string;
}

export interface DeviationRow {
  label?: string;
  hours: string;
}

/** One row per stored weekday: its hours when open that day, else the closed text. */
export function weekdayRows(
  weekdays: readonly (OpeningHoursWeekday | null)[],
  closedText: string,
): WeekdayRow[] {
  return weekdays.map((day) => ({
    type: typeof day?.type === 'string' ? day.type : undefined,
    label: day?.label,
    hours: day?.isChecked === true ? hoursText(day) : closedText,
  }));
}

/** One row per dated deviation, always with its hours. */
export function deviationRows(
  deviations: readonly (OpeningHoursDeviation | null)[],
): DeviationRow[] {
  return deviations.map((deviation) => ({
    label: deviation?.label,
    hours: hoursText(deviation ?? {}),
  }));
}
