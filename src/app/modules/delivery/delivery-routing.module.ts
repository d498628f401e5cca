/*
 * Maps the feature's child paths to the serving-choice page and the home-delivery address page.
 * The segment `toLocation` has to agree with `DELIVERY_ADDRESS_PAGE`, the absolute path the choice
 * page navigates to.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { DeliverToLocationComponent } from './deliver-to-location/deliver-to-location.component';
import { DeliveryPlacePage } from './delivery-place/delivery-place.page';

// Every opener uses `place`; the empty path shows the same page.
const routes: Routes = [
  { path: '', component: DeliveryPlacePage },
  { path: 'place', component: DeliveryPlacePage },
  { path: 'toLocation', component: DeliverToLocationComponent },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DeliveryRoutingModule {}
