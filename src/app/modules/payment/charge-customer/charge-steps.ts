/** A text of the charge page: its key and the default shown where no table holds the key. */
export interface StepText {
  /**
   * Looked up by the language pipe in the guest's language. Renaming a key here alone cuts it off
   * from the table entry, and the guest then gets the default text.
   */
  key: string;
  /**
   * Swedish, and shown as it stands to a guest of any language whose table lacks the key, so it
   * has to be a complete sentence or label of its own.
   */
  text: string;
}

/** What the charge page shows while a payment runs. */
export interface ChargeStep {
  /**
   * A finished string, not a `StepText`: the key has been looked up by the time a step is
   * published.
   */
  title: string;
  /**
   * Required by the type even for steps shown without a help text, such as `STEP_TEXTS.wait`,
   * which the runner passes alone.
   */
  helpText: string;
  /** The guest may cancel at once (he closed the card page), without waiting the ten seconds. */
  cancelNow: boolean;
}

/**
 * `as const satisfies` checks that each entry has a key and a text and still keeps the entry
 * names, so a misspelt `STEP_TEXTS.swishInt` fails to compile. One entry can serve as title or as
 * help. A Swish run goes from `wait` to `swishInit`, then `swishOpen` with `swishWait` as its
 * help, then `swishVerify`. That last step gets `swishOpenFailed` as help only if opening the app
 * failed. Vipps takes the same path through its own entries.
 */
export const STEP_TEXTS = {
  wait: { key: 'CHARGE_WAIT', text: 'Ett ögonblick...' },
  swishInit: {
    key: 'INIT_SWISH_APP',
    text: 'Vi förbereder din Swish-betalning, ett ögonblick...',
  },
  swishOpen: {
    key: 'SWISH_TRYING_TO_OPEN_APP',
    text: 'Vi kommer automatiskt öppna Swish appen åt dig.',
  },
  swishWait: { key: 'SWISH_PLEASE_WAIT', text: 'Vänligen vänta...' },
  swishVerify: { key: 'CHARGE_SWISH_INIT', text: 'Vi frågar Swish om din betalning' },
  vippsInit: {
    key: 'INIT_VIPPS_APP',
    text: 'Vi förbereder din Vipps-betalning, ett ögonblick...',
  },
  vippsOpen: {
    key: 'VIPPS_TRYING_TO_OPEN_APP',
    text: 'Vi kommer automatiskt öppna Vipps appen åt dig.',
  },
  vippsWait: { key: 'VIPPS_PLEASE_WAIT', text: 'Vänligen vänta...' },
  vippsVerify: { key: 'CHARGE_VIPPS_INIT', text: 'Vi frågar Vipps om din betalning' },
  invoiceInit: { key: 'CHARGE_INVOICE_INIT', text: 'Initierar fakturabetalning' },
  invoiceCharge: { key: 'CHARGE_INVOICE_CHARGE', text: 'Fakturabetalning pågår' },
  invoiceVerify: { key: 'CHARGE_INVOICE_VERIFY', text: 'Verifierar fakturabetalning' },
  walletInit: { key: 'CHARGE_MOBILE_WALLET_INIT', text: 'Initierar Mobile Wallet betalning' },
  walletCharge: { key: 'CHARGE_MOBILE_WALLET_CHARGE', text: 'Mobile Wallet betalning pågår' },
  walletVerify: {
    key: 'CHARGE_MOBILE_WALLET_VERIFY',
    text: 'Verifierar Mobile Wallet betalning',
  },
  swishOpenFailed: {
    key: 'SWISH_OPEN_FAILED',
    text: 'Ursäkta vi stötte på problem när vi försökte öppna Swish-appen, avsluta betalningen i Swish.',
  },
  vippsOpenFailed: {
    key: 'VIPPS_OPEN_FAILED',
    text: 'Ursäkta vi stötte på problem när vi försökte öppna Vipps-appen, avsluta betalningen i Vipps.',
  },
} as const satisfies Record<string, StepText>;

/** The alerts of a flow that failed in the app, by method. */
export const FAILURE_TEXTS = {
  swish: { key: 'CHARGE_SWISH_ERROR', text: 'Swish nekade betalningen.' },
  invoice: { key: 'CHARGE_INVOICE_ERROR', text: 'Kunde inte fakturera din order' },
  wallet: {
    key: 'CHARGE_MOBILE_WALLET_ERROR',
    text: 'Vi är ledsna :(, vi kunde inte slutföra köpet med Mobile Wallet.',
  },
  general: {
    key: 'CHARGE_ERROR',
    text: 'Något gick fel med din betalning. Vänligen kontakta restaurangen.',
  },
  notStarted: {
    key: 'CHARGE_NOT_STARTED',
    text: 'Betalningen kunde inte startas. Gå tillbaka och försök igen.',
  },
} as const satisfies Record<string, StepText>;

/** The notices of the result. */
export const RESULT_TEXTS = {
  errorHeader: { key: 'PAYMENT_ERROR_HEADER', text: 'BETALNINGSFEL' },
  checkingHeader: { key: 'PAYMENT_BEING_CHECKED', text: 'Betalningen kontrolleras' },
  checkingNotice: {
    key: 'PAYMENT_CHECKING_NOTICE',
    text: 'Vi kontrollerar din betalning. Vi säger till så snart vi vet hur det gick, och varukorgen kan inte betalas en gång till under tiden.',
  },
  inAnotherWindow: {
    key: 'PAYMENT_IN_ANOTHER_WINDOW',
    text: 'Den här varukorgen betalas redan i ett annat fönster. Vi säger till så snart vi vet hur det gick.',
  },
  ok: { key: 'OK', text: 'OK' },
  paidMeanwhile: {
    key: 'PAYMENT_WENT_THROUGH',
    text: 'Din betalning gick igenom och din beställning är lagd.',
  },
  show: { key: 'SHOW', text: 'Visa' },
} as const satisfies Record<string, StepText>;
