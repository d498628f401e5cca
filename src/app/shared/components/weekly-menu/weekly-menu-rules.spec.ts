/*
 * Checks the pure rules of the weekly menus with fixed dates passed in as today, so no clock has
 * to be faked. Stored weeks carry a number but no year; the first group of tests covers how that
 * number becomes an offset from today, and how the offset then filters and sorts the weeks. The
 * remaining tests cover what counts as content for either menu, the CO2 bands and the marking of
 * dishes.
 */
import type { WeeklyMenuDish, WeeklyMenuWeek } from '../../models/context.models';
import {
  co2Band,
  hasDescriptions,
  hasDishes,
  markDish,
  remainingWeeks,
  weeksFromNow,
} from './weekly-menu-rules';

/**
 * Takes `unknown` and casts, so that cases can store numbers a typed week would not allow, such as
 * '13' or undefined.
 */
const week = (number: unknown, description = 'Pannbiff'): WeeklyMenuWeek =>
  ({ number, days: [{ type: 'monday', description }] }) as WeeklyMenuWeek;
const numbers = (weeks: WeeklyMenuWeek[]) => weeks.map((entry) => entry.number);

// Wednesdays, local time: ISO week 12 of 2026, week 52 of 2026, week 53 of 2026 (a Friday,
// 1 January 2027), week 1 of 2027, and week 27 of 2025, half a year from either week 1.
const WEEK_12 = new Date(2026, 2, 18);
const WEEK_52 = new Date(2026, 11, 23);
const WEEK_53 = new Date(2027, 0, 1);
const WEEK_1 = new Date(2027, 0, 6);
const MID_2025 = new Date(2025, 6, 2);

describe('weekly menu rules', () => {
  describe('which weeks remain', () => {
    // Week 53 shows the rule best: week 26 is 26 weeks ahead but 27 back, so it stays, while week
    // 27 is 26 back but 27 ahead, so it counts as past. In the half-year case week 1 is 26 weeks
    // away both ways, and the tie goes to the later one.
    it.each([
      ['in week 12', WEEK_12, [11, 12, 13], [12, 13]],
      ['in week 52, next year’s week 1', WEEK_52, [51, 52, 1], [52, 1]],
      ['in week 1, last year’s weeks 52 and 53', WEEK_1, [52, 53, 1, 2], [1, 2]],
      ['in week 53, earliest first', WEEK_53, [1, 26, 27, 52, 53], [53, 1, 26]],
      ['stored out of order', WEEK_12, [14, 12, 13], [12, 13, 14]],
      ['half a year away: the later one', MID_2025, [1], [1]],
      ['with numbers that name no week', WEEK_12, [0, 54, 12.5, '13', undefined, 12], [12]],
    ])('%s', (_case, today, stored, expected) => {
      const content = stored.map((number) => week(number));
      expect(numbers(remainingWeeks(content, today, hasDescriptions))).toEqual(expected);
    });

    // Both weeks have offset 0, so the position in the stored list decides.
    it('keeps the stored order of weeks of the same number', () => {
      const first = week(12, 'Först');
      const second = week(12, 'Sedan');
      expect(remainingWeeks([second, first], WEEK_12, hasDescriptions)).toEqual([second, first]);
    });

    it.each([
      ['no content', undefined],
      ['null entries', [null, null]],
    ])('gives no weeks for %s', (_case, content) => {
      expect(remainingWeeks(content, WEEK_12, hasDescriptions)).toEqual([]);
    });

    it('leaves out a week without content, even the current one', () => {
      const empty: WeeklyMenuWeek = { number: 12, days: [{ type: 'monday', description: '' }] };
      expect(numbers(remainingWeeks([empty, week(13)], WEEK_12, hasDescriptions))).toEqual([13]);
    });

    // Week 1 gives -11 because next year's week 1 would be 42 weeks ahead, which is farther away.
    it.each([
      [12, 0],
      [13, 1],
      [11, -1],
      [1, -11],
    ])('puts week %i at %i weeks from week 12', (number, offset) => {
      expect(weeksFromNow(number, WEEK_12)).toBe(offset);
    });
  });

  // The two booleans are the results of `hasDescriptions` and `hasDishes`, in that order. An empty
  // text or an empty list counts as no content.
  it.each([
    ['a description', [{ description: 'Soppa' }], true, false],
    ['empty descriptions only', [{ description: '' }, {}], false, false],
    ['a dish', [{ dishes: [{ header: 'Soppa' }] }], false, true],
    ['empty dish lists only', [{ dishes: [] }, {}], false, false],
    ['no days', undefined, false, false],
  ])(
    'a week with %s has content for the simple menu: %s, the advanced: %s',
    (_case, days, simple, advanced) => {
      const entry = { number: 1, days } as WeeklyMenuWeek;
      expect([hasDescriptions(entry), hasDishes(entry)]).toEqual([simple, advanced]);
    },
  );

  // Values sit on both sides of each limit. The top limit is exclusive, so 1.6 is still orange,
  // whereas 1.1 and 0.6 belong to the higher of their two bands.
  it.each([
    [1.61, 'red'],
    [1.6, 'orange'],
    [1.1, 'orange'],
    [1.09, 'yellow'],
    [0.6, 'yellow'],
    [0.59, 'green'],
  ])('puts %d kg CO2e in the %s band', (co2, band) => {
    expect(co2Band(co2)).toBe(band);
  });

  describe('dish details', () => {
    // A list makes the dish expandable even when it is empty, but a CO2 figure of 0 does not.
    it.each([
      ['a nutrition list', { nutrition: [] }, true],
      ['an allergen list', { allergens: [] }, true],
      ['a CO2 figure', { co2: 0.4 }, true],
      ['a CO2 figure of 0', { co2: 0 }, false],
      ['nothing', {}, false],
    ])('a dish with %s can be expanded: %s', (_case, dish: WeeklyMenuDish, expandable) => {
      expect(markDish(dish)).toMatchObject({ expandable, expanded: false });
    });

    // Salt has no order and is ranked with the largest safe integer, which puts it after 1, 2 and
    // 3.
    it('sorts the nutrition by its order, entries without one last', () => {
      const dish = markDish({
        nutrition: [
          { name: 'Fett', order: 3 },
          { name: 'Salt' },
          { name: 'Energi', order: 1 },
          { name: 'Protein', order: 2 },
        ],
      });
      expect(dish.nutrition?.map((entry) => entry.name)).toEqual([
        'Energi',
        'Protein',
        'Fett',
        'Salt',
      ]);
    });
  });
});
