/*
 * Checks which offers a serving code lets through and how activated offers move to the front, both
 * on plain lists without Angular.
 */
import { Offer } from '../../services/offer/offer';
import { ServingCode } from '../../services/order/serving-code';
import { activatedFirst, offersForServing } from './offers-filter';

const offer = (id: string, ...codes: (number | string)[]): Offer => ({
  id,
  deliveryTypes: codes.map((code) => ({ id: code })),
});

const offers = [
  offer('table', 1),
  offer('takeaway', 0),
  offer('bar', -1),
  offer('home', -2),
  offer('places', -3),
  offer('only-five', 5),
  offer('takeaway-as-text', '0'),
  { id: 'no-types' },
];

describe('offersForServing', () => {
  // Codes 1, 12 and "12" are all reduced to id 1, so each finds "table". For the same reason
  // "only-five" appears only while no code is set: even code 5 would look for id 1.
  it.each<[ServingCode, string[]]>([
    [null, offers.map((entry) => entry.id as string)],
    [undefined, offers.map((entry) => entry.id as string)],
    [0, ['takeaway', 'takeaway-as-text']],
    ['0', ['takeaway', 'takeaway-as-text']],
    [-1, ['bar']],
    [-2, ['home']],
    [-3, ['places']],
    [12, ['table']],
    ['12', ['table']],
    [1, ['table']],
    ['', []],
  ])('for the serving code %j shows %j', (code, shown) => {
    expect(offersForServing(offers, code).map((entry) => entry.id)).toEqual(shown);
  });
});

describe('activatedFirst', () => {
  // The activated b and d move ahead together, and neither group is sorted anew.
  it('puts the activated offers first and keeps the order within each group', () => {
    const list = ['a', 'b', 'c', 'd', 'e'].map((id) => offer(id));
    const active = new Set(['b', 'd']);
    expect(
      activatedFirst(list, (entry) => active.has(entry.id as string)).map((e) => e.id),
    ).toEqual(['b', 'd', 'a', 'c', 'e']);
  });
});
