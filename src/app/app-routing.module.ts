import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

// No default route: the root component navigates once start-up has decided.
const routes: Routes = [];

@NgModule({
  imports: [RouterModule.forRoot(routes)],
  exports: [RouterModule],
})
export class AppRoutingModule {}
