import { Injectable } from '@angular/core';
import { NavigationEnd, PreloadingStrategy, Route, Router } from '@angular/router';
import { defer, filter, mergeMap, Observable, of, shareReplay, switchMap, take } from 'rxjs';

/** Waits until the browser has nothing else to do, or at most `timeout` ms. */
function whenIdle(timeout: number): Observable<void> {
  return new Observable<void>((subscriber) => {
    const done = () => {
      subscriber.next();
      subscriber.complete();
    };
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(done, { timeout });
      return () => cancelIdleCallback(id);
    }
    const id = setTimeout(done, 0);
    return () => clearTimeout(id);
  });
}

export const PRELOAD_IDLE_TIMEOUT_MS = 2000;

/**
 * Loads every lazy feature module in the background once the first screen has opened, so that
 * no later navigation waits for one and nothing competes with the first screen's own loading.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreenPreloadingStrategy implements PreloadingStrategy {
  private readonly firstScreen: Observable<unknown>;

  constructor(private readonly router: Router) {
    this.firstScreen = router.events.pipe(
      filter((event) => event instanceof NavigationEnd && event.urlAfterRedirects !== '/'),
      take(1),
      shareReplay(1),
    );
  }

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    // The router may start preloading only after the first screen's navigation has ended.
    const opened = defer(() =>
      this.router.navigated && this.router.url !== '/' ? of(true) : this.firstScreen,
    );
    return opened.pipe(
      switchMap(() => whenIdle(PRELOAD_IDLE_TIMEOUT_MS)),
      mergeMap(() => load()),
    );
  }
}
