/*
 * Table of records and the names shown for them: only a last name of exactly `ZZ` is hidden, and
 * missing parts add no blank.
 */
import { fullName } from './full-name';

describe('fullName', () => {
  it.each([
    [{ firstName: 'Anna', lastName: 'Berg' }, 'Anna Berg'],
    [{ firstName: 'Anna', lastName: 'ZZ' }, 'Anna'],
    [{ firstName: 'Anna', lastName: 'ZZ Top' }, 'Anna ZZ Top'],
    [{ firstName: 'Anna' }, 'Anna'],
    [{ firstName: 'Anna', lastName: '' }, 'Anna'],
    [{ lastName: 'Berg' }, 'Berg'],
    [null, ''],
  ])('shows %j as %j', (record, shown) => {
    expect(fullName(record)).toBe(shown);
  });
});
