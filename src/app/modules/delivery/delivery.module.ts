import { NgModule } from '@angular/core';

import { DeliverySelectLocationModule } from '../../shared/services/delivery/delivery-select-location.module';
import { SharedModule } from '../../shared/shared.module';
import { DeliverToLocationComponent } from './deliver-to-location/deliver-to-location.component';
import { DeliveryPlacePage } from './delivery-place/delivery-place.page';
import { DeliveryRoutingModule } from './delivery-routing.module';

/** The serving choice: the choice page, the home-delivery address page and the location list. */
@NgModule({
  declarations: [DeliveryPlacePage, DeliverToLocationComponent],
  imports: [SharedModule, DeliverySelectLocationModule, DeliveryRoutingModule],
  exports: [DeliverySelectLocationModule, DeliveryPlacePage, DeliverToLocationComponent],
})
export class DeliveryModule {}
