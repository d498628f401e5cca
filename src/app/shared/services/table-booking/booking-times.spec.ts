/*
 * Checks the date helpers for booking: slot lists, day choices, calendar range, query time and
 * party sizes. Dates are built from local parts and the current time is passed in as an argument,
 * so no fake clock is needed.
 */
import {
  buildSlots,
  calendarRange,
  dayChoices,
  dayText,
  partySizes,
  queryTime,
  toUnixSeconds,
} from './booking-times';

// Local times of one Friday, 8 March 2024.
const friday = (hour: number, minute = 0, second = 0) => new Date(2024, 2, 8, hour, minute, second);
/**
 * The same Friday in Unix seconds, the unit that `buildSlots` takes for its starts and for its
 * current time.
 */
const at = (hour: number, minute = 0, second = 0) => toUnixSeconds(friday(hour, minute, second));

describe('buildSlots', () => {
  const labels = (starts: number[], now: number) =>
    buildSlots(starts, now).map((slot) => slot.label);

  // At 17:20:31 the starts at 16:00 and 17:00 are past, which leaves 18:00 and 19:00. A start
  // equal to the current second stays, since the comparison includes it.
  it.each([
    [
      'sorts the answer and drops the starts already past',
      [at(19), at(16), at(18), at(17)],
      at(17, 20, 31),
      ['18:00', '19:00'],
    ],
    ['keeps a start in the current second', [at(18)], at(18), ['18:00']],
    ['drops a start one second past', [at(18)], at(18) + 1, []],
    [
      'labels half past midnight 00:30',
      [toUnixSeconds(new Date(2024, 2, 9, 0, 30))],
      at(12),
      ['00:30'],
    ],
    ['answers nothing for nothing', [], at(12), []],
  ])('%s', (_case, starts, now, expected) => {
    expect(labels(starts, now)).toEqual(expected);
  });

  it('keeps each start as the instant to book', () => {
    const [slot] = buildSlots([at(18)], at(12));
    expect(slot.timeMoment.getTime()).toBe(friday(18).getTime());
  });
});

describe('booking days', () => {
  it('query a day at 10 local time: a calendar day at 10:00:00, a day button with its minutes', () => {
    expect(queryTime(new Date(2024, 2, 8)).getTime()).toBe(friday(10).getTime());
    // Only the hour is replaced, so 17:20:30 turns into 10:20:30.
    expect(queryTime(friday(17, 20, 30)).getTime()).toBe(friday(10, 20, 30).getTime());
  });

  it('offer today and the next two days by their Swedish short names', () => {
    // One minute before midnight, the next days are still Saturday the 9th and Sunday the 10th,
    // because whole calendar days are added.
    const days = dayChoices(friday(23, 59), 'Idag');
    expect(days.map((day) => day.label)).toEqual(['Idag', 'Lör', 'Sön']);
    expect(days[2].date?.getDate()).toBe(10);
    expect(dayText(friday(18))).toBe('FREDAG, 8 MARS 2024');
  });

  it('let the calendar pick from today to the same date two months on', () => {
    const { first, last } = calendarRange(friday(17, 20));
    expect([first.toDateString(), last.toDateString()]).toEqual([
      new Date(2024, 2, 8).toDateString(),
      new Date(2024, 4, 8).toDateString(),
    ]);
  });
});

// Only a positive whole number counts as the unit's largest party: 0, 2.5 and the text '6' fall
// back to 12.
describe('partySizes', () => {
  it.each([
    [{ maxNrOfGuests: 6 }, 6],
    [{ maxNrOfGuests: 0 }, 12],
    [{ maxNrOfGuests: 2.5 }, 12],
    [{ maxNrOfGuests: '6' }, 12],
    [{}, 12],
    [null, 12],
  ])('for the settings %j run from 1 to %i', (settings, largest) => {
    const sizes = partySizes(settings);
    expect(sizes[0]).toBe(1);
    expect(sizes.at(-1)).toBe(largest);
    expect(sizes).toHaveLength(largest);
  });
});
