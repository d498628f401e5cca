import type { PaymentError } from '../../models/payment.models';
import { LanguageProvider } from '../language/language.provider';

/** The code that asks for 3-D Secure on a stored card charged through Reepay. */
export const SCA_REQUIRED = 'SCA_REQUIRED';

export const CARD_ERROR_DEFAULT_TEXT =
  'Något gick fel med ditt köp. Vänligen kontakta restaurangen';

/**
 * The guest's message for a payment error: the back end's own text when it says so, else the
 * current table's text for its code, with the back end's text where the table has none.
 */
export function paymentErrorMessage(
  error: PaymentError | null | undefined,
  language: LanguageProvider,
): string {
  const responseText = error?.responseText ?? '';
  if (error?.showResponseText === true) {
    return responseText;
  }
  return language.getString(error?.languageCode, language.currentLanguage) || responseText;
}

/**
 * A card provider's code inside the reply's text: what stands between the first ":" and the next
 * one (or the end), without blanks around it; empty when the text holds no ":".
 */
export function cardErrorCode(responseText: string | null | undefined): string {
  if (typeof responseText !== 'string') {
    return '';
  }
  const start = responseText.indexOf(':');
  if (start < 0) {
    return '';
  }
  const end = responseText.indexOf(':', start + 1);
  return responseText.slice(start + 1, end < 0 ? undefined : end).trim();
}

/** The guest's message for a card error: the text of its code, else the fixed default. */
export function cardErrorMessage(
  responseText: string | null | undefined,
  language: LanguageProvider,
): string {
  return (
    language.getString(cardErrorCode(responseText), language.currentLanguage) ||
    CARD_ERROR_DEFAULT_TEXT
  );
}

/** The stored card needs 3-D Secure before it can be charged. */
export function needsStrongAuthentication(error: PaymentError | null | undefined): boolean {
  return cardErrorCode(error?.responseText) === SCA_REQUIRED;
}
