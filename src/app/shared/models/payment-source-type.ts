// Apart from the payment records, so that the first screen can name a method without the
// payment arithmetic that those records bring along.
/** The `type` of a payment source made at checkout or handed over at sign-in. */
export const PaymentSourceType = {
  newCard: 'newcard',
  swish: 'swish',
  vipps: 'vipps',
  invoice: 'invoice',
  mobileWallet: 'mobileWallet',
  customerTab: 'customerTabKey',
  employeeCard: 'employee_card',
} as const;

export type PaymentSourceTypeName = (typeof PaymentSourceType)[keyof typeof PaymentSourceType];
