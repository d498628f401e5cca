/*
 * Checks the month grid and the limits on stepping against one fixed range, which starts and ends
 * in the middle of a month.
 */
import { canStep, monthWeeks } from './calendar-month';

describe('the booking calendar', () => {
  // Months count from zero, so the range is 8 March to 8 May 2024.
  const first = new Date(2024, 2, 8);
  const last = new Date(2024, 4, 8);

  it('lays a month out in weeks from Monday and locks the days outside the range', () => {
    const weeks = monthWeeks(new Date(2024, 2, 1), first, last);
    // 1 March 2024 is a Friday: four empty cells before it; 31 March a Sunday.
    expect(weeks[0].slice(0, 5).map((cell) => cell?.day ?? null)).toEqual([
      null,
      null,
      null,
      null,
      1,
    ]);
    expect(weeks.at(-1)?.at(-1)?.day).toBe(31);
    const cells = weeks.flat().filter((cell) => cell !== null);
    // The first day of the range can itself be picked.
    expect(cells.filter((cell) => !cell.disabled).map((cell) => cell.day)[0]).toBe(8);
    expect(cells.find((cell) => cell.day === 7)?.disabled).toBe(true);
  });

  // April is the one month between: forward from May starts after the 8th, and back from March
  // ends before the range.
  it.each([
    [new Date(2024, 2, 1), -1, false],
    [new Date(2024, 2, 1), 1, true],
    [new Date(2024, 4, 1), 1, false],
    [new Date(2024, 4, 1), -1, true],
  ])('from the month of %s a step of %i is allowed: %s', (month, step, allowed) => {
    expect(canStep(month, step as -1 | 1, first, last)).toBe(allowed);
  });
});
