/** The phone's SMS app, opened with a prefilled message that the guest sends himself. */
export abstract class SmsComposer {
  /**
   * Whether the app may hand a message to the SMS app, asking the guest where the phone wants
   * his leave (Android's SEND_SMS); true where no leave is needed.
   */
  abstract ensurePermission(): Promise<boolean>;

  /** Opens the composer to `phoneNumber` with `body`; false when the device has no composer. */
  abstract compose(phoneNumber: string, body: string): Promise<boolean>;
}
