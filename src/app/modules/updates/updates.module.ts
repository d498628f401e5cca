import { NgModule } from '@angular/core';

import { SharedModule } from '../../shared/shared.module';
import { UpdatesComponent } from './updates/updates.component';
import { UpdatesRoutingModule } from './updates-routing.module';

/** The page where the guest waits for a live update or enters the app at once. */
@NgModule({
  declarations: [UpdatesComponent],
  imports: [SharedModule, UpdatesRoutingModule],
})
export class UpdatesModule {}
