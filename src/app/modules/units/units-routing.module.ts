import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { UnitSelectionComponent } from './unit-selection/unit-selection.component';

const routes: Routes = [{ path: 'selection/:city', component: UnitSelectionComponent }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class UnitsRoutingModule {}
