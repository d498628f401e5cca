import { NgModule } from '@angular/core';

import { SharedModule } from '../../shared.module';
import { DeliverySelectLocationModal } from './delivery-select-location.modal';

/** The fixed-location list that the serving choice service opens; the delivery module re-exports it. */
@NgModule({
  declarations: [DeliverySelectLocationModal],
  imports: [SharedModule],
  exports: [DeliverySelectLocationModal],
})
export class DeliverySelectLocationModule {}
