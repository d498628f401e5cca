import { NgModule } from '@angular/core';

import { SharedModule } from '../../../shared/shared.module';
import { OptionListComponent } from './option-list.component';

/**
 * The option list on its own, so that the builder (in the home module) and the product dialog
 * (fetched when first opened) share it without the dialog coming into the start bundle.
 */
@NgModule({
  declarations: [OptionListComponent],
  imports: [SharedModule],
  exports: [OptionListComponent],
})
export class OptionListModule {}
