/*
 * Checks `accountWalletOf` and `getCardSource` as pure functions on plain objects, without a test
 * bed. One complete wallet and two users serve as the base, and the refusal cases vary them by a
 * single point. Refusals are compared with `NO_WALLET` itself, so a change to that constant
 * changes what these tests expect.
 */
import { describe, expect, it } from 'vitest';

import type { PaymentOptions } from '../../../shared/models/payment.models';
import { User } from '../../../shared/models/user.models';
import { accountWalletOf, getCardSource, NO_WALLET } from './account-wallet';

const member = Object.assign(new User(), { id: 'u1', isAnonymous: false });
const guest = Object.assign(new User(), { id: 'g1', isAnonymous: true });
const wallet = {
  enabled: true,
  amounts: [10000, 20000],
  allowUserToAddMoney: true,
  allowUserToAddAnyAmount: true,
  minimumAmount: 500,
  maximumAmount: 300000,
};
/**
 * Takes `unknown` and casts the result, so that a test can pass a wallet with fields missing or of
 * the wrong type, which the model's type would refuse.
 */
const optionsWith = (mobileWallet: unknown): PaymentOptions => ({ mobileWallet }) as PaymentOptions;

describe('the account page wallet', () => {
  it('shows the wallet of a signed-in user with its top-up settings', () => {
    expect(accountWalletOf(optionsWith(wallet), member, 'tormeli')).toEqual({
      mobileWalletActivated: true,
      mobileWalletOkToRefil: true,
      mobileWalletRefilAmounts: [10000, 20000],
      mobileWalletMinValue: 500,
      mobileWalletMaxValue: 300000,
      mobileWalletAllowedToAddAnyAmount: true,
    });
  });

  // Each row breaks one condition and keeps the others met, so a failing row points at the check
  // that no longer holds.
  const none: [string, PaymentOptions | undefined, User | null, string | null][] = [
    ['an anonymous guest', optionsWith(wallet), guest, 'tormeli'],
    ['no user', optionsWith(wallet), null, 'tormeli'],
    ['no unit', optionsWith(wallet), member, null],
    ['a disabled wallet', optionsWith({ ...wallet, enabled: false }), member, 'tormeli'],
    ['a wallet without amounts', optionsWith({ ...wallet, amounts: undefined }), member, 'tormeli'],
    ['no wallet at the unit', {}, member, 'tormeli'],
    ['no payment options', undefined, member, 'tormeli'],
  ];
  for (const [what, options, user, routeName] of none) {
    it(`has none, and so sets none up, for ${what}`, () => {
      expect(accountWalletOf(options, user, routeName)).toEqual(NO_WALLET);
    });
  }

  // An empty list of amounts is still a list, so the wallet counts as active. The text 'true' is
  // not the boolean true, so no top-up is offered, and the missing bounds become 0 and 1,000,000.
  it('offers a top-up only when it is exactly allowed, and takes what the record lacks as none', () => {
    const loose = { enabled: true, amounts: [], allowUserToAddMoney: 'true' };
    expect(accountWalletOf(optionsWith(loose), member, 'tormeli')).toMatchObject({
      mobileWalletActivated: true,
      mobileWalletOkToRefil: false,
      mobileWalletRefilAmounts: [],
      mobileWalletMinValue: 0,
      mobileWalletMaxValue: 1_000_000,
      mobileWalletAllowedToAddAnyAmount: false,
    });
  });
});

// Only the part before the first plus sign counts: 'amex+visa' is read as amex and gets the
// generic icon, while '+visa' leaves an empty brand and so gets no icon.
describe('the icon of a saved source', () => {
  it.each([
    ['VISA+debit', './assets/icons/visa.svg'],
    ['Mastercard', './assets/icons/mastercard.svg'],
    ['employee_card', './assets/icons/employee_card.svg'],
    ['amex', './assets/icons/genericcard.svg'],
    ['amex+visa', './assets/icons/genericcard.svg'],
    ['+visa', null],
    [undefined, null],
  ])('%s gives %s', (type, icon) => {
    expect(getCardSource({ type })).toBe(icon);
  });
});
