/*
 * Checks how typed numbers become international mobile numbers, and which are refused, for each
 * country on offer. Accepted rows compare the full result, and refused rows state their reason in
 * the test name. A last test keeps the list of countries and the number plans in step.
 */
import { checkPhoneNumber, PHONE_COUNTRIES } from './phone-number';

describe('checkPhoneNumber', () => {
  // The same Swedish number in six spellings must give one result. For 0046701234567 the 00 and
  // the 46 are cut off, leaving 701234567, and then +46 is put in front.
  it.each([
    ['+46', '701234567', '+46701234567'],
    ['+46', '0701234567', '+46701234567'],
    ['+46', '070-123 45 67', '+46701234567'],
    ['+46', ' (070) 123.45.67 ', '+46701234567'],
    ['+46', '+46 70 123 45 67', '+46701234567'],
    ['+46', '0046701234567', '+46701234567'],
    ['+45', '20 12 34 56', '+4520123456'],
    ['+47', '412 34 567', '+4741234567'],
    ['+47', '912 34 567', '+4791234567'],
    ['+358', '040 123 4567', '+358401234567'],
    ['+358', '050 1234567', '+358501234567'],
    ['+49', '0151 12345678', '+4915112345678'],
    ['+49', '0171 1234567', '+491711234567'],
  ])('takes %s %j as %s', (prefix, typed, number) => {
    expect(checkPhoneNumber(prefix, typed)).toEqual({ valid: true, number });
  });

  // Two rows are easy to misread. 00701234567 counts as an international call prefix that is not
  // followed by 46, so it is refused before any zero is dropped. In +46+46701234567 the code is
  // cut once, and the remaining +46701234567 fails the digit pattern.
  it.each([
    ['+46', '', 'empty'],
    ['+46', '   ', 'only blanks'],
    ['+46', '70123456', 'one digit short'],
    ['+46', '7012345678', 'one digit too many'],
    ['+46', '081234567', 'a landline'],
    ['+46', '00701234567', 'two leading zeros'],
    ['+46', '+4520123456', "another country's code"],
    ['+46', '004520123456', "another country's code after 00"],
    ['+46', '+46+46701234567', 'the code twice'],
    ['+46', '070123456a', 'a letter'],
    ['+46', '070 123 45 67; drop', 'other characters'],
    ['+45', '020123456', 'a trunk zero where the country has none'],
    ['+45', '1234567', 'seven digits'],
    ['+47', '21234567', 'a landline'],
    ['+358', '09 1234567', 'a landline'],
    ['+49', '030 1234567', 'a landline'],
    ['+44', '7700900123', 'a country that is not offered'],
  ])('refuses %s %j (%s)', (prefix, typed) => {
    // The exact comparison also makes sure that a refusal carries no number.
    expect(checkPhoneNumber(prefix, typed)).toEqual({ valid: false });
  });

  // A country added to the picker without a plan, or without a sample here, comes back as not
  // valid and fails this test.
  it('knows a number plan for every country offered', () => {
    const samples: Record<string, string> = {
      se: '0701234567',
      dk: '20123456',
      no: '41234567',
      fi: '0401234567',
      de: '015112345678',
    };
    for (const country of PHONE_COUNTRIES) {
      expect(checkPhoneNumber(country.prefix, samples[country.key]).valid).toBe(true);
    }
  });
});
