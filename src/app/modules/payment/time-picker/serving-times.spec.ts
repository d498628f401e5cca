/*
 * Checks which quarters a guest can choose on a given day, and how early the first one may be.
 * Each case feeds a fixed clock and opening hours to the serving-time functions, then squeezes the
 * day's hours and minutes into a short text that is compared whole. A gap, a missing quarter or
 * one too many therefore changes the text and fails the case. The clock starts from one Monday, so
 * a day index also fixes the weekday and the date.
 */
import { OpeningHours, OpeningHoursWeekday } from '../../../shared/models/context.models';
import { earliestServingTime, ServingDay, servingDays } from './serving-times';

const WEEK = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];

/** Every day open at the same hours, but those named in `changes`. */
function week(
  start: string,
  end: string,
  changes: Record<string, Partial<OpeningHoursWeekday>> = {},
): OpeningHoursWeekday[] {
  // The day's changes are spread last so that they win: `{ tuesday: { isChecked: false } }` closes
  // Tuesday but keeps its start and end. A day without changes spreads undefined, which adds
  // nothing.
  return WEEK.map((type) => ({ type, start, end, isChecked: true, ...changes[type] }));
}

/** A day's offer as runs of quarters: "11:00-21:45", runs apart joined by a blank. */
function runs(day: ServingDay | undefined): string {
  // Counts each quarter in minutes from midnight, so '21' and '45' become 1305. A missing day
  // gives an empty list and in the end an empty text, the same as a day with nothing on offer.
  const quarters = (day?.hours ?? []).flatMap((hour) =>
    hour.minutes.map((minute) => Number(hour.hour) * 60 + Number(minute)),
  );
  const text = (minute: number) =>
    `${String(Math.floor(minute / 60)).padStart(2, '0')}:${String(minute % 60).padStart(2, '0')}`;
  const parts: string[] = [];
  // -1 means that no run is open. Zero cannot serve for that, since it is midnight, a real
  // quarter.
  let first = -1;
  quarters.forEach((minute, at) => {
    if (first < 0) first = minute;
    // A run ends where the next quarter is not exactly 15 minutes on. After the last quarter the
    // lookup is undefined, which also differs, so the final run is closed too. A lone quarter
    // gives '21:45-21:45'.
    if (quarters[at + 1] !== minute + 15) {
      parts.push(`${text(first)}-${text(minute)}`);
      first = -1;
    }
  });
  return parts.join(' ');
}

// Monday 2 June 2025, local time.
const monday = (time: string) => new Date(`2025-06-02T${time}:00`);

describe('serving times', () => {
  // The number is the index into the returned days: 0 is Monday 2 June, 5 is Saturday 7 June.
  // Expected runs end a quarter before closing, so 22:00 gives 21:45. Hours past midnight count
  // for the next date: a Wednesday deviation until 02:00 puts 00:00-01:45 before Thursday's own
  // hours.
  it.each<[string, OpeningHours | null, Date, number, string]>([
    [
      'today from the opening hour, before it opens',
      { weekdays: week('11:00', '22:00') },
      monday('10:07'),
      0,
      '11:00-21:45',
    ],
    [
      'today from the earliest quarter, once open',
      { weekdays: week('10:00', '22:00') },
      monday('10:07'),
      0,
      '10:30-21:45',
    ],
    [
      'on a quarter, the next but one',
      { weekdays: week('10:00', '22:00') },
      monday('10:15'),
      0,
      '10:45-21:45',
    ],
    [
      'near closing, the last quarter only',
      { weekdays: week('10:00', '22:00') },
      monday('21:20'),
      0,
      '21:45-21:45',
    ],
    [
      'too near closing, nothing today',
      { weekdays: week('10:00', '22:00') },
      monday('21:40'),
      0,
      '',
    ],
    [
      'a later day, to the minute of opening and closing',
      { weekdays: week('11:30', '22:30') },
      monday('10:07'),
      1,
      '11:30-22:15',
    ],
    [
      'a day marked closed',
      { weekdays: week('11:00', '22:00', { tuesday: { isChecked: false } }) },
      monday('10:07'),
      1,
      '',
    ],
    [
      'a weekday without an entry',
      { weekdays: week('11:00', '22:00').filter((day) => day.type !== 'tuesday') },
      monday('10:07'),
      1,
      '',
    ],
    ['no opening hours at all', null, monday('10:07'), 2, ''],
    [
      'closing at midnight',
      { weekdays: week('16:00', '00:00') },
      monday('10:07'),
      1,
      '16:00-23:45',
    ],
    [
      'closing after midnight, on its own day',
      { weekdays: week('16:00', '02:00', { wednesday: { isChecked: false } }) },
      monday('10:07'),
      1,
      '00:00-01:45 16:00-23:45',
    ],
    [
      'closing after midnight, the night on the next day though it is closed',
      { weekdays: week('16:00', '02:00', { wednesday: { isChecked: false } }) },
      monday('10:07'),
      2,
      '00:00-01:45',
    ],
    [
      'late at night the earliest time falls after midnight',
      { weekdays: week('16:00', '02:00') },
      monday('23:50'),
      1,
      '00:15-01:45 16:00-23:45',
    ],
    [
      'late at night, nothing left today',
      { weekdays: week('16:00', '02:00') },
      monday('23:50'),
      0,
      '',
    ],
    [
      'a deviation opens a closed day',
      {
        weekdays: week('11:00', '22:00', { saturday: { isChecked: false } }),
        deviations: [{ start: '11:00', end: '15:00', label: 'Öppet lördag 7 juni' }],
      },
      monday('10:07'),
      5,
      '11:00-14:45',
    ],
    [
      'a deviation replaces the day’s hours',
      {
        weekdays: week('11:00', '22:00'),
        deviations: [{ start: '17:00', end: '23:00', label: 'Nationaldagen 6 juni' }],
      },
      monday('10:07'),
      4,
      '17:00-22:45',
    ],
    [
      'a deviation of another year does not count',
      {
        weekdays: week('11:00', '22:00'),
        deviations: [{ start: '17:00', end: '18:00', label: '2024-06-06' }],
      },
      monday('10:07'),
      4,
      '11:00-21:45',
    ],
    [
      'a deviation that closes after midnight',
      {
        weekdays: week('11:00', '20:00'),
        deviations: [{ start: '16:00', end: '02:00', label: 'Fest 4 June' }],
      },
      monday('10:07'),
      3,
      '00:00-01:45 11:00-19:45',
    ],
  ])('%s', (_case, hours, now, day, expected) => {
    expect(runs(servingDays(now, hours)[day])).toBe(expected);
  });

  it('offers six days from today, each at its midnight, hours written 00 to 23', () => {
    // At 23:50 the earliest time is 00:15 on Tuesday, so today stays in the list and the second
    // day's first hour lacks its '00' minute.
    const days = servingDays(monday('23:50'), { weekdays: week('00:00', '00:00') });
    expect(days.map((day) => day.date.getDate())).toEqual([2, 3, 4, 5, 6, 7]);
    expect(days.every((day) => day.date.getHours() === 0)).toBe(true);
    expect(days[1].hours[0]).toEqual({ hour: '00', minutes: ['15', '30', '45'] });
    expect(days[2].hours.map((hour) => hour.hour)).toContain('23');
  });

  it('reads deviation dates in the languages of the back office', () => {
    // Index 1 is Tuesday 3 June. The deviation's hours differ from the week's, so the text shows
    // whether the label was read as that date.
    const on = (label: string) =>
      runs(
        servingDays(monday('10:07'), {
          weekdays: week('11:00', '22:00'),
          deviations: [{ start: '12:00', end: '13:00', label }],
        })[1],
      );
    for (const label of ['Tisdag 3 juni', '3 June', '3. juni 2025', '2025-06-03']) {
      expect(on(label)).toBe('12:00-12:45');
    }
    // A label without a date leaves the weekday's hours in force.
    expect(on('Midsommar')).toBe('11:00-21:45');
  });

  it('takes the next quarter and a quarter more as the earliest time', () => {
    // 10:07 goes up to 10:15, then a quarter more. 10:00 is already on a quarter, yet still moves
    // on to 10:15 first, so both give 10:30.
    expect(earliestServingTime(monday('10:07')).toTimeString().slice(0, 5)).toBe('10:30');
    expect(earliestServingTime(monday('10:00')).toTimeString().slice(0, 5)).toBe('10:30');
  });
});
