/*
 * Checks how `ItemFunctions.costOfItemOptions` adds up the chosen options of an item. The three
 * helpers build the two kinds of option: a switch that carries its own cost, and a list of choices
 * whose cost sits on the selected choice. The cases then mix them with absent, unselected and
 * malformed data, which must add 0.
 */
import type { Option } from './menu.models';
import { ItemFunctions } from './item-functions';

const on = (cost?: number): Option => ({ type: 'boolean', text: 'Extra', cost, selected: true });
const off = (cost: number): Option => ({ type: 'boolean', text: 'Extra', cost, selected: false });
/**
 * Only the object in `selected` is priced; the costs listed under `choices` play no part in the
 * sum.
 */
const chosen = (cost?: number): Option => ({
  type: 'multiple',
  text: 'Size',
  choices: [
    { text: 'Small', cost: 0 },
    { text: 'Large', cost },
  ],
  selected: { text: 'Large', cost },
});

describe('ItemFunctions.costOfItemOptions', () => {
  // In the mixed case 300, 250 and 50 count while the 700 that is switched off does not, which
  // makes 600.
  it.each<[string, Option[] | null | undefined, number]>([
    ['no options', undefined, 0],
    ['null options', null, 0],
    ['every option switched off', [off(500), off(200)], 0],
    ['a boolean option that is on plus a chosen choice', [on(500), chosen(1000)], 1500],
    ['a chosen choice that costs 0', [chosen(0)], 0],
    ['a switched-on option without a cost', [on()], 0],
    ['a chosen choice without a cost', [chosen()], 0],
    ['a multiple option without a choice', [{ type: 'multiple', text: 'Size', selected: null }], 0],
    ['a mix of on, off and chosen options', [on(300), off(700), chosen(250), on(50)], 600],
  ])('%s', (_case, options, expected) => {
    expect(ItemFunctions.costOfItemOptions({ options })).toBe(expected);
  });

  it('counts an option only when its selected is exactly true', () => {
    const truthy = { type: 'boolean', cost: 400, selected: 'yes' } as unknown as Option;
    expect(ItemFunctions.costOfItemOptions({ options: [truthy] })).toBe(0);
  });

  // Adding the text to the running sum would join instead of add: 0 and '500' give '0500', and the
  // next 100 makes it '0500100'.
  it('adds nothing for a cost that is no number, so the sum never turns into a text', () => {
    const textCost = { type: 'boolean', cost: '500', selected: true } as unknown as Option;
    expect(ItemFunctions.costOfItemOptions({ options: [textCost, on(100)] })).toBe(100);
  });

  it('answers 0 for a missing item', () => {
    expect(ItemFunctions.costOfItemOptions(undefined)).toBe(0);
    expect(ItemFunctions.costOfItemOptions(null)).toBe(0);
  });
});
