import type { Route } from '@angular/router';

import { wholeTexts } from '../../shared/services/language/whole-texts.guard';

/**
 * The page of an address that leads to no other page. A feature module whose own address alone
 * names none of its pages ends its routes with it too: without it the router takes that address
 * as found and shows nothing new.
 */
export const NOT_FOUND_ROUTE: Route = {
  path: '**',
  canMatch: [wholeTexts],
  loadChildren: () => import('./not-found.module').then((m) => m.NotFoundModule),
};
