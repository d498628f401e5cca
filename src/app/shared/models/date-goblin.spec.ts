/*
 * Covers the date text that `DateGoblin` writes and the language lookup behind it. Inputs are
 * mostly built from local date parts, so the expected texts hold in whatever time zone the tests
 * run. The lookup is also tested on its own, because the all-digit pattern would not reveal a
 * wrong locale.
 */
import { getDefaultOptions } from 'date-fns';
import { da, enGB, fi, nb, sv } from 'date-fns/locale';

import { AppConfiguration } from '../../app.configuration';
import { dateLocaleFor } from './date-locale';
import { DateGoblin } from './date-goblin';

describe('DateGoblin.getNiceDateWithTime', () => {
  // Seconds are cut off, not rounded: 09:07:45 still gives 09:07. The cases around midnight pin
  // the 00 to 23 clock; a twelve-hour pattern would write 12:30 for 00:30.
  it.each<[string, Date | number | string, string]>([
    ['a Date', new Date(2024, 2, 5, 9, 7), '2024-03-05 09:07'],
    ['milliseconds', new Date(2024, 2, 5, 9, 7, 45).getTime(), '2024-03-05 09:07'],
    [
      'receipt seconds times 1000',
      Math.floor(new Date(2023, 11, 31, 23, 59).getTime() / 1000) * 1000,
      '2023-12-31 23:59',
    ],
    ['a local date text', '2024-03-05T09:07:00', '2024-03-05 09:07'],
    ['a date text with a blank', '2024-03-05 09:07', '2024-03-05 09:07'],
    ['the half hour after midnight', new Date(2024, 0, 1, 0, 30), '2024-01-01 00:30'],
    ['midnight', new Date(2024, 9, 10, 0, 0), '2024-10-10 00:00'],
  ])('writes %s in local time', (_case, input, expected) => {
    expect(DateGoblin.getNiceDateWithTime(input)).toBe(expected);
  });

  it('writes a UTC date text in local time', () => {
    const text = '2024-03-05T09:07:00.000Z';
    const local = new Date(text);
    const pad = (n: number) => String(n).padStart(2, '0');
    // Built from the local getters, because the digits that a UTC text turns into depend on the
    // time zone of the machine.
    const expected =
      `${local.getFullYear()}-${pad(local.getMonth() + 1)}-${pad(local.getDate())} ` +
      `${pad(local.getHours())}:${pad(local.getMinutes())}`;
    expect(DateGoblin.getNiceDateWithTime(text)).toBe(expected);
  });

  it.each(['se', 'en', 'dk', 'no', 'fi', 'test', undefined])(
    'writes the same digits in language %s',
    (language) => {
      expect(DateGoblin.getNiceDateWithTime(new Date(2024, 2, 5, 9, 7), language)).toBe(
        '2024-03-05 09:07',
      );
    },
  );

  // date-fns throws a `RangeError` when it formats an invalid date, so these inputs must be caught
  // before the format call. NaN is what an undefined time gives once multiplied by 1000.
  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['null', null],
    ['a missing receipt time times 1000', Number.NaN],
    ['an empty text', ''],
    ['a text that is no date', 'soon'],
  ])('gives an empty text for %s instead of failing', (_case, input) => {
    expect(DateGoblin.getNiceDateWithTime(input as string)).toBe('');
  });

  it('leaves the library-wide locale alone', () => {
    DateGoblin.getNiceDateWithTime(Date.now(), 'fi');
    // The locale travels with each format call; setting it globally would change the output of
    // other date-fns callers.
    expect(getDefaultOptions().locale).toBeUndefined();
  });
});

describe('dateLocaleFor', () => {
  it.each([
    ['se', sv],
    ['en', enGB],
    ['dk', da],
    ['no', nb],
    ['fi', fi],
  ])('maps %s to its locale', (language, locale) => {
    expect(dateLocaleFor(language)).toBe(locale);
  });

  // The expected locale is looked up through the configured default, so the test holds whichever
  // language a build sets.
  it.each(['test', 'xx', '', null, undefined])(
    'gives a code without a table (%s) the build default language',
    (language) => {
      expect(dateLocaleFor(language)).toBe(dateLocaleFor(AppConfiguration.defaultLanguage));
    },
  );
});
