/*
 * Pairs addresses with the table they name, or with null, for the app's own scheme and for web
 * addresses.
 */
import { matchUnitLink } from './unit-link';

describe('matchUnitLink', () => {
  it.each([
    ['jotormeli://bryggan/t/12', { routeName: 'bryggan', tableNumber: '12' }],
    ['https://tormeli.example/bryggan/t/12', { routeName: 'bryggan', tableNumber: '12' }],
    ['https://tormeli.example/bryggan/t/12/?utm=x', { routeName: 'bryggan', tableNumber: '12' }],
    ['jotormeli://abc/t/A%204', { routeName: 'abc', tableNumber: 'A 4' }],
  ])('reads %s', (url, expected) => {
    expect(matchUnitLink(url)).toEqual(expected);
  });

  it.each([
    'jotormeli://bryggan/12',
    'jotormeli://bryggan/x/12',
    'jotormeli://bryggan/t/',
    'jotormeli://bryggan/t/12/more',
    'https://tormeli.example/t/12',
    'https://tormeli.example/',
    'jotormeli://%E0%A4%A/t/12',
    'bryggan/t/12',
    '',
  ])('ignores %s', (url) => {
    expect(matchUnitLink(url)).toBeNull();
  });
});
