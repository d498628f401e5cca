import { inject, NgZone, Type } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { installSandboxHooks } from '../../../platform/sandbox-hooks';
import { AdvancedWeeklyMenuComponent } from '../../../shared/components/advanced-weekly-menu/advanced-weekly-menu.component';
import { WeeklyMenuComponent } from '../../../shared/components/weekly-menu/weekly-menu.component';
import { ItemFunctions } from '../../../shared/models/item-functions';
import type { Option } from '../../../shared/models/menu.models';
import { CartProvider } from '../../../shared/services/cart/cart.provider';
import { ContextProvider } from '../../../shared/services/context/context.provider';
import { ClientInfoComponent } from './client-info.component';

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

/**
 * What a browser test opens of the unit's information dialogs, as `window.__sandbox.dialogs`,
 * while the start tab that leads to them is not there to tap; and the cart with its options.
 */
export interface DialogSandboxHooks {
  /** Opens the restaurant information as the start tab's card does. */
  openRestaurantInfo(): Promise<void>;
  /** Opens the unit's weekly menu, simple or advanced, as the start tab's button does. */
  openWeeklyMenu(): Promise<void>;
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

/** Installs the dialog hooks; a bootstrap listener of the sandbox build only. */
export function installDialogSandboxHooks(): () => void {
  const zone = inject(NgZone);
  const modals = inject(ModalController);
  const context = inject(ContextProvider);
  const cart = inject(CartProvider);

  // A drawer that can be swiped closed.
  const openDrawer = (component: Type<unknown>) =>
    zone.run(async () => {
      const modal = await modals.create({
        component,
        breakpoints: [0, 1],
        initialBreakpoint: 1,
      });
      await modal.present();
    });

  installSandboxHooks({
    dialogs: {
      openRestaurantInfo: () => openDrawer(ClientInfoComponent),
      openWeeklyMenu: () =>
        openDrawer(
          context.clientContext.appInfo.value?.Context?.advancedWeeklyMenu === true
            ? AdvancedWeeklyMenuComponent
            : WeeklyMenuComponent,
        ),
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
  return () => undefined;
}
