/*
 * Checks the pure helpers that turn a database node into the lists, entries and pairs handed to
 * the app. The tests pass literal values straight in, so they need no database and share no state.
 * Several inputs are out of key order, so the expectations pin the sorting as well.
 */
import {
  activeOrdersOfUnit,
  compareKeys,
  isSingleKey,
  latestReceipts,
  toEntriesWithKey,
  toEntryWithKey,
  toKeyAndData,
  toList,
  toTableBooking,
} from './firebase-reshape';

describe('reshaping of database children', () => {
  it('orders keys as the database does: integers numerically, then text', () => {
    // The leading zero makes 01 text, so it lands after 10 and before the letters; plain text
    // sorting would put 10 ahead of 2.
    expect(['b', '10', 'a', '2', '-1', '01'].sort(compareKeys)).toEqual([
      '-1',
      '2',
      '10',
      '01',
      'a',
      'b',
    ]);
  });

  it('builds both forms in key order, never changing the stored value', () => {
    const stored = { k2: { n: 2, key: 'own' }, k1: { n: 1 } };
    const before = JSON.stringify(stored);
    // A stored field named key takes the place of the child's key.
    expect(toEntriesWithKey(stored)).toEqual([
      { key: 'k1', n: 1 },
      { key: 'own', n: 2 },
    ]);
    const pairs = toKeyAndData(stored);
    expect(pairs).toEqual([
      { key: 'k1', data: { n: 1 } },
      { key: 'k2', data: { n: 2, key: 'own' } },
    ]);
    // The copy is shallow: replacing a top-level field of the pair's data leaves the stored value
    // alone, while nested objects stay shared.
    expect(pairs[0].data).not.toBe(stored.k1);
    expect(JSON.stringify(stored)).toBe(before);
  });

  it.each([null, undefined, 'text', 3])('gives empty forms for a value of %j', (value) => {
    expect(toList(value)).toEqual([]);
    expect(toEntriesWithKey(value)).toEqual([]);
    expect(toKeyAndData(value)).toEqual([]);
    expect(toTableBooking('b1', value)).toEqual({});
  });

  it('treats an array node as integer keys and skips its holes', () => {
    expect(toList([{ a: 1 }, null, { a: 3 }])).toEqual([{ a: 1 }, { a: 3 }]);
    // The hole at index 1 is dropped without renumbering, so the third element keeps key 2.
    expect(toEntriesWithKey([{ a: 1 }, null, { a: 3 }]).map((e) => e.key)).toEqual(['0', '2']);
  });

  it('gives the user record with its key, or null while missing', () => {
    expect(toEntryWithKey('u1', { firstName: 'A' })).toEqual({ key: 'u1', firstName: 'A' });
    expect(toEntryWithKey('u1', null)).toBeNull();
  });

  it('keeps only the active orders whose client names the unit', () => {
    const stored = {
      a: { order: { client: { routeName: 'r1' } } },
      b: { order: { client: { routeName: 'r2' } } },
      c: { order: { client: { routeName: '' } } },
      d: { order: {} },
      e: {},
    };
    expect(activeOrdersOfUnit(stored, 'r1').map((e) => e.key)).toEqual(['a']);
    expect(activeOrdersOfUnit(stored, 'r3')).toEqual([]);
    // Orders d and e have no route name either, so a bare comparison of undefined with undefined
    // would let them in.
    expect(activeOrdersOfUnit(stored, undefined)).toEqual([]);
  });

  it('adds the booking id to a booking', () => {
    expect(toTableBooking('b1', { peopleCount: 2 })).toEqual({ peopleCount: 2, bookingId: 'b1' });
  });

  it('keeps the latest receipts by time and lists them by key', () => {
    const stored = {
      a: { receipt: { timestamp: 30 } },
      b: { receipt: { timestamp: 10 } },
      c: { receipt: { timestamp: 20 } },
      d: {},
    };
    // A missing timestamp counts as minus infinity, so the order by time is d, b, c, a; the last
    // two, c and a, are then sorted by key.
    expect(latestReceipts(stored, 2).map(([key]) => key)).toEqual(['a', 'c']);
    expect(latestReceipts(stored, 10).map(([key]) => key)).toEqual(['a', 'b', 'c', 'd']);
  });

  it.each([
    ['abc', true],
    ['-Nx_1', true],
    ['', false],
    ['a/b', false],
    ['a.b', false],
    ['a#', false],
    ['$a', false],
    ['[a]', false],
    ['a\nb', false],
    [undefined, false],
  ])('key %j names a single child: %s', (key, single) => {
    expect(isSingleKey(key)).toBe(single);
  });
});
