/*
 * Checks the display side of opening hours: stored times become clock text, which `hoursText`
 * joins into a range and the weekday and deviation rows then carry.
 */
import { clockTime, deviationRows, hoursText, weekdayRows } from './opening-hours';

describe('opening hours', () => {
  // "24:30" is 1470 minutes, and 1470 % 1440 leaves 30, hence 00:30. Text that does not match the
  // time pattern comes back trimmed.
  it.each([
    ['00:00', '00:00'],
    ['08:05', '08:05'],
    ['16:30', '16:30'],
    ['23:59', '23:59'],
    ['7:5', '07:05'],
    ['24:00', '00:00'],
    ['24:30', '00:30'],
    [' 11:00 ', '11:00'],
    ['stängt', 'stängt'],
    ['', ''],
    [undefined, ''],
  ])('writes the stored time %j as %j', (stored, expected) => {
    expect(clockTime(stored)).toBe(expected);
  });

  it('joins a start and an end time', () => {
    expect(hoursText({ start: '00:00', end: '23:59' })).toBe('00:00 - 23:59');
  });

  it('gives open days their hours and closed days the closed text, whatever their times', () => {
    // The null entry must still give a row, so that rows stay aligned with the stored days; it
    // counts as closed because `isChecked` is not true.
    const rows = weekdayRows(
      [
        { type: 'monday', start: '00:00', end: '23:59', isChecked: true, label: 'Måndag' },
        { type: 'sunday', start: '10:00', end: '18:00', isChecked: false, label: 'Söndag' },
        null,
      ],
      'Stängt',
    );
    expect(rows).toEqual([
      { type: 'monday', label: 'Måndag', hours: '00:00 - 23:59' },
      { type: 'sunday', label: 'Söndag', hours: 'Stängt' },
      { type: undefined, label: undefined, hours: 'Stängt' },
    ]);
  });

  it('gives every deviation its own label and hours', () => {
    // The end stays 02:00 although it lies before the start, since the text does not mark the next
    // day.
    expect(
      deviationRows([{ start: '16:00', end: '02:00', label: 'Nyårsafton 31 december' }]),
    ).toEqual([{ label: 'Nyårsafton 31 december', hours: '16:00 - 02:00' }]);
  });
});
