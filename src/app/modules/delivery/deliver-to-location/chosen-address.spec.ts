/*
 * Checks which edits of an address text still name the chosen place, and how the street line is
 * cut from an address.
 */
import { namesChosenPlace, streetLineOf } from './chosen-address';

const chosen = 'Krukmakargatan 20, 118 51 Stockholm, Sverige';

describe('namesChosenPlace', () => {
  // The street line must appear whole: for "Krukmakargatan 20", neither the shorter number 2 nor
  // the longer 200 counts, while case, extra blanks and added detail do not matter.
  it.each([
    ['the address as chosen', chosen, true],
    ['a flat added', 'Krukmakargatan 20, lgh 1201, 118 51 Stockholm', true],
    ['other case and blanks', 'krukmakargatan  20 , 3 tr', true],
    ['the street line alone', 'Krukmakargatan 20', true],
    ['another number', 'Krukmakargatan 2, 118 51 Stockholm', false],
    ['a longer number', 'Krukmakargatan 200, 118 51 Stockholm', false],
    ['another street', 'Hornsgatan 140, 117 28 Stockholm', false],
    ['nothing', '', false],
  ])('%s: %j gives %s', (_case, text, named) => {
    expect(namesChosenPlace(text, chosen)).toBe(named);
  });

  // An empty street line would match any text, so it is refused outright.
  it('names nothing before a place is chosen', () => {
    expect(namesChosenPlace('Krukmakargatan 20', '')).toBe(false);
  });
});

describe('streetLineOf', () => {
  it.each([
    [chosen, 'Krukmakargatan 20'],
    ['Nacka Forum', 'Nacka Forum'],
  ])('takes %j to %j', (address, street) => {
    expect(streetLineOf(address)).toBe(street);
  });
});
