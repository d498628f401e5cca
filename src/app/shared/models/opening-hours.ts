import type { OpeningHours, OpeningHoursDeviation, OpeningHoursWeekday } from './context.models';

export const MINUTES_PER_DAY = 24 * 60;
const TIME_OF_DAY = /^\s*(\d{1,2}):(\d{1,2})\s*$/;
const WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];

export const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Minutes after midnight of a stored "HH:mm" ("24:00" is 1440); null for a text that is no time. */
export function minuteOfDay(stored: string | null | undefined): number | null {
  const match = TIME_OF_DAY.exec(stored ?? '');
  return match ? Number(match[1]) * 60 + Number(match[2]) : null;
}

/**
 * A stored "HH:mm" as a clock shows it, hours 00 to 23: midnight reads 00:00, and a time past
 * the day's end goes round as a clock does. A text that is no time is shown as stored.
 */
export function clockTime(stored: string | null | undefined): string {
  const minute = minuteOfDay(stored);
  if (minute === null) {
    return (stored ?? '').trim();
  }
  const minutes = minute % MINUTES_PER_DAY;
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

/** A time the unit is open, in minutes after the midnight of the day it opens; may pass 1440. */
export interface OpeningSpan {
  start: number;
  end: number;
}

// The first three letters of the month names of the languages the back office writes labels in.
const MONTH_PREFIXES: readonly (readonly string[])[] = [
  ['jan'],
  ['feb'],
  ['mar'],
  ['apr'],
  ['maj', 'mai', 'may'],
  ['jun'],
  ['jul'],
  ['aug'],
  ['sep'],
  ['okt', 'oct'],
  ['nov'],
  ['dec', 'des'],
];
const ISO_DATE = /(\d{4})-(\d{2})-(\d{2})/;
const DAY_AND_MONTH = /(\d{1,2})\.?\s+(\p{L}+)(?:\s+(\d{4}))?/u;

export interface CalendarDay {
  /** 1 to 12. */
  month: number;
  day: number;
  /** Absent: the same date every year. */
  year?: number;
}

/**
 * The date a deviation stands for, read from its label: "Julafton 24 december", "24 dec 2025"
 * or "2025-12-24". Null when the label names no date.
 */
export function deviationDay(
  deviation: OpeningHoursDeviation | null | undefined,
): CalendarDay | null {
  const label = deviation?.label ?? '';
  const iso = ISO_DATE.exec(label);
  if (iso) {
    return { year: Number(iso[1]), month: Number(iso[2]), day: Number(iso[3]) };
  }
  const named = DAY_AND_MONTH.exec(label);
  if (!named) {
    return null;
  }
  const prefix = named[2].slice(0, 3).toLowerCase();
  const month = MONTH_PREFIXES.findIndex((prefixes) => prefixes.includes(prefix)) + 1;
  if (month === 0) {
    return null;
  }
  const day: CalendarDay = { month, day: Number(named[1]) };
  if (named[3]) {
    day.year = Number(named[3]);
  }
  return day;
}

function isOn(date: Date, day: CalendarDay): boolean {
  return (
    date.getDate() === day.day &&
    date.getMonth() + 1 === day.month &&
    (day.year === undefined || date.getFullYear() === day.year)
  );
}

function spanOf(entry: { start?: string; end?: string }): OpeningSpan | null {
  const start = minuteOfDay(entry.start);
  const end = minuteOfDay(entry.end);
  if (start === null || end === null || start >= MINUTES_PER_DAY || end > MINUTES_PER_DAY) {
    return null;
  }
  // Closing at or before the opening time means closing after midnight ("00:00" is midnight).
  return { start, end: end <= start ? end + MINUTES_PER_DAY : end };
}

/**
 * When the unit opens on `date` (local time): the hours of a deviation dated that day, else the
 * weekday's hours when the weekday is marked open; none on a closed day or without hours.
 */
export function openingSpansOn(date: Date, hours: OpeningHours | null | undefined): OpeningSpan[] {
  const deviation = (hours?.deviations ?? []).find((entry) => {
    const day = deviationDay(entry);
    return !!day && isOn(date, day);
  });
  if (deviation) {
    const span = spanOf(deviation);
    return span ? [span] : [];
  }
  const weekday = WEEKDAYS[date.getDay()];
  const entry = (hours?.weekdays ?? []).find((day) => day?.type === weekday);
  if (entry?.isChecked !== true) {
    return [];
  }
  const span = spanOf(entry);
  return span ? [span] : [];
}
