/*
 * Tables of addresses for the three e-mail rules, which are pure functions and need no test bed.
 * The domain and digit rules are checked apart first, then joined, where an address must pass
 * both.
 */
import { hasDigitInName, isAllowedCorporateEmail, isAllowedEmailDomain } from './email-domain-rule';

describe('isAllowedEmailDomain', () => {
  const allowed = ['@tormeli.', 'kantin.se'];

  it.each([
    ['anna@tormeli.se', true],
    ['anna@tormeli.com', true],
    ['Anna@Tormeli.SE', true],
    ['anna@kantin.se', true],
    ['anna@mail.tormeli.se', false],
    ['anna@tormelix.se', false],
    ['anna@xtormeli.se', false],
    ['anna@gmail.com', false],
    ['anna@tormeli.', false],
    ['anna@tormeli.xn--wgbl6a', true],
    ['anna@tormeli.evil.example', false],
    ['anna@tormeli.se.evil.com', false],
    ['anna@tormeli.co.uk', false],
    ['anna@tormeli.s', false],
    ['anna@tormeli.123', false],
    ['anna@tormeli.se-evil', false],
    ['anna@kantin.se.evil.com', false],
    ['anna@mail.kantin.se', false],
    ['anna@tormeli.se@gmail.com', false],
    ['anna.tormeli.@gmail.com', false],
    ['anna', false],
    ['@tormeli.se', false],
    ['anna@', false],
    ['', false],
  ])('%j: %s', (email, expected) => {
    expect(isAllowedEmailDomain(email, allowed)).toBe(expected);
  });

  // Stripped of a leading "@", these entries become "" or ".", both too short to count as a domain
  // or label.
  it.each([[[]], [['']], [['@']], [['.']], [['@.']]])('allows nothing with the list %j', (list) => {
    expect(isAllowedEmailDomain('anna@tormeli.se', list)).toBe(false);
  });
});

describe('hasDigitInName', () => {
  // The last character of the name is cut before the search: "anna2" becomes "anna" and passes,
  // "anna12" becomes "anna1" and is caught.
  it.each([
    ['anna@tormeli.se', false],
    ['anna2@tormeli.se', false],
    ['an2na@tormeli.se', true],
    ['2anna@tormeli.se', true],
    ['anna@tormeli2.se', false],
    ['anna12', true],
    ['a', false],
  ])('%j: %s', (email, expected) => {
    expect(hasDigitInName(email)).toBe(expected);
  });
});

describe('isAllowedCorporateEmail', () => {
  it.each([
    ['anna@tormeli.se', true],
    ['anna1@tormeli.se', true],
    ['anna12@tormeli.se', false],
    ['anna@gmail.com', false],
  ])('%j: %s', (email, expected) => {
    expect(isAllowedCorporateEmail(email, ['@tormeli.'])).toBe(expected);
  });
});
