/**
 * Corporate builds register only addresses of their own domains. An entry of the allowed list
 * is either a whole domain ("company.se"), which the address's domain must equal, or a label
 * between "@" and "." ("@company."), which allows that label under any top-level domain
 * ("company.se", "company.com") and nothing longer: "company.evil.example" is anybody's to
 * register. Only the domain part, after the last "@", is compared, so "@company." written
 * anywhere else in the address allows nothing.
 */
export function isAllowedEmailDomain(email: string, allowedDomains: readonly string[]): boolean {
  const at = email.lastIndexOf('@');
  if (at <= 0) {
    return false;
  }
  const domain = email
    .slice(at + 1)
    .trim()
    .toLowerCase();
  return domain.length > 0 && allowedDomains.some((entry) => domainMatches(domain, entry));
}

/**
 * Personal addresses of such builds are told apart by a digit in the name before the "@"; its
 * last character may be a digit ("anna.svensson2@").
 */
export function hasDigitInName(email: string): boolean {
  const at = email.indexOf('@');
  const name = at === -1 ? email : email.slice(0, at);
  return /[0-9]/.test(name.slice(0, -1));
}

export function isAllowedCorporateEmail(email: string, allowedDomains: readonly string[]): boolean {
  return !hasDigitInName(email) && isAllowedEmailDomain(email, allowedDomains);
}

/** One label of letters, or its internationalised (punycode) form. */
const TOP_LEVEL_DOMAIN = /^(?:[a-z]{2,63}|xn--[a-z0-9-]{1,59})$/;

function domainMatches(domain: string, entry: unknown): boolean {
  if (typeof entry !== 'string') {
    return false;
  }
  const allowed = entry.trim().toLowerCase().replace(/^@/, '');
  if (allowed.endsWith('.')) {
    return (
      allowed.length > 1 &&
      domain.startsWith(allowed) &&
      TOP_LEVEL_DOMAIN.test(domain.slice(allowed.length))
    );
  }
  return allowed.length > 0 && domain === allowed;
}
