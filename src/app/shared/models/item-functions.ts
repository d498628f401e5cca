import type { Option } from './menu.models';

/** Only real numbers count as a price; a missing cost is 0. */
function costOf(record: { cost?: unknown }): number {
  return typeof record.cost === 'number' && Number.isFinite(record.cost) ? record.cost : 0;
}

export class ItemFunctions {
  /** The price of the chosen options of a product or line, minor units. */
  static costOfItemOptions(
    item: { options?: readonly Option[] | null } | null | undefined,
  ): number {
    const options = item?.options;
    if (!Array.isArray(options)) {
      return 0;
    }
    let sum = 0;
    for (const option of options) {
      if (!option) {
        continue;
      }
      const selected = option.selected;
      if (selected === true) {
        sum += costOf(option);
      } else if (typeof selected === 'object' && selected !== null) {
        sum += costOf(selected);
      }
    }
    return sum;
  }
}
