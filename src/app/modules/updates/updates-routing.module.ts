/*
 * Puts the updates page at the empty path, so it opens at whatever path loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { UpdatesComponent } from './updates/updates.component';

const routes: Routes = [{ path: '', component: UpdatesComponent }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class UpdatesRoutingModule {}
