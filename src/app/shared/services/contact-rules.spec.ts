/*
 * Runs the three contact checks over tables of input and expected answer, where non-text values
 * such as null, 42 and undefined must give false rather than throw. The limits are probed from
 * both sides: 254 against 255 characters for an address, and 7 and 10 digits against 6 and 11 for
 * a phone number.
 */
import { isBookingPhone, isEmailAddress, isPhoneNumber } from './contact-rules';

describe('contact rules', () => {
  const longLocal = 'a'.repeat(64);
  // 64 + 1 + 63 + 1 + 63 + 1 + 58 + 3 characters make exactly 254.
  const at254 = `${longLocal}@${'b'.repeat(63)}.${'c'.repeat(63)}.${'d'.repeat(58)}.se`;

  it.each<[unknown, boolean]>([
    ['ada@example.com', true],
    ['ada.lind+site@mail.example.co.uk', true],
    ['anna@tormeli.se', true],
    [at254, true],
    [`${'a'.repeat(290)}@example.se`, false],
    ['<script>alert(1)</script>@x.se', false],
    ['ada@<x>.se', false],
    ['"ada"@example.com', false],
    ["o'hara@example.com", false],
    ['ada\n@example.com', false],
    ['ada@example.com\nBcc: eve@example.com', false],
    ['ada lind@example.com', false],
    [' ada@example.com', false],
    ['ada@example', false],
    ['ada@', false],
    ['@example.com', false],
    ['ada@@example.com', false],
    ['ada@b@example.com', false],
    ['ada@example..com', false],
    ['', false],
    [null, false],
    [42, false],
  ])('takes %j as an e-mail address: %s', (text, valid) => {
    expect(isEmailAddress(text)).toBe(valid);
  });

  it('measures the longest address at 254 characters', () => {
    expect(at254).toHaveLength(254);
    // One more letter keeps the shape valid at 255 characters, so only the length check can refuse
    // it.
    expect(isEmailAddress(`a${at254}`)).toBe(false);
  });

  it.each<[unknown, boolean]>([
    ['0701234', true],
    ['0701234567', true],
    ['+46701234567', true],
    ['+46 701234567', true],
    ['+46-701234567', true],
    ['070123', false],
    ['07012345678', false],
    ['abc', false],
    ['4'.repeat(40), false],
    ['070 123 45 67', false],
    ['+4 701234567', false],
    ['+46701234567 ', false],
    [undefined, false],
  ])('takes %j as a phone number: %s', (text, valid) => {
    expect(isPhoneNumber(text)).toBe(valid);
  });

  // Single separators between digits are taken out first, so "70 123 45 67" is judged as
  // "701234567". Two blanks in a row stay, because neither stands between two digits, and the
  // number fails.
  it.each<[unknown, unknown, boolean]>([
    ['+46', '701234567', true],
    ['+46', '70 123 45 67', true],
    ['+46', '070-123 45 67', true],
    ['+1', '2025550123', true],
    [' +358 ', '401234567', true],
    ['+46', 'abc', false],
    ['+46', '4'.repeat(40), false],
    ['+46', '70  123 45 67', false],
    ['+46', '123', false],
    ['46', '701234567', false],
    ['+46abc', '701234567', false],
    ['', '701234567', false],
    ['+46', undefined, false],
  ])('takes %j %j as a booking number: %s', (prefix, number, valid) => {
    expect(isBookingPhone(prefix, number)).toBe(valid);
  });
});
