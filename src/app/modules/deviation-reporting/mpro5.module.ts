import { NgModule } from '@angular/core';

import { SharedModule } from '../../shared/shared.module';
import { MPro5RoutingModule } from './mpro5-module-routing';
import { MPro5ConfirmComponent } from './pages/mpro5-confirm/mpro5-confirm.component';
import { MPro5FailedComponent } from './pages/mpro5-failed/mpro5-failed.component';
import { MPro5FormPart2Component } from './pages/mpro5-form-part-2/mpro5-form-part-2.component';
import { MPro5FormComponent } from './pages/mpro5-form/mpro5-form.component';
import { MPro5SavingComponent } from './pages/mpro5-saving/mpro5-saving.component';
import { MPro5ScanningComponent } from './pages/mpro5-scanning/mpro5-scanning.component';
import { MPro5SuccessComponent } from './pages/mpro5-success/mpro5-success.component';
import { DeviationService } from './services/deviation.service';

/**
 * Deviation reporting: a visitor reports a fault or a request about a serviced site. It needs no
 * unit and no user; its one report is shared by all its pages.
 */
@NgModule({
  declarations: [
    MPro5FormComponent,
    MPro5FormPart2Component,
    MPro5ConfirmComponent,
    MPro5ScanningComponent,
    MPro5SuccessComponent,
    MPro5FailedComponent,
    MPro5SavingComponent,
  ],
  imports: [SharedModule, MPro5RoutingModule],
  providers: [DeviationService],
})
export class MPro5Module {}
