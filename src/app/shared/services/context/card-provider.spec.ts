/*
 * Checks that the provider in force follows the unit, using plain config objects in place of the
 * app's shared configuration.
 */
import { applyUnitCardProvider } from './card-provider';

describe('card provider of the unit', () => {
  it('follows the units in turn and brings the build’s own back', () => {
    const config = { paymentProvider: 'reepay', originalPaymentProvider: '' };
    const seen: [string, string][] = [];
    // One config passes through all six steps, so each row depends on those before it. The
    // original stays empty until "stripe" first replaces "reepay"; "worldnet" must not overwrite
    // it, and an empty name restores it like undefined.
    for (const unitProvider of [undefined, 'stripe', undefined, 'worldnet', 'stripe', '']) {
      applyUnitCardProvider({ paymentProvider: unitProvider }, config);
      seen.push([config.paymentProvider, config.originalPaymentProvider]);
    }
    expect(seen).toEqual([
      ['reepay', ''],
      ['stripe', 'reepay'],
      ['reepay', 'reepay'],
      ['worldnet', 'reepay'],
      ['stripe', 'reepay'],
      ['reepay', 'reepay'],
    ]);
  });

  it('leaves the build’s provider alone for units without settings', () => {
    const config = { paymentProvider: 'stripe', originalPaymentProvider: '' };
    applyUnitCardProvider(null, config);
    applyUnitCardProvider({}, config);
    expect(config).toEqual({ paymentProvider: 'stripe', originalPaymentProvider: '' });
  });
});
