import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { mergeMap, Observable } from 'rxjs';

import { FirstScreenIdle } from './first-screen-idle';

/**
 * Loads every lazy feature module in the background once the first screen shows its content and
 * the browser is idle, so that no later navigation waits for one and nothing competes with the
 * first screen's own loading.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreenPreloadingStrategy implements PreloadingStrategy {
  constructor(private readonly firstScreen: FirstScreenIdle) {}

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return this.firstScreen.idle$.pipe(mergeMap(() => load()));
  }
}
