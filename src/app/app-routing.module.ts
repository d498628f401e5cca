import { NgModule } from '@angular/core';
import { RouteReuseStrategy, RouterModule, Routes } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';

import { FirstScreenPreloadingStrategy } from './first-screen-preloading.strategy';
import { NOT_FOUND_ROUTE } from './modules/not-found/not-found.route';
import { UnitsModule } from './modules/units/units.module';
import { wholeTexts } from './shared/services/language/whole-texts.guard';

// The empty address shows nothing until start-up opens the first screen; an address that leads
// to no page shows the page that says so. Every screen but the unit list waits for the whole
// text table (see wholeTexts).
const routes: Routes = [
  { path: '', pathMatch: 'full', children: [] },
  {
    path: 'update',
    canMatch: [wholeTexts],
    loadChildren: () => import('./modules/updates/updates.module').then((m) => m.UpdatesModule),
  },
  {
    path: 'auth',
    canMatch: [wholeTexts],
    loadChildren: () => import('./modules/account/auth.module').then((m) => m.AuthModule),
  },
  {
    path: 'main',
    canMatch: [wholeTexts],
    loadChildren: () => import('./modules/home/home-page.module').then((m) => m.HomePageModule),
  },
  {
    path: 'delivery',
    canMatch: [wholeTexts],
    loadChildren: () => import('./modules/delivery/delivery.module').then((m) => m.DeliveryModule),
  },
  {
    path: 'payment',
    canMatch: [wholeTexts],
    loadChildren: () => import('./modules/payment/payment.module').then((m) => m.PaymentModule),
  },
  {
    path: 'units',
    loadChildren: () => UnitsModule,
  },
  {
    path: 'mpro5',
    canMatch: [wholeTexts],
    loadChildren: () =>
      import('./modules/deviation-reporting/mpro5.module').then((m) => m.MPro5Module),
  },
  NOT_FOUND_ROUTE,
];

@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: FirstScreenPreloadingStrategy })],
  exports: [RouterModule],
  // A page is reused only when the same route is shown again with equal parameters.
  providers: [{ provide: RouteReuseStrategy, useClass: IonicRouteStrategy }],
})
export class AppRoutingModule {}
