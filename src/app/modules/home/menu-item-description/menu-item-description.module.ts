import { NgModule } from '@angular/core';

import { SharedModule } from '../../../shared/shared.module';
import { OptionListModule } from '../option-list/option-list.module';
import { MenuItemDescriptionComponent } from './menu-item-description.component';

/**
 * The product dialog. Nothing imports this module: the menu and the weekly menu fetch the
 * dialog's component when a guest first opens a product (see product-dialog.ts).
 */
@NgModule({
  declarations: [MenuItemDescriptionComponent],
  imports: [SharedModule, OptionListModule],
})
export class MenuItemDescriptionModule {}
