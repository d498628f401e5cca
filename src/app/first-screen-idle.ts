import { Injectable } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import {
  defer,
  filter,
  Observable,
  of,
  race,
  ReplaySubject,
  shareReplay,
  switchMap,
  take,
  timer,
} from 'rxjs';

/** The longest wait for an idle moment once the first screen is there. */
export const IDLE_TIMEOUT_MS = 2000;
/** How long background work waits for a first screen that never reports its content. */
export const CONTENT_WAIT_MS = 5000;

/** Waits until the browser has nothing else to do, or at most `timeout` ms. */
export function whenIdle(timeout: number): Observable<void> {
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

/**
 * The moment for work that the first screen does not need (the other feature modules, SDKs used
 * later): once the first screen has opened and shown its content, and the browser is idle, so
 * that nothing competes with what the guest waits for.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreenIdle {
  /** Emits once, and to later subscribers at once. */
  readonly idle$: Observable<void>;
  private readonly shown = new ReplaySubject<void>(1);

  constructor(router: Router) {
    // Subscribed to late, the first screen may have opened already.
    const opened = defer(() =>
      router.navigated && router.url !== '/'
        ? of(true)
        : router.events.pipe(
            filter((event) => event instanceof NavigationEnd && event.urlAfterRedirects !== '/'),
            take(1),
          ),
    );
    this.idle$ = opened.pipe(
      switchMap(() => race(this.shown, timer(CONTENT_WAIT_MS)).pipe(take(1))),
      switchMap(() => whenIdle(IDLE_TIMEOUT_MS)),
      shareReplay(1),
    );
  }

  /** The first screen calls this once its content is on the screen. */
  contentShown(): void {
    this.shown.next();
  }
}
