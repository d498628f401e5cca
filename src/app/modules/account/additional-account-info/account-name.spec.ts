/*
 * Pins down the name rules with tables of input and result. `isValidName` and
 * `hasNonNameCharacters` share one pattern, so a sign added to it can change the results of both.
 */
import { hasNonNameCharacters, isValidName, splitName } from './account-name';

// Length is measured after trimming: ' A ' counts as one character and fails. The upper bound is
// inclusive, so 150 letters pass and 151 do not.
describe('isValidName', () => {
  it.each([
    ['Al', true],
    ['Anna Svensson', true],
    ["O'Brien", true],
    ['Anna-Karin Öberg', true],
    ['J. R. Smith, Jr', true],
    ['Ἀριστοτέλης', true],
    ['李小龍', true],
    ['A', false],
    [' A ', false],
    ['  ', false],
    ['', false],
    ['Anna2', false],
    ['Anna!', false],
    ['anna@tormeli.se', false],
    ['Anna ˆ', false],
    ['Anna (Svensson)', false],
    ['Anna_Svensson', false],
    ['a'.repeat(150), true],
    ['a'.repeat(151), false],
  ])('%j: %s', (text, valid) => {
    expect(isValidName(text)).toBe(valid);
  });

  it('refuses what is not a text', () => {
    expect(isValidName(null)).toBe(false);
  });
});

describe('splitName', () => {
  it.each([
    ['Anna', 'Anna', 'ZZ'],
    ['Anna Svensson', 'Anna', 'Svensson'],
    ['Anna Maria Svensson', 'Anna', 'Maria Svensson'],
    ['Anna  Svensson', 'Anna', 'Svensson'],
    [' Anna', 'Anna', 'ZZ'],
    ['  Anna   Svensson  ', 'Anna', 'Svensson'],
  ])('%j: %s / %s', (text, firstName, lastName) => {
    expect(splitName(text)).toEqual({ firstName, lastName });
  });
});

// Length plays no part here: 'A' is too short to be valid, yet holds no refused sign.
describe('hasNonNameCharacters', () => {
  it.each([
    ['Anna', false],
    ['A', false],
    ["Anna-Karin O'Brien, Jr.", false],
    ['Anna1', true],
    ['Anna?', true],
  ])('%j: %s', (text, expected) => {
    expect(hasNonNameCharacters(text)).toBe(expected);
  });
});
