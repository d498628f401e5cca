/*
 * Checks the rules for an anonymous guest's name and phone number at their limits, and how both
 * are merged into his record. The tables hold values just inside and just outside each rule, so a
 * changed limit fails at a named row.
 */
import { validMobileNumber, validName, withNameAndPhone } from './guest-contact';

describe('guest contact', () => {
  // The limits are strict below and inclusive above: 3 characters fail and 4 pass, 150 pass and
  // 151 fail.
  it.each<[string, boolean]>([
    ['', false],
    ['Ada', false],
    ['Adam', true],
    ['Ada Lovelace', true],
    ['A'.repeat(150), true],
    ['A'.repeat(151), false],
    ['A'.repeat(100_000), false],
  ])('takes the name %j: %s', (name, valid) => {
    expect(validName(name)).toBe(valid);
  });

  // Without a country code 7 to 10 digits pass in these rows, with no separators. After +46 a
  // single blank or hyphen may follow, but blanks further on or at the end fail.
  it.each<[string, boolean]>([
    ['0701234', true],
    ['0701234567', true],
    ['070123', false],
    ['07012345678', false],
    ['+46701234567', true],
    ['+46 701234567', true],
    ['+46-701234567', true],
    ['+4670 123 45 67', false],
    ['070-1234567', false],
    ['070 123 45 67', false],
    ['+4 701234567', false],
    ['+46701234567 ', false],
  ])('takes the phone number %j: %s', (number, valid) => {
    expect(validMobileNumber(number)).toBe(valid);
  });

  // In "Ada King Lovelace" the first blank is at index 3, so "Ada" is the first name and all the
  // rest the last name. Empty input leaves the stored value standing.
  it.each<[string, string, Record<string, string>]>([
    [
      'Ada Lovelace',
      '+46701234567',
      { firstName: 'Ada', lastName: 'Lovelace', phoneNumber: '+46701234567' },
    ],
    [
      'Ada King Lovelace',
      '',
      { firstName: 'Ada', lastName: 'King Lovelace', phoneNumber: '0700000000' },
    ],
    ['Ada   Lovelace', '', { firstName: 'Ada', lastName: 'Lovelace', phoneNumber: '0700000000' }],
    ['Ada', '', { firstName: 'Ada', lastName: 'Old', phoneNumber: '0700000000' }],
    ['', '', { firstName: 'First', lastName: 'Old', phoneNumber: '0700000000' }],
  ])('writes %j and %j into the record', (name, mobile, expected) => {
    const user = { id: 'u1', firstName: 'First', lastName: 'Old', phoneNumber: '0700000000' };
    expect(withNameAndPhone(user, name, mobile)).toEqual({ id: 'u1', ...expected });
    // The caller's record must stay as it was; the changes go into a copy.
    expect(user.firstName).toBe('First');
  });
});
