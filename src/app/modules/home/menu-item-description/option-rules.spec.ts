/*
 * Pins down the plain functions behind the product dialog: what counts as in stock, what is
 * selected at the start, what the choices cost, and when the end of the dialog has been seen. The
 * functions take ordinary records and numbers, so no component is rendered. `markStock` and
 * `preselect` write into the records they are given, which is why their tests build fresh options
 * and inspect those afterwards, while the other functions are judged by what they return.
 */
import type { Choice, Option } from '../../../shared/models/menu.models';
import {
  chosenOptionsCost,
  extraCost,
  inStockChoices,
  isOutOfStock,
  isPastEndThreshold,
  isWhollyInView,
  markStock,
  optionsOfGroup,
  outOfStockChoices,
  preselect,
} from './option-rules';

const out = { linkedProduct: { enabled: false } };
const choice = (text: string, cost = 0, extra: Partial<Choice> = {}): Choice => ({
  text,
  cost,
  ...extra,
});
/**
 * Leaves `selected` unset, so whatever is found there later was put there by `preselect`.
 */
const group = (...choices: Choice[]): Option => ({ type: 'multiple', text: 'Group', choices });
/**
 * The extra fields are spread last and can therefore override the stored `selected`, or add the
 * stock record.
 */
const toggle = (text: string, cost: number, extra: Partial<Option> = {}): Option => ({
  type: 'boolean',
  text,
  cost,
  selected: false,
  ...extra,
});

describe('option rules', () => {
  describe('stock', () => {
    // Only an explicit `enabled: false` means out of stock; a missing product or a missing switch
    // counts as available.
    it.each([
      ['no linked product', {}, false],
      ['a linked product without a switch', { linkedProduct: {} }, false],
      ['a linked product switched on', { linkedProduct: { enabled: true } }, false],
      ['a linked product switched off', out, true],
    ])('%s: out of stock %s', (_case, record, expected) => {
      expect(isOutOfStock(record)).toBe(expected);
    });

    it('splits choices into those in stock and those out, each in stored order', () => {
      const choices = [choice('a', 0, out), choice('b'), choice('c', 0, out), choice('d')];
      expect(inStockChoices(choices).map((entry) => entry.text)).toEqual(['b', 'd']);
      expect(outOfStockChoices(choices).map((entry) => entry.text)).toEqual(['a', 'c']);
      expect(inStockChoices(undefined)).toEqual([]);
    });

    it('marks every option and choice with its stock state', () => {
      const options = [
        group(choice('a', 0, out), choice('b')),
        toggle('x', 0, out),
        toggle('y', 0),
      ];
      markStock(options);
      // The group itself stays enabled although its first choice is out, because an option is
      // judged by its own linked product and not by its choices.
      expect(options.map((option) => option.enabled)).toEqual([true, false, true]);
      expect(options[0].choices?.map((entry) => entry.enabled)).toEqual([false, true]);
    });
  });

  describe('what a product starts with', () => {
    it.each([
      ['the first choice in stock', [choice('a'), choice('b')], 'a'],
      ['past choices out of stock', [choice('a', 0, out), choice('b', 0, out), choice('c')], 'c'],
      ['none when every choice is out', [choice('a', 0, out), choice('b', 0, out)], null],
      ['none without choices', [], null],
    ])('a required choice group takes %s', (_case, choices, expected) => {
      const options = [group(...choices)];
      preselect(options);
      // Undefined and null are treated alike here, so the case without choices passes with either.
      expect((options[0].selected as Choice | null)?.text ?? null).toBe(expected);
      if (expected !== null) {
        // The very record of the group, so that the radio shows it chosen.
        expect(options[0].choices).toContain(options[0].selected);
      }
    });

    // The stored value survives only for a switch in stock; one that is out starts as off, even
    // when stored as on.
    it.each([
      ['in stock, off', {}, false, false],
      ['in stock, on', {}, true, true],
      ['out of stock, off', out, false, false],
      ['out of stock, stored as on', out, true, false],
    ])('an optional switch %s starts as %s', (_case, extra, stored, expected) => {
      const options = [toggle('Bacon', 2000, { ...extra, selected: stored })];
      preselect(options);
      expect(options[0].selected).toBe(expected);
    });
  });

  describe('prices', () => {
    // The cheese switch is on and adds 500 in each case, while the bacon switch is off and its
    // 1500 must never appear in a total. With the large choice that gives 2000 + 500 = 2500.
    const priced = (selected: Option['selected'], extra: Partial<Option> = {}) => ({
      options: [
        { ...group(choice('small'), choice('large', 2000)), selected, ...extra },
        toggle('cheese', 500, { selected: true }),
        toggle('bacon', 1500),
      ],
    });

    it.each([
      ['a free choice and one switch', priced({ text: 'small', cost: 0 }), 500],
      ['a priced choice and one switch', priced({ text: 'large', cost: 2000 }), 2500],
      ['no choice and one switch', priced(null), 500],
      ['no options', { options: [] }, 0],
      ['a product without options', {}, 0],
    ])('%s cost %i', (_case, item, expected) => {
      expect(chosenOptionsCost(item)).toBe(expected);
    });

    // A missing cost and NaN both count as 0, so neither can turn a displayed price into NaN.
    it.each([
      [{ cost: 1500 }, 1500],
      [{ cost: 0 }, 0],
      [{}, 0],
      [{ cost: Number.NaN }, 0],
    ])('the extra cost shown for %j is %i', (record, expected) => {
      expect(extraCost(record)).toBe(expected);
    });
  });

  it('shows the options of one builder group, none for an empty group name', () => {
    const options = [
      { ...toggle('a', 0), step: 'sauce' },
      { ...toggle('b', 0), step: 'type' },
      { ...toggle('c', 0), step: 'sauce' },
    ];
    // Matching options keep their stored order, and the option of another step between them is
    // left out.
    expect(optionsOfGroup(options, 'sauce').map((option) => option.text)).toEqual(['a', 'c']);
    expect(optionsOfGroup(options, '')).toEqual([]);
    expect(optionsOfGroup(undefined, 'sauce')).toEqual([]);
  });

  describe('limits of the end of the dialog', () => {
    it.each([
      [89, false],
      [90, false],
      [90.5, true],
      [100, true],
    ])('a scroll position of %d of 100 passes 90 %%: %s', (scrollTop, expected) => {
      // With a height of 600 and a viewport of 500 there are 100 to scroll, so the position equals
      // the percentage. Exactly 90 is not yet past the limit, 90.5 is.
      expect(isPastEndThreshold(scrollTop, 600, 500)).toBe(expected);
    });

    // Fractions are tolerated at the right and bottom edges only: in a viewport of 390 by 844,
    // 390.9 and 844.9 still fit, while 391 does not. At the top even −0.5 fails, and it is the
    // sole reason for that row's result, since its other edges are within what the next row
    // accepts.
    it.each([
      ['inside', { top: 10, left: 0, right: 390, bottom: 800 }, true],
      ['half a pixel above the top', { top: -0.5, left: 0, right: 390.9, bottom: 844.2 }, false],
      ['fractions below the edges', { top: 0.4, left: 0.2, right: 390.9, bottom: 844.9 }, true],
      ['below the viewport', { top: 900, left: 0, right: 390, bottom: 901 }, false],
      ['wider than the viewport', { top: 0, left: 0, right: 391, bottom: 10 }, false],
    ])('a box %s is wholly in view: %s', (_case, box, expected) => {
      expect(isWhollyInView(box, 390, 844)).toBe(expected);
    });
  });
});
