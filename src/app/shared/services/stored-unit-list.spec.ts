/*
 * Feeds stored texts to the parser and holds two kinds of bad input apart: entries without a route
 * are dropped from a list, while a text without a list gives null.
 */
import { parseUnitList } from './stored-unit-list';

describe('parseUnitList', () => {
  it.each([
    ['a list of units', '[{"routeName":"a","name":"A"}]', [{ routeName: 'a', name: 'A' }]],
    ['an empty list', '[]', []],
    [
      'a list with entries that name no route',
      '[{"routeName":"a"},{"name":"x"},null,"b"]',
      [{ routeName: 'a' }],
    ],
    ['text that is not JSON', '[{"routeName"', null],
    ['a record rather than a list', '{"routeName":"a"}', null],
  ])('reads %s', (_case, text, expected) => {
    expect(parseUnitList(text)).toEqual(expected);
  });
});
