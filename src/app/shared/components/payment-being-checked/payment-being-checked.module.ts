import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { SharedPipesModule } from '../../pipes/shared-pipes.module';
import { PaymentBeingCheckedComponent } from './payment-being-checked.component';

/** The notice of an undecided payment, for the first screen as for the others. */
@NgModule({
  declarations: [PaymentBeingCheckedComponent],
  imports: [CommonModule, SharedPipesModule],
  exports: [PaymentBeingCheckedComponent],
})
export class PaymentBeingCheckedModule {}
