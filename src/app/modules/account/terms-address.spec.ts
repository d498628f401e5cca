/*
 * Checks the order of choice for the terms page: the unit's address if it may be opened, else the
 * build's under the same test, else null, as with a script address and a file address.
 */
import { describe, expect, it } from 'vitest';

import { termsAddress } from './terms-address';

describe('the terms page to open', () => {
  it.each([
    [
      'https://unit.example.com/villkor',
      'https://build.example.com',
      'https://unit.example.com/villkor',
    ],
    [undefined, 'https://build.example.com', 'https://build.example.com'],
    ['', 'https://build.example.com', 'https://build.example.com'],
    ['javascript:alert(1)', 'https://build.example.com', 'https://build.example.com'],
    ['javascript:alert(1)', 'file:///etc/passwd', null],
  ])('of the unit %j and the build %j is %j', (unit, build, opened) => {
    expect(termsAddress(unit, build)).toBe(opened);
  });
});
