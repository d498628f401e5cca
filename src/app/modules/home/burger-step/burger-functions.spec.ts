/*
 * Checks how `BurgerFunctions.sortOptions` arranges a product's options: by group, then the
 * leftovers, with the menu option moved to the front at the end. The cases compare option texts
 * only, and also make sure that the product passed in keeps its own order.
 */
import type { MenuItem, Option } from '../../../shared/models/menu.models';
import { BUILT_PRODUCT_GROUP_ORDER, BurgerFunctions } from './burger-functions';

const option = (text: string, step?: string): Option => ({ type: 'boolean', text, step });
const texts = (options: Option[] | undefined) => options?.map((entry) => entry.text);

describe('BurgerFunctions.sortOptions', () => {
  // Grouping first gives Bröd, Meny, Kött, Aioli, Chipotle, Dryck; then Meny moves from index 1 to
  // the front.
  it('groups the options in the given order, with the menu option first', () => {
    const item = {
      Name: 'Min burgare',
      options: [
        option('Aioli', 'sauce'),
        option('Bröd', 'type'),
        option('Dryck', 'extras'),
        option('Meny', 'type'),
        option('Kött', 'type'),
        option('Chipotle', 'sauce'),
      ],
    };
    const sorted = BurgerFunctions.sortOptions(item, BUILT_PRODUCT_GROUP_ORDER);
    expect(texts(sorted.options)).toEqual(['Meny', 'Bröd', 'Kött', 'Aioli', 'Chipotle', 'Dryck']);
    expect(sorted.Name).toBe('Min burgare');
    expect(texts(item.options)).toEqual(['Aioli', 'Bröd', 'Dryck', 'Meny', 'Kött', 'Chipotle']);
  });

  it('keeps options of other groups and of no group, after the ordered ones', () => {
    const item = {
      options: [
        option('Ingen grupp'),
        option('Aioli', 'sauce'),
        option('Kommer snart', 'later'),
        option('Bröd', 'type'),
      ],
    };
    const sorted = BurgerFunctions.sortOptions(item, BUILT_PRODUCT_GROUP_ORDER);
    expect(texts(sorted.options)).toEqual(['Bröd', 'Aioli', 'Ingen grupp', 'Kommer snart']);
  });

  // The search runs from the end and stops at the first hit, so of two menu options the later one
  // moves. The whole text must match, whatever its case.
  it.each([
    ['MENY in capitals', ['Bröd', 'MENY'], ['MENY', 'Bröd']],
    ['two menu options: the last', ['meny', 'Bröd', 'Meny'], ['Meny', 'meny', 'Bröd']],
    ['a text that only holds the word', ['Bröd', 'Meny stor'], ['Bröd', 'Meny stor']],
  ])('moves the menu option for %s', (_case, stored, expected) => {
    const item = { options: stored.map((text) => option(text, 'type')) };
    expect(texts(BurgerFunctions.sortOptions(item, ['type']).options)).toEqual(expected);
  });

  it('gives a product without options back unchanged', () => {
    const item: MenuItem = { Name: 'Tom' };
    // `toBe` asks for the same object, not a copy.
    expect(BurgerFunctions.sortOptions(item, BUILT_PRODUCT_GROUP_ORDER)).toBe(item);
  });
});
