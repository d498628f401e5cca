import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../shared/shared.module';
import { NotFoundPage } from './not-found.page';

/** The page of an address that leads to no other page. */
@NgModule({
  declarations: [NotFoundPage],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: NotFoundPage }])],
})
export class NotFoundModule {}
