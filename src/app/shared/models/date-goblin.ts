import { format } from 'date-fns';

import { dateLocaleFor } from './date-locale';
import { type PointInTime, toDate } from './point-in-time';

export class DateGoblin {
  /**
   * "YYYY-MM-DD HH:mm" in local time, hours 00 to 23; an empty text when the point in time is
   * missing or not valid.
   */
  static getNiceDateWithTime(
    dateString: PointInTime | null | undefined,
    language?: string | null,
  ): string {
    const date = toDate(dateString);
    return date ? format(date, 'yyyy-MM-dd HH:mm', { locale: dateLocaleFor(language) }) : '';
  }
}
