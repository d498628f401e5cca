/*
 * Checks the texts that receiptView derives from a stored receipt, and the order and amounts of
 * the list. Each table case lays a few fields over one complete Swedish receipt, builds the view
 * and compares only the fields it names. Amounts go in as major units and come out as text, so the
 * expectations also fix grouping, signs and rounding.
 */
import { describe, expect, it } from 'vitest';

import type { PurchaseReceipt, UserPurchaseHistory } from '../../../../shared/models/user.models';
import { asStored, newestFirst, receiptView, ReceiptView, twoDecimals } from './receipt-view';

/**
 * The neutral base: empty lists and zero amounts, so whatever a case expects there comes from its
 * own fields. The country code SE is what brings in the control unit.
 */
const swedish: PurchaseReceipt = {
  timestamp: 1767225600,
  receiptNo: '5001',
  countryCode: 'SE',
  salesLocation: {
    name: 'Tormeli',
    address: 'Hornsgatan 1',
    postalCode: '118 20',
    city: 'Stockholm',
    phone: '08-1',
  },
  client: { vatNo: 'SE5599' },
  lines: [],
  unitPrice: 0,
  totalAmount: 0,
  payments: [],
  vatSpecification: [],
  extraData: { controlUnit: { serialNo: 'KE-1' } },
};

/**
 * One burger at 115 without discount; a case overrides just the fields it is about.
 */
const line = (fields: Record<string, number | string>) => ({
  quantity: 1,
  description: 'Burger',
  unitPrice: 115,
  discountPercent: 0,
  discountAmount: 0,
  totalAmount: 115,
  ...fields,
});

function view(receipt: Partial<PurchaseReceipt>): ReceiptView {
  // The spread is shallow: a case that gives extraData or lines replaces that field whole.
  const built = receiptView({ receipt: { ...swedish, ...receipt } });
  // receiptView may return null; throwing here narrows the type and stops a case with a clear
  // error.
  if (!built) throw new Error('no view');
  return built;
}

describe('receipt details', () => {
  // In the discounted line, 25 × 2 gives "50.00" and 2.5 × 2 gives "-5.00", while "45.00" is the
  // stored total, not 50 minus 5. Amounts depend on the unit price alone: price 10 with quantity 0
  // still shows "0.00", and price 0 shows nothing.
  const cases: {
    what: string;
    /**
     * Till data may be an object or JSON text. Text that does not parse costs only the serial
     * number: the country code decides on the control unit, so receipt number 5001 still shows.
     */
    receipt: Partial<PurchaseReceipt>;
    /**
     * A field listed as undefined must be absent from the view. In the VAT rows 0.005 becomes
     * "0.01" and 1.005 becomes "1.01"; a plain toFixed(2) would give "1.00" for the latter, as its
     * binary value lies just under the half. A rounding of -0.3 keeps its own sign, while a
     * collected discount of 20 gets its minus put in front.
     */
    expected: Partial<ReceiptView>;
  }[] = [
    {
      what: 'a discounted line: its percent and total under it, price and discount per quantity',
      receipt: {
        lines: [
          line({
            quantity: 2,
            unitPrice: 25,
            discountPercent: 10,
            discountAmount: 2.5,
            totalAmount: 45,
          }),
        ],
      },
      expected: {
        lines: [
          {
            text: '2 Burger',
            amount: '50.00',
            discount: { percent: 10, total: '45.00' },
            discountAmount: '-5.00',
          },
        ],
      },
    },
    {
      what: 'a line of quantity 0 shows its description alone, one of price 0 no amount',
      receipt: {
        lines: [
          line({ quantity: 0, unitPrice: 10 }),
          line({ description: 'Vatten', unitPrice: 0 }),
        ],
      },
      expected: { lines: [{ text: 'Burger', amount: '0.00' }, { text: '1 Vatten' }] },
    },
    {
      what: 'a tip and a delivery fee as lines of their own, thousands grouped',
      receipt: {
        lines: [
          line({ description: 'Leveransavgift', unitPrice: 49 }),
          line({ description: 'Dricks', unitPrice: 1234.5 }),
        ],
        unitPrice: 1283.5,
        totalAmount: 1283.5,
        payments: [{ description: 'Kort', amount: 1283.5 }],
      },
      expected: {
        lines: [
          { text: '1 Leveransavgift', amount: '49.00' },
          { text: '1 Dricks', amount: '1,234.50' },
        ],
        sum: '1,283.50',
        total: '1,283.50',
        payments: [{ description: 'Kort', amount: '1,283.50' }],
      },
    },
    {
      what: 'a collected discount and a negative rounding with its sign',
      receipt: { unitPrice: 100, discountAmount: 20, roundingAmount: -0.3, totalAmount: 79.7 },
      expected: { sum: '100.00', collectedDiscount: '-20.00', rounding: '-0.30', total: '79.70' },
    },
    {
      what: 'no discount and a rounding of 0 show neither row',
      receipt: { unitPrice: 100, discountAmount: 0, roundingAmount: 0, totalAmount: 100 },
      expected: { collectedDiscount: undefined, rounding: undefined },
    },
    {
      what: 'one row per VAT rate as the receipt carries it, nothing computed',
      receipt: {
        vatSpecification: [
          { vatPercent: 12, vatAmount: 12.32, netAmount: 102.68, totalAmount: 115 },
          { vatPercent: 25, vatAmount: 12, netAmount: 48, totalAmount: 60 },
          { vatPercent: 6, vatAmount: 0.005, netAmount: 1, totalAmount: 1.005 },
        ],
      },
      expected: {
        vatRows: [
          { percent: '12', vat: '12.32', net: '102.68', gross: '115.00' },
          { percent: '25', vat: '12.00', net: '48.00', gross: '60.00' },
          { percent: '6', vat: '0.01', net: '1.00', gross: '1.01' },
        ],
      },
    },
    {
      what: 'a Swedish receipt whose till data is JSON text shows its control unit',
      receipt: { extraData: '{"controlUnit":{"serialNo":"KE-9"}}' },
      expected: { controlUnit: { serialNo: 'KE-9', receiptNo: '5001' } },
    },
    {
      what: 'till data that is no JSON leaves the serial number empty',
      receipt: { extraData: '{not json' },
      expected: { controlUnit: { serialNo: '', receiptNo: '5001' } },
    },
    {
      what: 'a receipt of another country has no control unit and no receipt number',
      receipt: { countryCode: 'NO' },
      expected: { controlUnit: undefined },
    },
    {
      what: 'the sales location in one line',
      receipt: {},
      expected: { addressLine: 'Hornsgatan 1, 118 20 Stockholm', phone: '08-1', vatNo: 'SE5599' },
    },
  ];

  // One test per row, so a failing case is reported under its own description.
  for (const { what, receipt, expected } of cases) {
    it(what, () => {
      const shown = view(receipt);
      for (const [field, value] of Object.entries(expected)) {
        // The view sets its optional fields only when they apply, so the key itself must be
        // missing, not merely hold undefined.
        if (value === undefined) expect(shown).not.toHaveProperty(field);
        else expect(shown).toHaveProperty(field, value);
      }
    });
  }

  it('has nothing to show for a missing entry or one without a receipt', () => {
    // The last entry holds other data but no receipt, which counts as nothing to show, just like
    // no entry at all.
    for (const entry of [null, undefined, {}, { order: {} }] as (UserPurchaseHistory | null)[]) {
      expect(receiptView(entry)).toBeNull();
    }
  });
});

describe('receipt list', () => {
  it('lists the newest first and writes totals as stored', () => {
    const at = (timestamp: number, key: string) => ({ key, receipt: { timestamp } });
    // Timestamps 1, 3, 2 come back as 3, 2, 1, so neither the given order nor its plain reverse
    // would pass.
    expect(newestFirst([at(1, 'a'), at(3, 'c'), at(2, 'b')]).map((e) => e.key)).toEqual([
      'c',
      'b',
      'a',
    ]);
    // Unlike twoDecimals, asStored neither pads nor groups: 1234.5 stays "1234.5" instead of
    // "1,234.50".
    expect([89.5, 1234.5, 100].map(asStored)).toEqual(['89.5', '1234.5', '100']);
    // A value that is not a finite number counts as 0, so a missing amount still gives a text.
    expect(twoDecimals(undefined)).toBe('0.00');
  });
});
