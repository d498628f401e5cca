import { inject } from '@angular/core';

import { installSandboxHooks } from '../../../platform/sandbox-hooks';
import { ItemFunctions } from '../../../shared/models/item-functions';
import type { Option } from '../../../shared/models/menu.models';
import { CartProvider } from '../../../shared/services/cart/cart.provider';

/** A cart line as a browser test reads it; prices in minor units. */
export interface SandboxCartLineDetail {
  name?: string;
  nameInternal?: string;
  count?: number;
  /** Each chosen option: a switch by its text, a choice as "group: choice". */
  options: string[];
  comment?: string;
  /** The product's cost and its chosen options, for one unit. */
  unitPrice: number;
}

/** The cart with its options as a browser test reads it, as `window.__sandbox.dialogs`. */
export interface DialogSandboxHooks {
  cartLines(): SandboxCartLineDetail[];
}

declare module '../../../platform/sandbox-hooks' {
  interface SandboxHooks {
    dialogs?: DialogSandboxHooks;
  }
}

function chosen(option: Option): string | null {
  if (option.selected === true) {
    return option.text ?? '';
  }
  if (typeof option.selected === 'object' && option.selected !== null) {
    return `${option.text ?? ''}: ${option.selected.text ?? ''}`;
  }
  return null;
}

/** Installs the hook, in an injection context; fetched by the sandbox build only. */
export function installDialogSandboxHooks(): void {
  const cart = inject(CartProvider);

  installSandboxHooks({
    dialogs: {
      cartLines: () =>
        cart.cart.items.map((line) => ({
          name: line.Name,
          nameInternal: line.NameInternal,
          count: line.NrOfItems,
          options: (line.options ?? []).map(chosen).filter((text) => text !== null),
          comment: line.Comment,
          unitPrice: (line.Cost ?? 0) + ItemFunctions.costOfItemOptions(line),
        })),
    },
  });
}
