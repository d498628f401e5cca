import type { Type } from '@angular/core';

/** The product dialog's component, fetched when a guest first opens a product. */
export function loadProductDialog(): Promise<Type<unknown>> {
  return import('./menu-item-description.component').then(
    (module) => module.MenuItemDescriptionComponent,
  );
}
