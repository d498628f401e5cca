import {
  differenceInCalendarISOWeeks,
  getISOWeeksInYear,
  getISOWeekYear,
  setISOWeek,
} from 'date-fns';

import type {
  WeeklyMenuDish,
  WeeklyMenuNutrition,
  WeeklyMenuWeek,
} from '../../models/context.models';

/** Monday of week `week` of the ISO week-year `year`; null when that year has no such week. */
function weekOf(year: number, week: number): Date | null {
  // 4 January always lies in week 1.
  const fourthJanuary = new Date(year, 0, 4);
  if (!Number.isInteger(week) || week < 1 || week > getISOWeeksInYear(fourthJanuary)) {
    return null;
  }
  return setISOWeek(fourthJanuary, week);
}

/**
 * How many weeks the week numbered `week` lies after the current one (negative: before). A week
 * carries no year, so it is taken as the week of that number nearest to today: in week 52 a
 * week 1 is next year's, and in week 1 a week 52 is last year's. Halfway, the later one counts.
 * Null when no year near today has a week of that number.
 */
export function weeksFromNow(week: unknown, today: Date): number | null {
  if (typeof week !== 'number') {
    return null;
  }
  const year = getISOWeekYear(today);
  let nearest: number | null = null;
  for (const candidate of [year - 1, year, year + 1]) {
    const date = weekOf(candidate, week);
    if (!date) {
      continue;
    }
    const offset = differenceInCalendarISOWeeks(date, today);
    if (
      nearest === null ||
      Math.abs(offset) < Math.abs(nearest) ||
      (Math.abs(offset) === Math.abs(nearest) && offset > nearest)
    ) {
      nearest = offset;
    }
  }
  return nearest;
}

/**
 * The weeks that are not yet over and that have something to show, earliest first; weeks of
 * the same place keep their stored order.
 */
export function remainingWeeks(
  content: readonly (WeeklyMenuWeek | null)[] | null | undefined,
  today: Date,
  hasContent: (week: WeeklyMenuWeek) => boolean,
): WeeklyMenuWeek[] {
  return (Array.isArray(content) ? content : [])
    .map((week, order) => ({ week, order, offset: week ? weeksFromNow(week.number, today) : null }))
    .filter(
      (entry): entry is { week: WeeklyMenuWeek; order: number; offset: number } =>
        entry.week !== null && entry.offset !== null && entry.offset >= 0 && hasContent(entry.week),
    )
    .sort((a, b) => a.offset - b.offset || a.order - b.order)
    .map((entry) => entry.week);
}

/** The simple menu shows a week that has at least one day with a description. */
export function hasDescriptions(week: WeeklyMenuWeek): boolean {
  return (week.days ?? []).some(
    (day) => typeof day?.description === 'string' && day.description !== '',
  );
}

/** The advanced menu shows a week that has at least one day with a dish. */
export function hasDishes(week: WeeklyMenuWeek): boolean {
  return (week.days ?? []).some((day) => Array.isArray(day?.dishes) && day.dishes.length > 0);
}

export type Co2Band = 'red' | 'orange' | 'yellow' | 'green';

/** The colour band of a dish's kilograms of CO2 equivalent. */
export function co2Band(co2: number): Co2Band {
  if (co2 > 1.6) {
    return 'red';
  }
  if (co2 >= 1.1) {
    return 'orange';
  }
  if (co2 >= 0.6) {
    return 'yellow';
  }
  return 'green';
}

/** A dish as the advanced menu shows it: whether it has details, and whether they show. */
export interface ShownDish extends WeeklyMenuDish {
  expandable: boolean;
  expanded: boolean;
}

export function hasCo2(dish: WeeklyMenuDish): boolean {
  return typeof dish.co2 === 'number' && Number.isFinite(dish.co2) && dish.co2 !== 0;
}

const orderOf = (entry: WeeklyMenuNutrition | null) =>
  typeof entry?.order === 'number' ? entry.order : Number.MAX_SAFE_INTEGER;

/** Marks the dish's details; its nutrition goes in ascending `order`. Changes the dish in place. */
export function markDish(dish: WeeklyMenuDish): ShownDish {
  const shown = dish as ShownDish;
  if (Array.isArray(dish.nutrition)) {
    dish.nutrition.sort((a, b) => orderOf(a) - orderOf(b));
    shown.expandable = true;
  } else {
    shown.expandable = Array.isArray(dish.allergens) || hasCo2(dish);
  }
  shown.expanded = false;
  return shown;
}
