import { isValid, parseISO } from 'date-fns';

/** A point in time as the records hold it: milliseconds since 1970, a date text or a Date. */
export type PointInTime = Date | number | string;

/** The point in time as a Date, or null when there is none or it is not valid. */
export function toDate(value: PointInTime | null | undefined): Date | null {
  let date: Date;
  if (value instanceof Date) {
    date = value;
  } else if (typeof value === 'number') {
    date = new Date(value);
  } else if (typeof value === 'string' && value.trim() !== '') {
    date = parseISO(value.trim());
    if (!isValid(date)) {
      date = new Date(value);
    }
  } else {
    return null;
  }
  return isValid(date) ? date : null;
}
