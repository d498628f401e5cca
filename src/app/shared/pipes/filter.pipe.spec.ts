/*
 * Checks the text search over a small list of units, one of them without an address, and the edge
 * cases of missing lists, empty searches and fields that hold no text.
 */
import { ClientInfo } from '../models/context.models';
import { FilterPipe } from './filter.pipe';

const odenplan: ClientInfo = { name: 'Odenplan', address: 'Karlbergsvägen 1' };
const slussen: ClientInfo = { name: 'Slussen', address: 'Götgatan 2' };
const noAddress: ClientInfo = { name: 'Åre Torg' };
const units = [odenplan, slussen, noAddress];

describe('FilterPipe', () => {
  const pipe = new FilterPipe();

  // The search text is not trimmed, so ' odenplan' with its leading blank finds nothing. 's' keeps
  // Odenplan through its address, Karlbergsvägen.
  it.each([
    ['ODEN', [odenplan]],
    ['oden', [odenplan]],
    ['götgatan', [slussen]],
    ['GÖTGATAN', [slussen]],
    ['s', [odenplan, slussen]],
    ['å', [noAddress]],
    ['åre', [noAddress]],
    ['torg', [noAddress]],
    ['vägen 1', [odenplan]],
    [' odenplan', []],
    ['nowhere', []],
  ])('search %j keeps %j', (search, kept) => {
    expect(pipe.transform(units, search, ['name', 'address'])).toEqual(kept);
  });

  it('keeps the list order and tests only the named fields', () => {
    expect(pipe.transform(units, 'a', ['address'])).toEqual([odenplan, slussen]);
    expect(pipe.transform(units, 'götgatan', ['name'])).toEqual([]);
  });

  it('skips fields that hold no text', () => {
    const records = [{ name: 42 }, { name: null }, { name: { text: 'x' } }, { name: 'x' }];
    expect(pipe.transform(records, 'x', ['name'])).toEqual([{ name: 'x' }]);
    expect(pipe.transform(records, '42', ['name'])).toEqual([]);
  });

  // toBe tests identity: without a search the caller gets its own array, not a copy.
  it.each(['', null, undefined])('gives back the list itself for the search %j', (search) => {
    expect(pipe.transform(units, search, ['name'])).toBe(units);
  });

  it.each([null, undefined])('gives an empty list for %s', (list) => {
    expect(pipe.transform(list, 'oden', ['name'])).toEqual([]);
  });
});
