/*
 * Splits names with single, double, outer and tab blanks; a single word must still give a last
 * name of one space.
 */
import { splitName } from './booking-name';

describe('splitName', () => {
  it.each([
    ['Ada', 'Ada', ' '],
    ['Ada Lind', 'Ada', 'Lind'],
    ['Ada Maria Lind', 'Ada', 'Maria Lind'],
    ['Ada  Lind', 'Ada', 'Lind'],
    [' Ada Lind ', 'Ada', 'Lind'],
    ['Ada\tLind', 'Ada', 'Lind'],
  ])('%j is first name %j and last name %j', (name, firstName, lastName) => {
    expect(splitName(name)).toEqual({ firstName, lastName });
  });
});
