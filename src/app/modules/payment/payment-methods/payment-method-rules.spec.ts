/*
 * Checks which payment rows are disabled and which icon a saved card gets, as tables of cases over
 * two pure functions. `state` supplies a complete state that a case overrides in part, so a case
 * names just the field that decides it.
 */
import { cardIconOf, isMethodDisabled, MethodState } from './payment-method-rules';

/**
 * The defaults sit on the boundary: 5000 < 5000 is false, so the wallet is enabled, and an amount
 * of 5001 alone disables it.
 */
const state = (fields: Partial<MethodState> = {}): MethodState => ({
  topUp: false,
  wallet: { id: 'w1', value: 5000 },
  amount: 5000,
  invoiceReady: true,
  ...fields,
});

describe('payment method rules', () => {
  it.each<[string, string, Partial<MethodState>, boolean]>([
    ['a card during a top-up', 'newcard', { topUp: true }, false],
    ['a saved card during a top-up', 'visa+4242', { topUp: true }, false],
    ...['mobileWallet', 'invoice', 'customerTabKey', 'swish', 'vipps'].map(
      (method): [string, string, Partial<MethodState>, boolean] => [
        `${method} during a top-up`,
        method,
        { topUp: true },
        true,
      ],
    ),
    ['the wallet when its balance is the amount', 'mobileWallet', {}, false],
    ['the wallet when its balance is short', 'mobileWallet', { amount: 5001 }, true],
    ['the wallet without a record', 'mobileWallet', { wallet: null }, true],
    ['invoice before the organisations are read', 'invoice', { invoiceReady: false }, true],
    ['swish otherwise', 'swish', {}, false],
  ])('%s', (_case, method, fields, disabled) => {
    expect(isMethodDisabled(method, state(fields))).toBe(disabled);
  });

  // 'amex+visa' is cut to 'amex', so the 'visa' behind the plus does not count.
  it.each<[string | undefined, string | null]>([
    ['Visa+4242', 'visa'],
    ['MasterCard+4444', 'mastercard'],
    ['employee_card', 'card'],
    ['amex+visa', 'card'],
    ['', null],
    [undefined, null],
  ])('the icon of a source of type %s is %s', (type, icon) => {
    expect(cardIconOf({ type })).toBe(icon);
  });
});
