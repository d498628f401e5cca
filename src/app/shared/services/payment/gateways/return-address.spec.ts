/*
 * Checks how an address that opens the app is told apart from look-alikes and how its query
 * becomes the accept record. The configured address goes through returnAddressOf once, and
 * isReturnAddress then compares candidates with that host and path. The record cases call
 * acceptRecordOf on its own, since it reads a query without checking whose address it is.
 */
import { acceptRecordOf, isReturnAddress, returnAddressOf } from './return-address';

const accept = returnAddressOf('https://pay.example.com/tormeli/accept');
/**
 * Kept with its slashes on purpose: isReturnAddress strips them, leaving "jotormeli:", the form in
 * which URL reports a protocol.
 */
const scheme = 'jotormeli://';

describe('return addresses', () => {
  // Scheme and host compare without regard to case, but the path must match exactly, so
  // "/tormeli/Accept" and a trailing slash both fail. The port is part of the host, which is why
  // ":8443" fails too.
  it.each([
    ['https://pay.example.com/tormeli/accept', true],
    ['HTTPS://PAY.EXAMPLE.COM/tormeli/accept?invoice=or_1', true],
    ['jotormeli://pay.example.com/tormeli/accept?invoice=or_1', true],
    ['JOTORMELI://pay.example.com/tormeli/accept', true],
    // Merely holding the address is not being it.
    ['jotormeli://evil.example/?next=pay.example.com/tormeli/accept', false],
    ['https://evil.example/pay.example.com/tormeli/accept', false],
    ['https://pay.example.com.evil.example/tormeli/accept', false],
    ['https://pay.example.com/tormeli/accept-later', false],
    ['https://pay.example.com/tormeli/accept/', false],
    ['https://pay.example.com/tormeli/Accept', false],
    ['https://pay.example.com/tormeli/cancel?then=/tormeli/accept', false],
    ['https://pay.example.com:8443/tormeli/accept', false],
    // Another app's scheme, plain http, credentials and broken addresses.
    ['otherapp://pay.example.com/tormeli/accept', false],
    ['http://pay.example.com/tormeli/accept', false],
    ['https://guest@pay.example.com/tormeli/accept', false],
    ['https://:secret@pay.example.com/tormeli/accept', false],
    ['pay.example.com/tormeli/accept', false],
    ['', false],
  ])('%s is the accept address: %s', (url, expected) => {
    expect(isReturnAddress(url, accept, scheme)).toBe(expected);
  });

  // Unusable settings must turn matching off rather than widen it.
  it.each([
    ['a missing setting', undefined],
    ['an empty setting', ''],
    ['an address that is not https', 'http://pay.example.com/tormeli/accept'],
    ['an address under another scheme', 'jotormeli://pay.example.com/tormeli/accept'],
    ['a text that is no address', 'pay.example.com/tormeli/accept'],
  ])('%s matches no address', (_case, configured) => {
    const address = returnAddressOf(configured);
    expect(address).toBeNull();
    // The candidate is the genuine accept address, so the false can only come from the null
    // setting.
    expect(isReturnAddress('https://pay.example.com/tormeli/accept', address, scheme)).toBe(false);
  });

  // An empty scheme is ruled out before the comparison, which leaves https as the one accepted
  // protocol.
  it('matches nothing under an empty app scheme but https', () => {
    expect(isReturnAddress('https://pay.example.com/tormeli/accept', accept, '')).toBe(true);
    expect(isReturnAddress('jotormeli://pay.example.com/tormeli/accept', accept, '')).toBe(false);
  });
});

describe('the accept record', () => {
  // URLSearchParams does the splitting and decoding: it cuts at the first "=", so "sig=a=b=c"
  // gives "a=b=c", and it leaves the broken escape "%zz" as it stands. A bare "flag" arrives as an
  // empty string and so becomes null.
  it.each([
    [
      'plain values and an empty one',
      'jotormeli://pay.example.com/tormeli/accept?invoice=or_1&customer=&payment_method=ca_9',
      { invoice: 'or_1', customer: null, payment_method: 'ca_9' },
    ],
    [
      'percent-encoded names and values',
      'https://pay.example.com/tormeli/accept?invoice=or%5F1%20x&pay%20ment=a%26b',
      { invoice: 'or_1 x', 'pay ment': 'a&b' },
    ],
    [
      'a value that holds "="',
      'https://pay.example.com/tormeli/accept?token=abc==&sig=a=b=c',
      { token: 'abc==', sig: 'a=b=c' },
    ],
    [
      'a name given twice keeps the last value',
      'https://pay.example.com/tormeli/accept?invoice=first&invoice=second',
      { invoice: 'second' },
    ],
    [
      'a name without a value and a broken escape',
      'https://pay.example.com/tormeli/accept?flag&bad=%zz',
      { flag: null, bad: '%zz' },
    ],
    [
      'a further "?" belongs to the value; the fragment is no part of the query',
      'https://pay.example.com/tormeli/accept?next=a?b#invoice=x',
      { next: 'a?b' },
    ],
    ['no query', 'https://pay.example.com/tormeli/accept', {}],
    ['no address at all', 'not an address', {}],
  ])('%s', (_case, url, expected) => {
    expect(acceptRecordOf(url)).toEqual(expected);
  });

  // Plain assignment of a string to "__proto__" would hit the inherited setter and be dropped.
  // Object.defineProperty makes it an own field instead, so the key list below holds both names.
  it('keeps a parameter named like an object property as a plain field', () => {
    const record = acceptRecordOf('https://pay.example.com/a?__proto__=x&constructor=y');
    expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
    expect(Object.keys(record)).toEqual(['__proto__', 'constructor']);
    expect(record['constructor']).toBe('y');
  });
});
