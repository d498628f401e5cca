import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { firstValueFrom, Observable, Subscription } from 'rxjs';

import { FirstScreenIdle, IDLE_TIMEOUT_MS, whenIdle } from './first-screen-idle';
import { START_TAB } from './shared/services/first-screen.service';

/** The route of the module that a tap on a unit opens: it is fetched before the others. */
export const FIRST_PRELOAD = START_TAB.split('/')[1];

interface Waiting {
  readonly first: boolean;
  readonly start: () => void;
}

/**
 * Loads the lazy feature modules in the background once the first screen shows its content and
 * the browser is idle, the start tab's first, then one at a time, each in an idle moment of its
 * own, so that no later navigation waits for one and no burst of scripts holds up the guest's
 * first taps.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreenPreloadingStrategy implements PreloadingStrategy {
  private readonly waiting: Waiting[] = [];
  /** A load holds the turn until its module is here. */
  private loading = false;
  /** The next load waits for an idle moment. */
  private waitingForIdle = false;

  constructor(private readonly firstScreen: FirstScreenIdle) {}

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    // A module's own lazy routes are offered once that module has loaded: its turn is over.
    this.release();
    return new Observable<unknown>((subscriber) => {
      let subscription: Subscription | undefined;
      const entry: Waiting = {
        first: route.path === FIRST_PRELOAD,
        start: () => {
          subscription = load().subscribe({
            next: (value) => {
              this.release();
              subscriber.next(value);
            },
            error: (error: unknown) => subscriber.error(error),
            complete: () => subscriber.complete(),
          });
          subscription.add(() => this.release());
        },
      };
      if (entry.first) {
        this.waiting.unshift(entry);
      } else {
        this.waiting.push(entry);
      }
      void this.next();
      return () => {
        const index = this.waiting.indexOf(entry);
        if (index >= 0) {
          this.waiting.splice(index, 1);
        }
        subscription?.unsubscribe();
      };
    });
  }

  private release(): void {
    if (this.loading) {
      this.loading = false;
      void this.next();
    }
  }

  private async next(): Promise<void> {
    if (this.loading || this.waitingForIdle || this.waiting.length === 0) {
      return;
    }
    this.waitingForIdle = true;
    try {
      await firstValueFrom(this.firstScreen.idle$);
      await firstValueFrom(whenIdle(IDLE_TIMEOUT_MS));
    } finally {
      this.waitingForIdle = false;
    }
    const entry = this.waiting.shift();
    if (entry) {
      this.loading = true;
      entry.start();
    }
  }
}
