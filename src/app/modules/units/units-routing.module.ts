/*
 * Serves the unit list under a city parameter, which the page reads from its route snapshot. The
 * router takes the first match, so order matters.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { NOT_FOUND_ROUTE } from '../not-found/not-found.route';
import { UnitSelectionComponent } from './unit-selection/unit-selection.component';

const routes: Routes = [
  { path: 'selection/:city', component: UnitSelectionComponent },
  NOT_FOUND_ROUTE,
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class UnitsRoutingModule {}
