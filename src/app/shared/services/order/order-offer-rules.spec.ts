/*
 * Checks how an offer reaches a cart line: the line's full price, whether the offer fits the way
 * the guest is served, whether it is valid for that product, and what applying it writes into the
 * line. The cases are tables of plain input and expected result, built from one default line and
 * one default offer that match each other through product type 1. Applying changes the line in
 * place and compares with the percent already there, so cases that apply two offers depend on
 * their order. The serving check stands apart: applyOfferToLine never calls it, so a caller has to
 * make it first.
 */
import { CartItem } from '../../models/cart.models';
import { Offer } from '../offer/offer';
import {
  applyOfferToLine,
  isOfferValidForLine,
  lineTotal,
  offerFitsServing,
  sameValue,
} from './order-offer-rules';

/**
 * A line that is valid for foodOffer by default, costing 100 so that a percent and its discount
 * are the same number. Fields given as undefined still replace the defaults, which is how the
 * cases below get a line without a count, price or type.
 */
function line(fields: Partial<CartItem> = {}): CartItem {
  return {
    key: 'p1',
    Name: 'Burger',
    Cost: 100,
    NrOfItems: 1,
    type: { productTypeId: 1 },
    ...fields,
  };
}

/**
 * Carries no deliveryTypes, since applyOfferToLine does not look at them; offerFitsServing would
 * answer false for this offer.
 */
const foodOffer = (percent: number | string, id = 'food'): Offer => ({
  id,
  discountPercent: percent,
  productTypes: [{ id: 1 }],
});

describe('order offer rules', () => {
  describe('lineTotal', () => {
    // Options are added to the price before the count multiplies: (99 + 10) × 2 = 218. A count of
    // 0 falls back to 1, so a line is not priced at nothing just because its count is missing or
    // zero.
    it.each([
      ['price times count', line({ Cost: 99, NrOfItems: 2 }), 198],
      [
        'selected options',
        line({ Cost: 99, NrOfItems: 2, options: [{ type: 'boolean', cost: 10, selected: true }] }),
        218,
      ],
      [
        'a chosen choice',
        line({ options: [{ type: 'multiple', selected: { text: 'L', cost: 15 } }] }),
        115,
      ],
      ['an absent count as 1', line({ NrOfItems: undefined }), 100],
      ['a zero count as 1', line({ NrOfItems: 0 }), 100],
      ['no price as 0', line({ Cost: undefined }), 0],
    ])('counts %s', (_case, item, total) => {
      expect(lineTotal(item)).toBe(total);
    });
  });

  describe('offerFitsServing', () => {
    // An entry above 0 stands for tables as a group, so id 1 fits table 5 as well as table 12.
    // Entries of 0 or below must equal the code exactly. A missing code must not be read as 0, or
    // it would pass for takeaway.
    it.each<[string, Offer['deliveryTypes'], unknown, boolean]>([
      ['table entry, table 5', [{ id: 1 }], 5, true],
      ['table entry, table 12', [{ id: 1 }], 12, true],
      ['table entry, table "12" as typed', [{ id: 1 }], '12', true],
      ['table entry, takeaway', [{ id: 1 }], 0, false],
      ['table entry, bar', [{ id: 1 }], -1, false],
      ['table entry, home delivery', [{ id: 1 }], -2, false],
      ['table entry, fixed location', [{ id: 1 }], -3, false],
      ['takeaway entry, takeaway', [{ id: 0 }], 0, true],
      ['takeaway entry, table 3', [{ id: 0 }], 3, false],
      ['takeaway entry, bar', [{ id: 0 }], -1, false],
      ['home delivery entry, home delivery', [{ id: -2 }], -2, true],
      ['entry id as text', [{ id: '-3' }], -3, true],
      ['table entry, no code', [{ id: 1 }], null, false],
      ['takeaway entry, no code', [{ id: 0 }], undefined, false],
      ['no entries', undefined, 0, false],
    ])('%s: %s', (_case, deliveryTypes, code, fits) => {
      // The cast lets the table pass codes of unknown type, such as text or null, where the
      // signature asks for a ServingCode.
      expect(offerFitsServing({ id: 'o', deliveryTypes }, code as never)).toBe(fits);
    });
  });

  describe('validity for a line', () => {
    // One match among product type, category or key is enough, and the key cases drop the type to
    // show that it is not needed. Alcohol overrules a match, but only through containsAlcohol on
    // the type record; a Category on the line does not block the offer.
    it.each<[string, Offer, Partial<CartItem>, boolean]>([
      ['product type', { productTypes: [{ id: 1 }] }, {}, true],
      ['product type as text', { productTypes: [{ id: '1' }] }, {}, true],
      ['other product type', { productTypes: [{ id: 2 }] }, {}, false],
      [
        'product category',
        { productCategories: [{ id: '7' }] },
        { type: { productTypeId: 2, productCategoryType: { id: 7 } } },
        true,
      ],
      [
        'product category without one on the line',
        { productCategories: [{ id: 7 }] },
        { type: {} },
        false,
      ],
      ['product key', { productIds: [{ key: 'p1' }] }, { type: undefined }, true],
      ['other product key', { productIds: [{ key: 'p2' }] }, { type: undefined }, false],
      [
        'alcohol by type record',
        { productTypes: [{ id: 1 }] },
        { type: { productTypeId: 1, containsAlcohol: true } },
        false,
      ],
      [
        'alcohol by category code only',
        { productTypes: [{ id: 2 }] },
        { Category: '3', type: { productTypeId: 2 } },
        true,
      ],
    ])('%s', (_case, offer, fields, valid) => {
      expect(isOfferValidForLine(offer, line(fields))).toBe(valid);
    });

    // Number('') is 0, so without the check for blank text an empty id would match id 0. Two
    // absent values do not match either, which keeps a line without a product type from matching
    // an entry without an id.
    it.each([
      ['a number and its text', 12, '12', true],
      ['two texts', 'a', 'a', true],
      ['an empty text and 0', '', 0, false],
      ['absent values', undefined, undefined, false],
    ])('compares %s as values', (_case, a, b, same) => {
      expect(sameValue(a, b)).toBe(same);
    });
  });

  describe('applyOfferToLine', () => {
    // 15 percent of 218 is 32.7, rounded to 33. Rounding per piece would give 16 twice, so 32, and
    // the total would be one unit off.
    it('rounds the discount once per line, halves away from zero', () => {
      const item = line({
        Cost: 99,
        NrOfItems: 2,
        options: [{ type: 'boolean', cost: 10, selected: true }],
      });
      applyOfferToLine(item, foodOffer(15));
      expect(item).toMatchObject({ discountPercent: 15, discountValue: 33, totalPrice: 185 });
      // 10 percent of 125 is exactly 12.5, which goes up to 13 and leaves 112.
      const half = line({ Cost: 125 });
      applyOfferToLine(half, foodOffer(10));
      expect(half).toMatchObject({ discountValue: 13, totalPrice: 112 });
    });

    it('reads a percent held in a text', () => {
      const item = applyOfferToLine(line(), foodOffer('20'));
      expect(item).toMatchObject({ discountPercent: 20, discountValue: 20, totalPrice: 80 });
      expect(item?.appliedOffer?.id).toBe('food');
    });

    // A new offer must be strictly better than the one on the line. At an equal 20 percent the
    // first offer stays, so applying offers again does not swap them around.
    it.each([
      [20, 20, 'food-20'],
      [10, 20, 'food-20'],
      [25, 25, 'food-25'],
    ])('a %s percent offer on a line at 20 percent leaves it at %s', (percent, kept, offerId) => {
      const item = line();
      applyOfferToLine(item, foodOffer(20, 'food-20'));
      // The second discount is worked out from the full price, not from what the first one left,
      // so 25 replaces 20 and does not add to it.
      applyOfferToLine(item, foodOffer(percent, `food-${percent}`));
      expect(item.discountPercent).toBe(kept);
      expect(item.appliedOffer?.id).toBe(offerId);
    });

    it('never takes a line below zero', () => {
      // Only the percent used in the sum is capped at 100; discountPercent on the line still holds
      // 150.
      const item = applyOfferToLine(line(), foodOffer(150));
      expect(item).toMatchObject({ discountValue: 100, totalPrice: 0 });
    });

    // A percent that is not above 0 fails the first condition in applyOfferToLine, so the line
    // keeps its fields and gets no appliedOffer.
    it.each([
      ['no percent', undefined],
      ['a negative percent', -10],
      ['a text without a number', 'many'],
    ])('applies nothing for %s', (_case, percent) => {
      const item = applyOfferToLine(line(), {
        id: 'x',
        discountPercent: percent,
        productTypes: [{ id: 1 }],
      });
      expect(item?.appliedOffer).toBeUndefined();
    });

    it('answers nothing for an alcoholic line and leaves it unchanged', () => {
      const item = line({ type: { productTypeId: 1, containsAlcohol: true } });
      // A deep copy is needed because the rules write into the line itself; a second reference
      // would change along with it and the comparison would pass regardless.
      const before = structuredClone(item);
      expect(applyOfferToLine(item, foodOffer(50))).toBeUndefined();
      expect(item).toEqual(before);
    });
  });
});
