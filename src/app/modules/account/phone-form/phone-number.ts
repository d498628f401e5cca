/** A country that the number page offers; `key` also names its flag image. */
export interface PhoneCountry {
  key: string;
  label: string;
  prefix: string;
  flag: string;
}

/** What the picker closes with: the prefix, and the country's key as `flag`. */
export interface CountryChoice {
  prefix: string;
  flag: string;
}

export const PHONE_COUNTRIES: readonly PhoneCountry[] = [
  { key: 'se', label: 'SE (+46)', prefix: '+46', flag: 'assets/icons/se.svg' },
  { key: 'dk', label: 'DK (+45)', prefix: '+45', flag: 'assets/icons/dk.svg' },
  { key: 'no', label: 'NO (+47)', prefix: '+47', flag: 'assets/icons/no.svg' },
  { key: 'fi', label: 'FI (+358)', prefix: '+358', flag: 'assets/icons/fi.svg' },
  { key: 'de', label: 'DE (+49)', prefix: '+49', flag: 'assets/icons/de.svg' },
];

export const DEFAULT_PHONE_PREFIX = '+46';

interface NationalPlan {
  /** The digits after the country code of a mobile number, which can receive the code. */
  mobile: RegExp;
  /** Numbers are written at home with a leading 0 that the international form drops. */
  trunkZero: boolean;
}

const PLANS: ReadonlyMap<string, NationalPlan> = new Map([
  ['+46', { mobile: /^7\d{8}$/, trunkZero: true }],
  ['+45', { mobile: /^[2-9]\d{7}$/, trunkZero: false }],
  ['+47', { mobile: /^[49]\d{7}$/, trunkZero: false }],
  ['+358', { mobile: /^(4\d|50)\d{5,8}$/, trunkZero: true }],
  ['+49', { mobile: /^1[5-7]\d{8,9}$/, trunkZero: true }],
]);

// Blanks, dashes, dots, slashes and brackets that people write numbers with.
const LAYOUT = /[\s\-./()]/g;

export type PhoneNumberCheck = { valid: true; number: string } | { valid: false };

/**
 * The typed number as a mobile number of the chosen country, in international form
 * (`+46701234567`). It may be written the way it is written at home (070-123 45 67) or with
 * the chosen country's own code in front; any other country's code is refused.
 */
export function checkPhoneNumber(
  prefix: string,
  typed: string | null | undefined,
): PhoneNumberCheck {
  const plan = PLANS.get(prefix);
  if (!plan || typeof typed !== 'string') {
    return { valid: false };
  }
  let digits = typed.replace(LAYOUT, '');
  const countryDigits = prefix.slice(1);
  if (digits.startsWith('+')) {
    if (!digits.startsWith(prefix)) {
      return { valid: false };
    }
    digits = digits.slice(prefix.length);
  } else if (digits.startsWith('00')) {
    if (!digits.startsWith(`00${countryDigits}`)) {
      return { valid: false };
    }
    digits = digits.slice(2 + countryDigits.length);
  }
  if (plan.trunkZero && digits.startsWith('0')) {
    digits = digits.slice(1);
  }
  return plan.mobile.test(digits)
    ? { valid: true, number: `${prefix}${digits}` }
    : { valid: false };
}
