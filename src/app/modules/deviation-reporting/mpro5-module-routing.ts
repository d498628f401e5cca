/*
 * Gives each step of a fault report its own child path and page. The pages move between steps by
 * absolute URL, such as `/mpro5/confirm`, so a path renamed here must be renamed where the steps
 * are opened too. The router takes the first route that matches, so `NOT_FOUND_ROUTE` stays last,
 * behind the real steps.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { NOT_FOUND_ROUTE } from '../not-found/not-found.route';
import { MPro5ConfirmComponent } from './pages/mpro5-confirm/mpro5-confirm.component';
import { MPro5FailedComponent } from './pages/mpro5-failed/mpro5-failed.component';
import { MPro5FormPart2Component } from './pages/mpro5-form-part-2/mpro5-form-part-2.component';
import { MPro5FormComponent } from './pages/mpro5-form/mpro5-form.component';
import { MPro5SavingComponent } from './pages/mpro5-saving/mpro5-saving.component';
import { MPro5ScanningComponent } from './pages/mpro5-scanning/mpro5-scanning.component';
import { MPro5SuccessComponent } from './pages/mpro5-success/mpro5-success.component';

// Plain paths only: `/mpro5` alone leads to the page that says it leads to none.
const routes: Routes = [
  { path: 'form', component: MPro5FormComponent },
  { path: 'form-part-2', component: MPro5FormPart2Component },
  { path: 'confirm', component: MPro5ConfirmComponent },
  { path: 'saving', component: MPro5SavingComponent },
  { path: 'success', component: MPro5SuccessComponent },
  { path: 'failed', component: MPro5FailedComponent },
  { path: 'scanning', component: MPro5ScanningComponent },
  NOT_FOUND_ROUTE,
];

/**
 * `forChild` adds these routes to the router the application already has instead of providing a
 * second one.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MPro5RoutingModule {}
