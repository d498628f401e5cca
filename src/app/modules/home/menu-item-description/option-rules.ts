import type { CartItem } from '../../../shared/models/cart.models';
import { ItemFunctions } from '../../../shared/models/item-functions';
import type { Choice, MenuItem, Option } from '../../../shared/models/menu.models';

/** A product as the guest has chosen it: its options set and his comment. */
export type ChosenProduct = MenuItem & Pick<CartItem, 'Comment'>;

/** Only a linked product switched off makes an option or a choice unavailable. */
export function isOutOfStock(record: Pick<Option | Choice, 'linkedProduct'> | null | undefined) {
  return record?.linkedProduct?.enabled === false;
}

export function inStockChoices(choices: readonly Choice[] | null | undefined): Choice[] {
  return (choices ?? []).filter((choice) => choice && !isOutOfStock(choice));
}

export function outOfStockChoices(choices: readonly Choice[] | null | undefined): Choice[] {
  return (choices ?? []).filter((choice) => choice && isOutOfStock(choice));
}

/** Writes each option's and each choice's stock state into its `enabled`. */
export function markStock(options: readonly Option[] | null | undefined): void {
  for (const option of options ?? []) {
    if (!option) {
      continue;
    }
    option.enabled = !isOutOfStock(option);
    if (option.type === 'multiple') {
      for (const choice of option.choices ?? []) {
        if (choice) {
          choice.enabled = !isOutOfStock(choice);
        }
      }
    }
  }
}

/**
 * The options a product starts with: each choice group takes its first choice in stock (none
 * when it has none), and a switch that cannot be had is off, whatever the menu stores. A switch
 * in stock keeps the menu's value.
 */
export function preselect(options: readonly Option[] | null | undefined): void {
  for (const option of options ?? []) {
    if (option?.type === 'multiple') {
      option.selected = inStockChoices(option.choices)[0] ?? null;
    } else if (option?.type === 'boolean' && isOutOfStock(option)) {
      option.selected = false;
    }
  }
}

/** The options of one builder group, in stored order; none for an empty group name. */
export function optionsOfGroup(
  options: readonly Option[] | null | undefined,
  group: string | null | undefined,
): Option[] {
  if (!group) {
    return [];
  }
  return (options ?? []).filter((option) => option?.step === group);
}

/** The extra price that an option or a choice shows, minor units; 0 when it has none. */
export function extraCost(record: Pick<Option | Choice, 'cost'> | null | undefined): number {
  const cost = record?.cost;
  return typeof cost === 'number' && Number.isFinite(cost) ? cost : 0;
}

/** The price of every chosen option of the product, of all groups, minor units. */
export function chosenOptionsCost(item: Pick<MenuItem, 'options'> | null | undefined): number {
  return ItemFunctions.costOfItemOptions(item);
}

/** Whether a scroll position lies beyond 90 % of what the content can scroll. */
export function isPastEndThreshold(
  scrollTop: number,
  scrollHeight: number,
  clientHeight: number,
): boolean {
  return scrollTop > 0.9 * (scrollHeight - clientHeight);
}

/** Whether a box lies wholly inside a viewport, its edges taken down to the whole pixel. */
export function isWhollyInView(
  box: Pick<DOMRect, 'top' | 'left' | 'right' | 'bottom'>,
  viewportWidth: number,
  viewportHeight: number,
): boolean {
  return (
    Math.floor(box.top) >= 0 &&
    Math.floor(box.left) >= 0 &&
    Math.floor(box.right) <= viewportWidth &&
    Math.floor(box.bottom) <= viewportHeight
  );
}

/** A deep copy through JSON, as the product dialog works on: what JSON cannot carry is dropped. */
export function jsonCopy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value ?? {})) as T;
}
