import { NgModule } from '@angular/core';
import { IonChip } from '@ionic/angular';

import { SharedModule } from '../../shared/shared.module';
import { UnitSelectionComponent } from './unit-selection/unit-selection.component';
import { UnitsRoutingModule } from './units-routing.module';

/** The list of the client's units, the first screen of builds with unit selection. */
@NgModule({
  declarations: [UnitSelectionComponent],
  imports: [SharedModule, IonChip, UnitsRoutingModule],
})
export class UnitsModule {}
