/*
 * Checks how a payment error becomes the guest's message and how a card code is cut out of a
 * reply's text. The texts come from the real language tables, while the parsing cases need only
 * strings. Both message functions fall back when the table has no text, each to a different
 * default.
 */
import { TestBed } from '@angular/core/testing';

import { PaymentError } from '../../models/payment.models';
import { LanguageProvider } from '../language/language.provider';
import {
  CARD_ERROR_DEFAULT_TEXT,
  cardErrorCode,
  cardErrorMessage,
  needsStrongAuthentication,
  paymentErrorMessage,
} from './payment-error-text';

describe('payment error texts', () => {
  let language: LanguageProvider;

  beforeEach(() => {
    language = TestBed.inject(LanguageProvider);
    // The expected texts below are English, and the messages follow the current language.
    language.setLanguage('en');
  });

  it.each<[string, PaymentError | undefined, string]>([
    [
      "the back end's own text when it says so, whatever the key",
      {
        showResponseText: true,
        languageCode: 'PAYMENT_ERROR_HEADER',
        responseText: 'Kortet nekades',
      },
      'Kortet nekades',
    ],
    [
      "the table's text for the key",
      { showResponseText: false, languageCode: 'PAYMENT_ERROR_HEADER', responseText: 'ignored' },
      'PAYMENT ERROR',
    ],
    [
      "the back end's text for a key no table holds",
      { showResponseText: false, languageCode: 'SWISH_ERROR_CONNECTION', responseText: 'Timeout' },
      'Timeout',
    ],
    ["the back end's text without a key", { responseText: 'Nekad' }, 'Nekad'],
    ['nothing for an empty error', {}, ''],
    ['nothing without an error', undefined, ''],
  ])('shows %s', (_what, error, message) => {
    // An empty table text counts as missing, which is why the `SWISH_ERROR_CONNECTION` row ends in
    // `Timeout`.
    expect(paymentErrorMessage(error, language)).toBe(message);
  });

  it.each<[string | undefined, string]>([
    ['Reepay: SCA_REQUIRED: needs 3-D Secure', 'SCA_REQUIRED'],
    ['charge failed:  insufficient_funds  ', 'insufficient_funds'],
    ['a:b:c:d', 'b'],
    ['SCA_REQUIRED', ''],
    ['', ''],
    [undefined, ''],
  ])('finds the card code of %j', (text, code) => {
    // In `a:b:c:d` the colons stand at 1 and 3, so the slice from 2 to 3 gives `b`; later colons
    // play no part.
    expect(cardErrorCode(text)).toBe(code);
  });

  it('asks for 3-D Secure only for the code between the colons', () => {
    expect(needsStrongAuthentication({ responseText: 'x: SCA_REQUIRED :y' })).toBe(true);
    // Without a colon the extracted code is empty, so even the exact word does not ask for
    // authentication.
    expect(needsStrongAuthentication({ responseText: 'SCA_REQUIRED' })).toBe(false);
    expect(needsStrongAuthentication(undefined)).toBe(false);
  });

  it("shows a card code's text, or the fixed default for an unknown code", () => {
    expect(cardErrorMessage('x: CREDIT_CARD_EXPIRED', language)).toBe(
      language.getString('CREDIT_CARD_EXPIRED', 'en'),
    );
    // The reply's raw text is not shown for an unknown code, unlike in `paymentErrorMessage`.
    expect(cardErrorMessage('x: NO_SUCH_CODE', language)).toBe(CARD_ERROR_DEFAULT_TEXT);
  });
});
