/*
 * Checks the plain rules that decide what kind of product a cart line is, when two lines are one,
 * what a cart sums to and whether a line is still on the menu. Tables of cases carry the edge
 * values: a row holds the input and the expected answer, and one test body runs it through the
 * rule. No service or test bed is needed, as plain records go in; summarizeCart writes its results
 * into the cart and the counts record it is given.
 */
import { CartItem } from '../../models/cart.models';
import { MenuCategory } from '../../models/menu.models';
import { Cart } from './cart';
import {
  findSameItemInCart,
  isAlcoholItem,
  isDrinkItem,
  isFoodItem,
  isOnMenu,
  summarizeCart,
} from './cart-rules';

describe('cart rules', () => {
  // The three flags are food, drink and alcohol. A code or a product type is enough for food or
  // drink, so code 1 with type 1 is both. Alcohol goes by the code's first digit, 2 to 6, and the
  // type record is asked only without a code: an empty code lets containsAlcohol through, code 1
  // overrules it.
  it.each<[string, Partial<CartItem>, boolean, boolean, boolean]>([
    ['a code beginning with 0', { Category: '01' }, true, false, false],
    ['product type 1', { type: { productTypeId: 1 } }, true, false, false],
    ['a code beginning with 1', { Category: '15' }, false, true, false],
    ['product type 2', { type: { productTypeId: 2 } }, false, true, false],
    [
      'a code of 1 and product type 1',
      { Category: '1', type: { productTypeId: 1 } },
      true,
      true,
      false,
    ],
    ['a code beginning with 2', { Category: '21' }, false, true, true],
    ['a code beginning with 6', { Category: '6' }, false, true, true],
    ['a code beginning with 7', { Category: '7' }, false, true, false],
    [
      'no code, alcohol in the type record',
      { type: { productTypeId: 2, containsAlcohol: true } },
      false,
      true,
      true,
    ],
    [
      'an empty code, alcohol in the type record',
      { Category: '', type: { containsAlcohol: true } },
      false,
      false,
      true,
    ],
    [
      'a code of 1, alcohol in the type record',
      { Category: '1', type: { containsAlcohol: true } },
      false,
      true,
      false,
    ],
    ['neither code nor type', {}, false, false, false],
  ])('classifies %s', (_case, item, food, drink, alcohol) => {
    expect([isFoodItem(item), isDrinkItem(item), isAlcoholItem(item)]).toEqual([
      food,
      drink,
      alcohol,
    ]);
  });

  describe('findSameItemInCart', () => {
    // The cast lets a row pass the cost as text: '10' and 10 are the same choice, because chosen
    // costs are compared as numbers.
    const size = (text: string, cost: number | string) => ({
      type: 'multiple' as const,
      text: 'Size',
      selected: { text, cost: cost as number },
    });
    // An unselected switch is filtered out before lines are compared, so a line that carries it
    // equals a line without options.
    const cheese = (selected: boolean) => ({
      type: 'boolean' as const,
      text: 'Cheese',
      cost: 10,
      selected,
    });
    const base: CartItem = { key: 'b1', Name: 'Burger', Cost: 100 };

    // The first record changes the line in the cart, the second the product being added. An empty
    // comment does not merge with a missing one, since only null and undefined count as absent.
    // The order of options is free, but the number of selected ones must match.
    it.each<[string, Partial<CartItem>, Partial<CartItem>, boolean]>([
      ['the same product', {}, {}, true],
      ['two products named alike', { key: 'b1' }, { key: 'b2' }, false],
      ['another price', {}, { Cost: 110 }, false],
      ['another name', {}, { Name: 'Burger XL' }, false],
      ['another comment', { Comment: 'no onions' }, { Comment: 'extra onions' }, false],
      ['an empty comment and none', { Comment: '' }, {}, false],
      ['the same comment', { Comment: 'rare' }, { Comment: 'rare' }, true],
      ['another chosen choice', { options: [size('L', 10)] }, { options: [size('M', 10)] }, false],
      ['a choice cost as text', { options: [size('L', 10)] }, { options: [size('L', '10')] }, true],
      [
        'a selected and an unselected switch',
        { options: [cheese(true)] },
        { options: [cheese(false)] },
        false,
      ],
      ['unselected options only', { options: [cheese(false)] }, {}, true],
      [
        'the same options in another order',
        { options: [cheese(true), size('L', 10)] },
        { options: [size('L', 10), cheese(true)] },
        true,
      ],
      [
        'one more selected option',
        { options: [cheese(true)] },
        { options: [cheese(true), size('L', 10)] },
        false,
      ],
    ])('%s: merges %s', (_case, line, item, merges) => {
      const found = findSameItemInCart([{ ...base, ...line }], { ...base, ...item });
      expect(found !== undefined).toBe(merges);
    });
  });

  it('sums lines by kind; a line of both kinds counts as food', () => {
    const cart = new Cart();
    // These lines have no key, so they are counted by name: the two burger lines give 2 + 1 = 3.
    const counts: Record<string, number> = {};
    cart.items.push(
      {
        Name: 'Burger',
        Cost: 100,
        NrOfItems: 2,
        Category: '01',
        options: [{ type: 'boolean', cost: 10, selected: true }],
      },
      { Name: 'Beer', Cost: 60, NrOfItems: 1, Category: '3' },
      { Name: 'Both', Cost: 40, NrOfItems: 1, Category: '1', type: { productTypeId: 1 } },
      { Name: 'Bag', Cost: 5, NrOfItems: 3 },
      {
        Name: 'Burger',
        Cost: 100,
        NrOfItems: 1,
        Category: '01',
        appliedOffer: { id: 'o' },
        discountValue: 10,
      },
    );
    summarizeCart(cart, counts);
    // The bag is neither food nor drink: its 15 is part of the sum of 435 but of neither the 360
    // for food nor the 60 for drinks. The applied offer takes 10 off, which leaves 425.
    expect(cart).toMatchObject({
      sum: 220 + 60 + 40 + 15 + 100,
      sumWithDiscount: 425,
      sumFood: 220 + 40 + 100,
      sumDrinks: 60,
      totalFoodItems: 4,
      totalDrinkItems: 1,
      totalItems: 8,
      hasAlcohol: true,
      discountActive: true,
    });
    expect(counts).toEqual({ Burger: 3, Beer: 1, Both: 1, Bag: 3 });
  });

  describe('isOnMenu', () => {
    // Holds the gaps a menu may have: a product without a price, which compares as 0, and a
    // category without items, which matches nothing.
    const menu: MenuCategory[] = [
      {
        type: 'Mat',
        items: [
          { key: 'b1', Name: 'Burger', Cost: 100 },
          { key: 'free', Name: 'Water' },
        ],
      },
      {
        type: 'Mat',
        items: [{ key: 'bb', Name: 'Builder', Cost: 90, NameInternal: 'build-a-burger' }],
      },
      { type: 'Dryck', items: [{ key: 'd1', Name: 'Soda', Cost: 30, enabled: false }] },
      { type: 'Dryck' },
    ];

    it.each<[string, CartItem, boolean]>([
      ['the same product', { key: 'b1', Name: 'Burger', Cost: 100 }, true],
      ['a product gone from the menu', { key: 'gone', Name: 'Burger', Cost: 100 }, false],
      ['a changed price', { key: 'b1', Name: 'Burger', Cost: 90 }, false],
      ['a changed name', { key: 'b1', Name: 'Cheeseburger', Cost: 100 }, false],
      ['a builder product under the guest name', { key: 'bb', Name: 'My burger', Cost: 90 }, true],
      ['a product without a price added at 0', { key: 'free', Name: 'Water', Cost: 0 }, true],
      ['a product the menu marks as not available', { key: 'd1', Name: 'Soda', Cost: 30 }, false],
    ])('%s', (_case, line, onMenu) => {
      expect(isOnMenu(line, menu)).toBe(onMenu);
    });
  });
});
