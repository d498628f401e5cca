import { MenuCategory } from '../../../shared/models/menu.models';
import { Offer } from '../../../shared/services/offer/offer';
import {
  activatedOffersByPercent,
  applyBestOffer,
  applyOfferToCategories,
  applyOfferToItemIfValid,
  OfferedMenuItem,
  offerHasProductCategory,
  offerHasProductId,
  offerHasProductType,
  removeOfferFromCategories,
  shownPrice,
} from './menu-offer-prices';

const burger = (fields: Partial<OfferedMenuItem> = {}): OfferedMenuItem => ({
  key: 'burger',
  Name: 'Burgare',
  Cost: 990,
  type: { productTypeId: 1, productCategoryType: { id: 11 }, containsAlcohol: false },
  ...fields,
});

const offer = (id: string, discountPercent: number | string, fields: Partial<Offer> = {}) =>
  ({ id, discountPercent, productTypes: [{ id: 1 }], ...fields }) as Offer;

describe('offer prices on the menu', () => {
  it('takes 15 percent off 990 as 149, rounding the half up', () => {
    const item = applyOfferToItemIfValid(burger(), offer('a', 15));
    expect(item).toMatchObject({ discountPercent: 15, discountValue: 149, totalPrice: 841 });
    expect(item?.appliedOffer?.id).toBe('a');
  });

  it.each([
    ['the product type', { productTypes: [{ id: '1' }] }, true],
    ['the product category', { productTypes: [], productCategories: [{ id: 11 }] }, true],
    ['the product key', { productTypes: [{ id: 2 }], productIds: [{ key: 'burger' }] }, true],
    ['another type only', { productTypes: [{ id: 2 }] }, false],
    ['no lists at all', { productTypes: undefined }, false],
  ])('an offer naming %s applies: %s', (_case, fields, applies) => {
    const item = burger();
    applyOfferToItemIfValid(item, offer('a', 10, fields as Partial<Offer>));
    expect(item.appliedOffer !== undefined).toBe(applies);
  });

  it.each([
    ['alcohol', burger({ type: { productTypeId: 1, containsAlcohol: true } })],
    ['no type record', burger({ type: undefined })],
  ])('never discounts a product with %s', (_case, item) => {
    expect(applyOfferToItemIfValid(item, offer('a', 50, { productIds: [{ key: 'burger' }] }))).toBe(
      undefined,
    );
    expect(item.totalPrice).toBeUndefined();
  });

  it('keeps an equal or larger discount and takes a percent stored as text', () => {
    const item = burger();
    applyOfferToItemIfValid(item, offer('twenty', '20'));
    applyOfferToItemIfValid(item, offer('ten', 10));
    applyOfferToItemIfValid(item, offer('other-twenty', 20));
    expect(item).toMatchObject({ discountPercent: 20, totalPrice: 792 });
    expect(item.appliedOffer?.id).toBe('twenty');
  });

  it('never takes more than the price, and a product without a price stays at 0', () => {
    const item = applyOfferToItemIfValid(burger(), offer('all', 150));
    expect(item?.totalPrice).toBe(0);
    expect(applyOfferToItemIfValid(burger({ Cost: undefined }), offer('a', 10))?.totalPrice).toBe(
      0,
    );
  });

  it('answers nothing for a list the offer lacks', () => {
    const bare = { id: 'x', discountPercent: 10 } as Offer;
    expect(offerHasProductType(bare, 1)).toBeUndefined();
    expect(offerHasProductCategory(bare, 1)).toBeUndefined();
    expect(offerHasProductId(bare, 'burger')).toBeUndefined();
    expect(offerHasProductId({ ...bare, productIds: [{ key: 'burger' }] }, 'burger')).toBe(true);
  });

  it('gives each product the best activated offer, skipping the ones not activated', () => {
    const offers = [offer('ten', 10), offer('forty', 40), offer('twenty', 20)];
    const ordered = activatedOffersByPercent(offers, (id) => id !== 'forty');
    const items = [burger(), burger({ key: 'other' })];
    applyBestOffer(items, ordered);
    expect(ordered.map((o) => o.id)).toEqual(['twenty', 'ten']);
    expect(items.map((item) => item.appliedOffer?.id)).toEqual(['twenty', 'twenty']);
  });

  describe('on the shown categories', () => {
    const menu = (): MenuCategory[] => [{ name: 'Mat', items: [burger()] }, { name: 'Tom' }];

    it('applies an activated offer and takes it off again at full price', () => {
      const categories = menu();
      const twenty = offer('twenty', 20);
      applyOfferToCategories(categories, twenty);
      const item = categories[0].items?.[0] as OfferedMenuItem;
      expect(shownPrice(item)).toBe(792);
      removeOfferFromCategories(categories, twenty);
      expect(item).toMatchObject({ discountPercent: 0, discountValue: 0 });
      expect(item.appliedOffer).toBeUndefined();
      expect(shownPrice(item)).toBe(990);
    });

    it('shows the price of the offer still activated once the better one is taken off', () => {
      const categories = menu();
      const ten = offer('ten', 10);
      const twenty = offer('twenty', 20);
      applyOfferToCategories(categories, ten);
      applyOfferToCategories(categories, twenty);
      removeOfferFromCategories(categories, twenty, [twenty, ten]);
      const item = categories[0].items?.[0] as OfferedMenuItem;
      expect(item.appliedOffer?.id).toBe('ten');
      expect(shownPrice(item)).toBe(891);
    });
  });
});
